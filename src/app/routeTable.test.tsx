/*
 * Mounts the signed-out and signed-in navigators with a test store and a fresh database, then
 * checks three things: the set of registered route names, the tabs shown for a given
 * configuration, and the question asked before unsaved account changes are lost. Each test sets
 * the signed-in user before rendering, because the tabs depend on the user's configurations.
 * Alerts go to a shared list that is emptied before each test.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton, shownAlerts } from '../test-support/fakeAlert';
import { renderWithNavigation } from '../test-support/renderWithNavigation';
import { renderWrapperStack } from '../test-support/renderWrapperStack';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';
import { AuthStack } from './AuthStack';

// Only the permission request is replaced, so that mounting the tree does not wait on a system
// prompt; the module's other exports stay real. Jest hoists this call above the imports, so it is
// in force when the navigators load.
jest.mock('../base/permissions', () => ({
  ...jest.requireActual('../base/permissions'),
  requestAppPermissions: async () => undefined,
}));

type AnyState = NavigationState | PartialState<NavigationState>;

// Every route name of every navigator mounted so far.
function routeNamesOf(state: AnyState | undefined, names = new Set<string>()): Set<string> {
  // A partial state may lack routeNames, hence the optional call. Names come from what a navigator
  // registers, not from the routes visited, so one mounted stack yields all its names. The
  // recursion passes the same set down, so a name used in several navigators counts once.
  state?.routeNames?.forEach((name) => names.add(name));
  state?.routes.forEach((route) => routeNamesOf(route.state, names));
  return names;
}

const signedIn = (configurations: Record<string, unknown>) =>
  resetTestStore({ user: { company_id: 1, configurations } });

let database: TestDatabase;

beforeEach(async () => {
  clearAlerts();
  database = await openTestDatabase();
});

afterEach(() => database.close());

test('the two trees register the 44 route names', async () => {
  signedIn({ time_tracking: false });
  // One set gathers both trees. The route lists hold 48 entries without the launcher routes;
  // CameraScreen, PhotoViewer, AttachmentViewer and QRCodeScannerScreen each occur twice, which
  // leaves 44.
  const names = new Set<string>();
  const auth = renderWithNavigation(<AuthStack />);
  // A nested navigator has no state until it is mounted, so the account-creation stack has to be
  // opened before its names can be read. The names are collected before the unmount for the same
  // reason.
  act(() => auth.navigation.navigate('CreateAccount'));
  routeNamesOf(auth.navigation.getRootState(), names);
  auth.unmount();

  const app = await renderWrapperStack();
  // The work-order tab is open from the start; the other three are visited so that their stacks
  // mount and add their names. The time tab exists here only because the configurations contain
  // time_tracking.
  for (const tab of ['TimeTrackingScreenTab', 'AccountScreenTab', 'SupportScreenTab']) {
    act(() => app.navigation.navigate(tab));
  }
  routeNamesOf(app.navigation.getRootState(), names);

  // Both sides are sorted because the set keeps the order of mounting, which does not matter. A
  // route added to or removed from either tree has to be changed in this list too.
  expect([...names].sort()).toEqual(
    [
      'LandingScreen', 'LoginScreen', 'ResetPasswordScreen', 'ResetPasswordCompanyEmailScreen', 'CompanySearchScreen',
      'CreateAccount', 'AccessCodeScreen', 'CreateAccountScreen', 'CameraScreen', 'PhotoViewer', 'AttachmentViewer',
      'QRCodeScannerScreen', 'EmailSentLoadingScreen', 'AppStack', 'DownloadingScreen', 'MessageScreen', 'LoadingScreen',
      'AppTabs', 'TimeTrackingDetailScreen', 'WoActionScreen', 'WorkOrdersFilterScreen', 'WoCreateScreen',
      'LineItemsListScreen', 'EqServicesListScreen', 'ServiceFormsManagerScreen', 'EqServicesListScreenV3',
      'EqServicesListScreenV2', 'FieldConstructionFormScreen', 'EquipmentFormScreen', 'EquipmentViewScreen',
      'EquipmentListScreen', 'WorkOrdersETAScreen', 'CompanyChangeScreen', 'CompanyAddScreen', 'ResourcesScreen',
      'CrewMembersScreen', 'WorkOrdersMainListTab', 'TimeTrackingScreenTab', 'AccountScreenTab', 'SupportScreenTab',
      'WorkOrdersMainList', 'TimeTrackingScreen', 'AccountScreen', 'SupportScreen',
    ].sort(),
  );
});

// The presence of the key decides, not its value: false and null both show the Time tab, and only
// a missing key hides it.
test.each([
  ['with the key time_tracking (value false)', { time_tracking: false }, ['Work', 'Time', 'Settings', 'Support']],
  ['with the key time_tracking (value null)', { time_tracking: null }, ['Work', 'Time', 'Settings', 'Support']],
  ['without the key', { wo_list: {} }, ['Work', 'Settings', 'Support']],
])('the tab bar %s', async (_case, configurations, labels) => {
  signedIn(configurations);
  await renderWrapperStack();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  // The signed-in tree opens on the work-order tab.
  expect(screen.getByTestId('wo-main-list')).toBeOnTheScreen();
});

describe('the tab guard of unsaved account changes', () => {
  // Opens the account tab by a press, then sets its route parameters by hand, so that checkChanges
  // gives the answer the test wants and resetScreen records whether the changes were discarded.
  async function onAccountTab(unsaved: boolean) {
    signedIn({});
    const rendered = await renderWrapperStack();
    fireEvent.press(screen.getByTestId('tab-AccountScreenTab'));
    const resetScreen = jest.fn();
    act(() =>
      rendered.navigation.navigate('AccountScreenTab', { focused: true, checkChanges: () => unsaved, resetScreen }),
    );
    return { ...rendered, resetScreen };
  }

  // getCurrentRoute returns the innermost focused route, so the expected values are screen names
  // such as AccountScreen, not tab names such as AccountScreenTab.
  const focusedRoute = (rendered: Awaited<ReturnType<typeof onAccountTab>>) => rendered.navigation.getCurrentRoute()?.name;

  test('leaving with changes asks; No keeps the account screen', async () => {
    const rendered = await onAccountTab(true);
    fireEvent.press(screen.getByTestId('tab-SupportScreenTab'));
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Changes Detected',
        message: 'You have changed you account information.\nDo you want to discard your updates?',
        options: { cancelable: true },
      }),
    ]);
    // The order matters: the next test reads the style of the Yes button as buttons[1].
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    act(() => pressAlertButton('No'));
    expect(focusedRoute(rendered)).toBe('AccountScreen');
    expect(rendered.resetScreen).not.toHaveBeenCalled();
  });

  test('Yes discards the changes and switches to the pressed tab', async () => {
    const rendered = await onAccountTab(true);
    fireEvent.press(screen.getByTestId('tab-SupportScreenTab'));
    expect(shownAlerts[0].buttons[1].style).toBe('destructive');
    act(() => pressAlertButton('Yes'));
    expect(rendered.resetScreen).toHaveBeenCalledTimes(1);
    expect(focusedRoute(rendered)).toBe('SupportScreen');
  });

  test('pressing the focused account tab with changes asks the same question', async () => {
    await onAccountTab(true);
    // No switch of tab takes place here, so this pins the guard to the press itself.
    fireEvent.press(screen.getByTestId('tab-AccountScreenTab'));
    expect(shownAlerts).toHaveLength(1);
  });

  test('without changes the tab switches with no question', async () => {
    const rendered = await onAccountTab(false);
    fireEvent.press(screen.getByTestId('tab-WorkOrdersMainListTab'));
    expect(shownAlerts).toEqual([]);
    expect(focusedRoute(rendered)).toBe('WorkOrdersMainList');
  });
});
