/*
 * Drives the account screen inside the real tab navigator, with faked device modules and a test
 * server that records requests. Each test calls openAccount, which seeds the store, signs in,
 * renders the stack and moves to the account tab, then acts on the form. Outcomes are read from
 * the screen, the store, the recorded update requests, the analytics events and the navigation
 * state. The server, database and analytics transport are shared variables that the hooks prepare
 * before each test, so a test only overrides the answers it cares about.
 */
import '../../../test-support/componentTestSetup';
import '../../../test-support/componentHttpSetup';

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppTabs } from '../../../app/AppTabs';
import type { AccountScreenTabParams } from './AccountScreenTabParams';
import { setAnalyticsTransport } from '../../../base/reporting/analytics';
import { ETA } from '../../../data/entities/ETA';
import { Sync } from '../../../data/Sync';
import { store } from '../../../base/store/store';
import type { UserState } from '../../../base/store/userReducer';
import { jsonBody, setUpAccountsApi } from '../../../test-support/accountsApi';
import { onReleaseChannel, signInForTest } from '../../../test-support/apiHarness';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/fakeAlert';
import { FakeAnalyticsTransport } from '../../../test-support/fakeAnalyticsTransport';
import { fakeCameraPermissions } from '../../../test-support/fakeCameraPermissions';
import { fakeImagePicker } from '../../../test-support/fakeImagePicker';
import { fakeNotifications } from '../../../test-support/fakeLocalNotifications';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { putFakeImage, resetFakeResize } from '../../../test-support/fakeResizeImage';
import { heldReply } from '../../../test-support/ioWaits';
import type { Reply } from '../../../test-support/recordingServer';
import { renderSignedInStack } from '../../../test-support/renderSignedInStack';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';

// Jest hoists these calls above the imports, so the factories load the fakes themselves instead of
// using imported names.
jest.mock('../../../base/device/imagePicker', () => jest.requireActual('../../../test-support/fakeImagePicker'));
jest.mock('../../../base/device/resizeImage', () => jest.requireActual('../../../test-support/fakeResizeImage'));

const api = setUpAccountsApi();
/**
 * Method and path together form the key, used both to set the server's answer and to look up what
 * was sent.
 */
const UPDATE = 'PUT /users/me';
const PHOTO = 'file:///camera/picture.jpg';

let db: TestDatabase;
let analytics: FakeAnalyticsTransport;
// Everything a test may alter is reset here: alerts, permissions, picker, resizing and server
// answers. Without it, a dropped connection or a denied permission set in one test would carry
// over into the next.
beforeEach(async () => {
  db = await openTestDatabase();
  clearAlerts();
  fakeNotifications.reset();
  fakeNotifications.permission.status = 'granted';
  fakeCameraPermissions.reset();
  fakeImagePicker.reset();
  resetFakeResize();
  // Registers the content of the picture; the same text turns up again inside the data URI the
  // photo tests expect.
  putFakeImage(PHOTO, 'cGhvdG8');
  onReleaseChannel('production');
  analytics = new FakeAnalyticsTransport();
  setAnalyticsTransport(analytics);
  // An update succeeds with an empty body unless a test sets another answer.
  api.answer({ [UPDATE]: { status: 200, body: {} } });
});
// The transport is a module-wide setting, so it is taken out again, and the database opened for
// this test is closed.
afterEach(async () => {
  setAnalyticsTransport(null);
  await db.close();
});

/**
 * The values are picked to tell cases apart: the phone holds punctuation that the form strips, and
 * originating_company points to Lakeshore while company_name says Northwind, so the source of the
 * reporting company is visible.
 */
const profile: UserState = {
  id: 7,
  firstName: 'Dana',
  lastName: 'Reyes',
  email: 'dana@example.com',
  phone: '+1 (555) 123-4567',
  username: 'demo.tech',
  photo_url: null,
  qtx_role: 'crew_leader',
  company_name: 'Northwind',
  originating_company: 2,
  parent_companies: [
    { id: 1, name: 'Northwind' },
    { id: 2, name: 'Lakeshore' },
  ],
  isOnParentCompany: true,
  configurations: { wo_action: {} },
};

// Stands in for the camera: keeping the picture hands its location to the caller.
function CameraStandIn({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { goBack(): void } }) {
  // The callback comes in through the route parameters, just as the account screen passes it when
  // it opens the camera.
  const { closeCallback } = (route.params ?? {}) as { closeCallback?: (uri: string) => void };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Keep picture"
      onPress={() => {
        closeCallback?.(PHOTO);
        navigation.goBack();
      }}
    >
      <Text>Camera</Text>
    </Pressable>
  );
}

/**
 * Replaces screens whose content does not matter here; the tests only ask which route is current.
 */
function RouteName({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`Route ${route.name}`}</Text>;
}

/**
 * Overrides are spread over the profile, so passing a key as undefined removes the stored value
 * instead of keeping the default. The session gets the same originating company as the profile.
 */
async function openAccount(user: Partial<UserState> = {}, global = {}) {
  const stored = { ...profile, ...user };
  resetTestStore({ user: stored, global });
  signInForTest({ originating_company: stored.originating_company });
  const rendered = renderSignedInStack(
    [
      { name: 'AppTabs', component: AppTabs },
      { name: 'CameraScreen', component: CameraStandIn },
      { name: 'CompanyChangeScreen', component: RouteName },
      { name: 'CompanyAddScreen', component: RouteName },
    ],
    { name: 'AppTabs' },
  );
  // The account tab is reached by navigating, as the stack starts at the tabs as a whole. The
  // empty act afterwards lets promises started on mount settle before the first assertion.
  act(() => rendered.navigation.navigate('AccountScreenTab'));
  await act(async () => undefined);
  return rendered;
}

const input = (testID: string) => screen.getByTestId(testID);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Searches the nested navigation state depth first for the account tab and returns its parameters.
 * The screen publishes checkChanges there, so the tests can ask the same question the tab guard
 * does.
 */
const tabParams = (rendered: Awaited<ReturnType<typeof openAccount>>) => {
  const find = (state: unknown): AccountScreenTabParams | undefined => {
    const routes = (state as { routes?: { name: string; params?: unknown; state?: unknown }[] } | undefined)?.routes ?? [];
    for (const route of routes) {
      if (route.name === 'AccountScreenTab') return route.params as AccountScreenTabParams;
      const inner = find(route.state);
      // A branch without the tab yields undefined, and the loop goes on to the next sibling.
      if (inner) return inner;
    }
    return undefined;
  };
  return find(rendered.navigation.getRootState());
};
/**
 * Parsed bodies of the update requests sent so far; an empty array means that nothing reached the
 * server.
 */
const updates = () => api.requests(UPDATE).map(jsonBody);

describe('the form', () => {
  test('the stored phone shows as its digits and is no change; Save starts disabled', async () => {
    await openAccount();
    // '+1 (555) 123-4567' is reduced to 15551234567. The comparison for changes has to allow for
    // that, or Save would be enabled before anything was typed.
    expect(input('account-phone')).toHaveDisplayValue('15551234567');
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Account Settings')).toBeOnTheScreen();
  });

  test('a name typed back to its stored value disables Save again; an emptied one is refused', async () => {
    await openAccount();
    fireEvent.changeText(input('account-first-name'), 'Danielle');
    expect(saveButton()).toBeEnabled();
    // Changes are measured against the stored value, not by whether a field was touched, so typing
    // the old name again leaves nothing to save.
    fireEvent.changeText(input('account-first-name'), 'Dana');
    expect(saveButton()).toBeDisabled();
    // An empty name does differ from the stored one, but it is invalid, and that alone keeps Save
    // disabled.
    fireEvent.changeText(input('account-first-name'), '');
    expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  // The stored key crew_leader is turned into readable text, while a missing role leaves the field
  // empty so that the placeholder shows.
  test.each([
    ['crew_leader', 'Crew leader'],
    [undefined, ''],
  ])('the role %p reads %p, with the placeholder "Foreman"', async (role, shown) => {
    await openAccount({ qtx_role: role });
    expect(input('account-role')).toHaveDisplayValue(shown);
    expect(input('account-role')).toHaveProp('placeholder', 'Foreman');
  });

  // Id 2 finds Lakeshore among the parent companies. Id 9 matches neither entry, so the field
  // falls back to company_name.
  test.each([
    ['the parent company of originating_company', 2, 'Lakeshore'],
    ['the company name without a match', 9, 'Northwind'],
  ])('the reporting company is %s', async (_case, originating_company, shown) => {
    await openAccount({ originating_company });
    expect(input('account-reporting-company')).toHaveDisplayValue(shown);
  });

  // Switch appears with two parent companies, or with one during a masquerade. Add needs
  // isOnParentCompany to be exactly false: the last row leaves it undefined, and the button stays
  // hidden.
  test.each([
    ['two parent companies', {}, true, false],
    ['one parent company', { parent_companies: [{ id: 1, name: 'Northwind' }] }, false, false],
    ['one and a masquerade', { parent_companies: [{ id: 1, name: 'N' }], masquerade: true }, true, false],
    ['none, off the parent company', { parent_companies: undefined, isOnParentCompany: false }, false, true],
    ['a profile that does not say whether it is on the parent company', { isOnParentCompany: undefined }, true, false],
  ])('with %s', async (_case, user, switchShown, addShown) => {
    await openAccount(user);
    expect(screen.queryByRole('button', { name: 'Switch' }) !== null).toBe(switchShown);
    expect(screen.queryByRole('button', { name: 'Add' }) !== null).toBe(addShown);
  });

  test('Switch and Add open their screens', async () => {
    // Being off the parent company while having two parent companies makes both buttons visible at
    // once.
    const rendered = await openAccount({ isOnParentCompany: false });
    fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('CompanyChangeScreen');
    act(() => rendered.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('CompanyAddScreen');
  });
});

describe('Save', () => {
  test('"Hang on...", then "Saving...", the event and the update; afterwards no password anywhere', async () => {
    // The reply is held back so that the request stays open long enough for the "Saving..."
    // overlay to be seen; releasing it lets the save finish.
    const held = heldReply<Reply>();
    api.answer({ [UPDATE]: () => held.reply });
    const rendered = await openAccount();
    fireEvent.changeText(input('account-last-name'), 'Reyes-Diaz');
    // An untouched field displays the word "Password" in place of a value, so the tests focus it
    // before typing, as a user would.
    fireEvent(input('account-password'), 'focus');
    fireEvent.changeText(input('account-password'), 'new-secret');
    fireEvent.changeText(input('account-current-password'), 'old-secret');
    fireEvent.press(saveButton());
    await screen.findByText('Saving...');
    held.release({ status: 200, body: {} });
    await waitFor(() => expect(screen.queryByText('Saving...')).toBeNull());
    // The body holds more than the edited fields, hence the partial match. The phone goes out as
    // digits, and an ordinary save sends the status active.
    expect(updates()).toEqual([
      expect.objectContaining({
        lastName: 'Reyes-Diaz',
        password: 'new-secret',
        current_password: 'old-secret',
        phone: '15551234567',
        status: 'active',
      }),
    ]);
    expect(analytics.events).toEqual([{ name: 'account_settings_update' }]);
    expect(store.getState().user.lastName).toBe('Reyes-Diaz');
    // Both passwords travel in the request but must not be kept in the store, which otherwise
    // takes over the saved values.
    expect(store.getState().user).not.toHaveProperty('password');
    expect(store.getState().user).not.toHaveProperty('current_password');
    expect(input('account-password')).toHaveDisplayValue('Password');
    expect(screen.queryByTestId('account-current-password')).toBeNull();
    expect(saveButton()).toBeDisabled();
    // After a save the form equals the stored profile again, so the guard on leaving the tab has
    // nothing to report.
    expect(tabParams(rendered)?.checkChanges?.()).toBe(false);
  });

  test('the first overlay says "Hang on..."', async () => {
    await openAccount();
    fireEvent.changeText(input('account-last-name'), 'Reyes-Diaz');
    fireEvent.press(saveButton());
    // Read right after the press with no await in between, because this text gives way to
    // "Saving..." once the request is under way. The wait below lets that request finish within
    // the test.
    expect(screen.getByText('Hang on...')).toBeOnTheScreen();
    await waitFor(() => expect(updates()).toHaveLength(1));
  });

  // In the second column null means nothing is typed and an empty string means the field is
  // emptied; the third is the password expected in the request. Typing the very word the untouched
  // field displays still counts as a real password.
  test.each([
    ['untouched', null, undefined],
    ['typed as "Password"', 'Password', 'Password'],
    ['focused and left empty', '', undefined],
  ])('a password field %s', async (_case, typed, sent) => {
    await openAccount();
    fireEvent(input('account-password'), 'focus');
    if (typed !== null) fireEvent.changeText(input('account-password'), typed);
    if (typed) fireEvent.changeText(input('account-current-password'), 'old-secret');
    fireEvent(input('account-password'), 'blur');
    // The password is the only possible edit so far, so Save is enabled exactly in the row where
    // one will be sent.
    expect(saveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: sent === undefined }));
    // A changed username makes Save available in all three rows, so that there is a request to
    // examine each time.
    fireEvent.changeText(input('account-username'), 'demo.tech2');
    fireEvent.press(saveButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].password).toBe(sent);
    // When no password is expected, this expression is undefined too, so the current password must
    // be absent as well.
    expect(updates()[0].current_password).toBe(sent && 'old-secret');
  });

  // The numeric code selects the text; the server's own message, 'Taken', is the same in both rows
  // and is not what the user reads.
  test.each([
    [1012, 'Username is already taken'],
    [1006, 'Email already taken'],
  ])('a refusal with code %p shows %p and keeps Save disabled until the next edit', async (code, text) => {
    api.answer({ [UPDATE]: { status: 422, body: { error: { message: 'Taken', code } } } });
    await openAccount();
    fireEvent.changeText(input('account-username'), 'taken.name');
    fireEvent.press(saveButton());
    await screen.findByText(text);
    expect(saveButton()).toBeDisabled();
    // Editing any field is enough: here it is the first name, while the refused username stays as
    // typed, and Save becomes available for another attempt.
    fireEvent.changeText(input('account-first-name'), 'Dani');
    expect(screen.queryByText(text)).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  // A server failure and a lost connection are handled alike: the store keeps the old name, the
  // form keeps the new one, and Save stays enabled for a retry.
  test.each([
    ['a server error', { status: 500, body: { error: { message: 'Down' } } } as Reply],
    ['a dropped connection', 'drop' as Reply],
  ])('%s: the offline snack bar, the edits kept', async (_case, reply) => {
    api.answer({ [UPDATE]: reply });
    await openAccount();
    fireEvent.changeText(input('account-last-name'), 'Reyes-Diaz');
    fireEvent.press(saveButton());
    await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
    expect(input('account-last-name')).toHaveDisplayValue('Reyes-Diaz');
    expect(store.getState().user.lastName).toBe('Reyes');
    expect(saveButton()).toBeEnabled();
  });

  test('offline: the snack bar and nothing sent', async () => {
    await openAccount();
    fireEvent.changeText(input('account-last-name'), 'Reyes-Diaz');
    // The network goes away only after opening, so the save itself is what meets the missing
    // connection.
    fakeNetwork.goOffline();
    fireEvent.press(saveButton());
    await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
    // Waiting for the overlay to close shows that the attempt is over; otherwise an empty request
    // list could just mean that it was read too early.
    await waitFor(() => expect(screen.queryByText('Hang on...')).toBeNull());
    expect(updates()).toEqual([]);
  });
});

describe('the current password', () => {
  // Returns null while the field is hidden, which is what several checks below rely on.
  const currentField = () => screen.queryByTestId('account-current-password');
  const typeNewPassword = (value: string) => {
    fireEvent(input('account-password'), 'focus');
    fireEvent.changeText(input('account-password'), value);
  };

  test('is asked for only while a new password is typed, and Save waits for it', async () => {
    await openAccount();
    fireEvent.changeText(input('account-first-name'), 'Danielle');
    expect(currentField()).toBeNull();
    typeNewPassword('new-secret');
    expect(currentField()).toHaveProp('secureTextEntry', true);
    expect(screen.getByText('Current password')).toBeOnTheScreen();
    // The changed first name alone would allow saving, so it is the missing current password that
    // blocks it here.
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(input('account-current-password'), 'old-secret');
    expect(saveButton()).toBeEnabled();
    // Emptying the new password hides the field and forgets what was typed in it.
    fireEvent.changeText(input('account-password'), '');
    expect(currentField()).toBeNull();
    typeNewPassword('new-secret');
    // The new password is typed a second time, yet the current one comes back blank and has to be
    // entered again before Save is enabled.
    expect(currentField()).toHaveDisplayValue('');
    expect(saveButton()).toBeDisabled();
  });

  test('a wrong one: the error pop-up, nothing stored, and the form kept for another try', async () => {
    // Code 1013 marks a wrong current password. It leads to its own pop-up, unlike the 500 answer
    // above, which raises the offline snack bar.
    api.answer({ [UPDATE]: { status: 403, body: { error: { message: 'The current password is wrong', code: 1013 }, code: 1013 } } });
    await openAccount();
    fireEvent.changeText(input('account-last-name'), 'Reyes-Diaz');
    typeNewPassword('new-secret');
    fireEvent.changeText(input('account-current-password'), 'guess');
    fireEvent.press(saveButton());
    await screen.findByText('The current password is not correct. Please try again.');
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(store.getState().global.offlineSnackBar).toBeFalsy();
    expect(store.getState().user.lastName).toBe('Reyes');
    fireEvent.press(screen.getByTestId('alert-button-Ok'));
    await waitFor(() => expect(screen.queryByText('The current password is not correct. Please try again.')).toBeNull());
    // All three fields survive the pop-up, so the user only has to correct the current password.
    expect(input('account-last-name')).toHaveDisplayValue('Reyes-Diaz');
    expect(input('account-password')).toHaveDisplayValue('new-secret');
    expect(input('account-current-password')).toHaveDisplayValue('guess');

    // The second attempt changes nothing but the current password. The recorded bodies then show
    // both tries in order, and only the accepted one updates the store.
    api.answer({ [UPDATE]: { status: 200, body: {} } });
    fireEvent.changeText(input('account-current-password'), 'old-secret');
    fireEvent.press(saveButton());
    await waitFor(() => expect(store.getState().user.lastName).toBe('Reyes-Diaz'));
    expect(updates().map((body) => body.current_password)).toEqual(['guess', 'old-secret']);
  });
});

describe('the unsaved-changes guard', () => {
  test('with an edit: "No" keeps the tab and the edit; "Yes" restores the stored values and opens the tab', async () => {
    const rendered = await openAccount();
    fireEvent.changeText(input('account-first-name'), 'Danielle');
    fireEvent.press(screen.getByTestId('tab-SupportScreenTab'));
    expect(shownAlerts.at(-1)?.title).toBe('Changes Detected');
    pressAlertButton('No');
    // The current route is the innermost focused one, so the name is that of the screen inside the
    // tab, not AccountScreenTab.
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('AccountScreen');
    expect(input('account-first-name')).toHaveDisplayValue('Danielle');

    fireEvent.press(screen.getByTestId('tab-SupportScreenTab'));
    // "Yes" discards the edit and changes tabs, which updates rendered components, so the press is
    // wrapped in act.
    act(() => pressAlertButton('Yes'));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SupportScreen');
    act(() => rendered.navigation.navigate('AccountScreenTab'));
    expect(input('account-first-name')).toHaveDisplayValue('Dana');
  });

  test('without an edit, and after a successful save, the tab switches at once', async () => {
    const rendered = await openAccount();
    fireEvent.press(screen.getByTestId('tab-SupportScreenTab'));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SupportScreen');
    act(() => rendered.navigation.navigate('AccountScreenTab'));
    fireEvent.changeText(input('account-first-name'), 'Danielle');
    fireEvent.press(saveButton());
    await waitFor(() => expect(store.getState().user.firstName).toBe('Danielle'));
    // The save must leave the user on the account screen; the tab is pressed only after this has
    // been confirmed.
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('AccountScreen'));
    fireEvent.press(screen.getByTestId('tab-SupportScreenTab'));
    // The list is cleared before each test, so an empty one covers both tab switches: the one
    // without an edit and the one after saving.
    expect(shownAlerts).toEqual([]);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SupportScreen');
  });
});

describe('the photo', () => {
  // Runs after the outer hook, whose reset would otherwise wipe this answer.
  beforeEach(() => fakeCameraPermissions.camera.answer('granted'));

  test('from the camera: a 600-pixel JPEG data URI through the field edit; no changes reported while it is open', async () => {
    const rendered = await openAccount();
    // This pending edit gives the check below its meaning: with it, the form does have a change
    // while the camera is open.
    fireEvent.changeText(input('account-first-name'), 'Danielle');
    fireEvent.press(screen.getByRole('button', { name: 'Select to update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('CameraScreen'));
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ autoPhotoView: true, enableDelete: true, usePhotoStore: false, frontCamera: true, pictureLimit: 1 }),
    );
    // Opening the camera leaves the account screen on purpose, so the guard reports no changes for
    // that time. It reports them again once the picture is back.
    expect(tabParams(rendered)?.checkChanges?.()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Keep picture' }));
    // The fake resizer appends its settings to the content: w600 for the width and q0.3 for the
    // quality. The photo is therefore shown as an encoded image, not as the file location.
    await waitFor(() => expect(screen.getByTestId('account-photo')).toHaveProp('source', { uri: 'data:image/jpeg;base64,cGhvdG8-w600-q0.3' }));
    expect(tabParams(rendered)?.checkChanges?.()).toBe(true);
    expect(saveButton()).toBeEnabled();
  });

  test('from the library: the same encoding and the library event', async () => {
    // The picker's result has to be set before the library button is pressed, as the fake hands it
    // out on that call.
    fakeImagePicker.next = PHOTO;
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Select to update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    await waitFor(() => expect(screen.getByTestId('account-photo')).toHaveProp('source', { uri: 'data:image/jpeg;base64,cGhvdG8-w600-q0.3' }));
    expect(analytics.events).toEqual([{ name: 'photo_upload_library_profile' }]);
  });

  test('the avatar ignores a second press within 100 ms', async () => {
    // Timeouts are faked so the 100 ms can be advanced by hand, while setImmediate and nextTick
    // stay real so that asynchronous work in openAccount can still complete.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await openAccount();
      fireEvent.press(screen.getByTestId('account-avatar'));
      // Closing the chooser leaves the avatar as the target of the next press. No time has passed
      // on the fake clock, so it is still disabled.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      fireEvent.press(screen.getByTestId('account-avatar'));
      expect(screen.getByTestId('account-avatar')).toBeDisabled();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('account-avatar')).toBeEnabled();
    } finally {
      // Restores the real clock even when an assertion throws, so the tests that follow do not
      // inherit the fake one.
      jest.useRealTimers();
    }
  });
});

test('Share offline: the access-code snack bar and no pop-up', async () => {
  await openAccount();
  fakeNetwork.goOffline();
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // The flag holds 'access_code' here and plain true after a failed save, so the exact value is
  // compared.
  await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe('access_code'));
  expect(screen.queryByTestId('access-code-popup')).toBeNull();
});

describe('deleting the account', () => {
  // Goes through the deletion up to the final press. A reminder is stored so that its removal can
  // be seen, and a new password is typed without the current one to show that a half-filled form
  // is neither sent nor in the way.
  async function confirmDeletion() {
    await openAccount({}, { hasReminders: true, reminders: [{ name: 'sync_data', hour: 0, minute: '15' }] });
    fireEvent(input('account-password'), 'focus');
    fireEvent.changeText(input('account-password'), 'new-secret');
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await screen.findByTestId('delete-account-field');
    fireEvent.changeText(screen.getByTestId('delete-account-field'), 'DELETE');
    // A name given as a string must match in full, so this finds the button of the confirmation
    // and not "Delete account".
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  }

  test('sends the status "deleted" without a password, then logs out with the reminders gone', async () => {
    await confirmDeletion();
    // The token disappears at logout, which follows the update, so the request can be examined
    // once it is gone.
    await waitFor(() => expect(store.getState().session.accessToken).toBeUndefined());
    expect(updates()).toEqual([expect.objectContaining({ status: 'deleted' })]);
    expect(updates()[0]).not.toHaveProperty('password');
    expect(updates()[0]).not.toHaveProperty('current_password');
    // Logging out leaves the list undefined, which differs from the null stored when the last
    // reminder is deleted by hand.
    expect(store.getState().global.reminders).toBeUndefined();
  });

  test('a failed update keeps the user signed in, without a message', async () => {
    api.answer({ [UPDATE]: { status: 500, body: { error: { message: 'Down' } } } });
    await confirmDeletion();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Both waits are needed: the first shows that the request went out, the second that its
    // failure was handled. Only then does a token still in place prove anything.
    await waitFor(() => expect(screen.queryByText('Saving...')).toBeNull());
    expect(store.getState().session.accessToken).toEqual(expect.any(String));
    // The same 500 answer raises the snack bar for an ordinary save, but a failed deletion stays
    // silent.
    expect(store.getState().global.offlineSnackBar).toBeFalsy();
  });
});

describe('logging out', () => {
  test('with unsaved changes: the bottom warning first', async () => {
    await openAccount();
    fireEvent.changeText(input('account-first-name'), 'Danielle');
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByText('Changes have been detected on your account. Logging out will not save those changes.');
    expect(screen.getByText('Do you want to continue logging out?')).toBeOnTheScreen();
    // The button is found by its test ID because the screen has its own button with the label "Log
    // out".
    fireEvent.press(screen.getByTestId('alert-button-Log out'));
    await waitFor(() => expect(store.getState().session.accessToken).toBeUndefined());
  });

  test('without changes: logged out at once', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // No alert button is pressed, so a warning in the way would leave the token in place and this
    // wait would time out.
    await waitFor(() => expect(store.getState().session.accessToken).toBeUndefined());
  });

  test('a record the drain cannot upload: the queue warning first; Cancel keeps the user and the queue', async () => {
    // Puts a record in the upload queue before the screen opens. The dropped connection set next
    // keeps it there when logging out tries to send it.
    await new ETA(undefined, 1900000000000, true, null, '501').save();
    api.answer({ 'POST /workorders/eta': 'drop' });
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByText('You have data that has not been synchronized');
    fireEvent.press(screen.getByTestId('alert-button-Cancel'));
    await waitFor(() => expect(screen.queryByText('You have data that has not been synchronized')).toBeNull());
    expect(store.getState().session.accessToken).toEqual(expect.any(String));
    // Cancel must keep the queued record as well as the session, since the record has not reached
    // the server yet.
    expect(await Sync.hasEntries()).toBe(true);
  });
});
