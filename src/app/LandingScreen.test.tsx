/*
 * Runs the landing page inside the real signed-out stack, with the server, app links, permissions
 * and alerts replaced by fakes. Links reach it in two ways: stored before mounting, or received
 * while the page stands. The tests then follow the route, the codes sent to the server and the
 * store. The fakes and the store are shared by the whole module, so each test relies on the reset
 * in beforeEach.
 */
import '../test-support/componentHttpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDeepLinkUrl, setDeepLinkUrl } from '../base/deepLinks';
import { store } from '../base/store/store';
import { setUpAccountsApi } from '../test-support/accountsApi';
import { queryOf } from '../test-support/apiHarness';
import { fakeAppLinks } from '../test-support/fakeAppLinks';
import { fakeCameraPermissions } from '../test-support/fakeCameraPermissions';
import { fakeNotifications } from '../test-support/fakeLocalNotifications';
import { fakeLocation } from '../test-support/fakeLocation';
import { permissionRequestOrder } from '../test-support/FakePermission';
import { clearAlerts, shownAlerts } from '../test-support/fakeAlert';
import { heldReply } from '../test-support/ioWaits';
import type { RecordedRequest, Reply } from '../test-support/recordingServer';
import { renderWithNavigation } from '../test-support/renderWithNavigation';
import { resetTestStore } from '../test-support/testStore';
import { AuthStack } from './AuthStack';

const api = setUpAccountsApi();

// Codes the server knows, by name; anything else is "FALSE".
const COMPANIES: Record<string, string> = { NWFS2024: 'Northwind Facility Services', LAKE7788: 'Lakeshore Mechanical LLC' };
/**
 * An unknown code is also answered with status 200, so only the body tells a refusal from a
 * company name: NWFS2024 gives "Northwind Facility Services", A%20B gives "FALSE".
 */
const validation = (request: RecordedRequest): Reply => ({
  status: 200,
  body: COMPANIES[queryOf(request).get('id') ?? ''] ?? 'FALSE',
});
/**
 * Lists the codes of all requests so far in the order they were sent, so later checks in a test
 * include the earlier ones.
 */
const sentCodes = () => api.requests('GET /users/validateaccesscode').map((request) => queryOf(request).get('id'));
const codeField = () => screen.getByLabelText('Company access code');

let log: jest.SpyInstance;

beforeEach(() => {
  api.answer({ 'GET /users/validateaccesscode': validation });
  // The checksum starts non-empty so that a test can see the page clear it.
  resetTestStore({ global: { splashScreen: false, catalogsChecksum: { trades_checksum: 'abc' } } });
  fakeAppLinks.reset();
  setDeepLinkUrl(null);
  clearAlerts();
  fakeCameraPermissions.reset();
  fakeNotifications.reset();
  // With everything granted, no test depends on how a refused permission is handled.
  for (const permission of [fakeCameraPermissions.camera, fakeLocation.permission, fakeNotifications.permission]) {
    permission.status = 'granted';
  }
  // Emptied in place, because the fakes and this file share the same array.
  permissionRequestOrder.length = 0;
  // Keeps the output quiet and records the messages, which the "No action taken" test reads.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

async function openLanding() {
  const rendered = renderWithNavigation(<AuthStack />);
  // Lets the promises started by the mount effect settle inside act, so their updates don't land
  // in the middle of a test.
  await act(async () => undefined);
  return rendered;
}

/**
 * getCurrentRoute goes down to the innermost focused route, so registration shows up as
 * AccessCodeScreen and not as CreateAccount.
 */
const currentRoute = (rendered: Awaited<ReturnType<typeof openLanding>>) => {
  const route = rendered.navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

test('the landing page: texts, permissions, sign-up, and the catalog checksums forgotten', async () => {
  const rendered = await openLanding();
  expect(screen.getByText('Connecting to your work has never been easier')).toBeOnTheScreen();
  expect(screen.getByText('Create an account')).toBeOnTheScreen();
  expect(screen.getByText('3.4.2.1 v')).toBeOnTheScreen();
  expect(screen.getByText('Powered by Brenholt')).toBeOnTheScreen();
  expect(store.getState().global.catalogsChecksum).toEqual({});
  // Checks the order of the first three requests only; later ones may follow freely.
  expect(permissionRequestOrder.slice(0, 3)).toEqual(['camera', 'location', 'notifications']);

  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  expect(currentRoute(rendered)).toEqual({ name: 'AccessCodeScreen', params: undefined });
});

test('the log-in button opens the sign-in page', async () => {
  const rendered = await openLanding();
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  expect(currentRoute(rendered).name).toBe('LoginScreen');
});

test('a pending registration link is handled on mount: the access-code page validates the code and opens the wizard', async () => {
  // Must be set before rendering, since the page reads the pending link only once, in its mount
  // effect.
  setDeepLinkUrl('qtxapp://registration?affiliate_id=NWFS2024');
  const rendered = await openLanding();
  // The link is used up, so mounting the page again wouldn't open registration a second time.
  expect(getDeepLinkUrl()).toBeNull();
  expect(store.getState().global.splashScreen).toBe(false);
  // Waiting is needed because a link pending at mount navigates from a timer, and the wizard opens
  // only after the server's answer.
  await waitFor(() => expect(currentRoute(rendered).name).toBe('CreateAccountScreen'));
  expect(sentCodes()).toEqual(['NWFS2024']);
  expect(currentRoute(rendered).params).toEqual({ name: 'Northwind Facility Services', affiliate_id: 'NWFS2024' });

  act(() => rendered.navigation.goBack());
  // The route's affiliate_id is null by now while the field still shows the code: the screen holds
  // the code itself and no longer depends on the parameter.
  expect(currentRoute(rendered)).toEqual({ name: 'AccessCodeScreen', params: { affiliate_id: null } });
  expect(codeField()).toHaveDisplayValue('NWFS2024');
});

test('a link while the sign-in page is shown opens registration; a later one returns to the access-code screen', async () => {
  const rendered = await openLanding();
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  // No waiting here: a link received after mounting navigates at once.
  act(() => fakeAppLinks.receive('qtxapp://registration?affiliate_id=A%2520B'));
  expect(currentRoute(rendered).name).toBe('AccessCodeScreen');
  // The code is percent-decoded once; the server knows no such code.
  expect(await screen.findByText('Invalid company access code')).toBeOnTheScreen();
  // One decoding turns A%2520B into A%20B; a second would have made it "A B".
  expect(codeField()).toHaveDisplayValue('A%20B');
  expect(sentCodes()).toEqual(['A%20B']);

  // The refused code opened no wizard, so the test puts CreateAccountScreen on top by hand to have
  // something for the next link to return from.
  act(() => rendered.navigation.navigate('CreateAccountScreen', { name: 'Northwind', affiliate_id: 'A%20B' }));
  // Holding the answer back freezes the moment between the link and the validation, so the stack
  // can be examined before the wizard opens again.
  const held = heldReply<Reply>();
  api.answer({ 'GET /users/validateaccesscode': () => held.reply });
  // With affiliate_id given twice the last one wins: LAKE7788 is shown and sent, ONE never is.
  act(() => fakeAppLinks.receive('qtxapp://registration?affiliate_id=ONE&affiliate_id=LAKE7788'));
  expect(currentRoute(rendered).name).toBe('AccessCodeScreen');
  expect(codeField()).toHaveDisplayValue('LAKE7788');
  // Reads the nested stack's own routes. They go from AccessCodeScreen and CreateAccountScreen to
  // AccessCodeScreen alone, which shows that the existing screen was returned to and not pushed
  // again.
  const createAccount = () => rendered.navigation.getRootState()?.routes.find((route) => route.name === 'CreateAccount');
  expect(createAccount()?.state?.routes.map((route) => route.name)).toEqual(['AccessCodeScreen']);

  await waitFor(() => expect(sentCodes()).toEqual(['A%20B', 'LAKE7788']));
  await act(async () => held.release({ status: 200, body: COMPANIES.LAKE7788 }));
  await waitFor(() => expect(currentRoute(rendered).name).toBe('CreateAccountScreen'));
  expect(currentRoute(rendered).params).toEqual({ name: 'Lakeshore Mechanical LLC', affiliate_id: 'LAKE7788' });
  // The wizard comes back as a single new entry above the same access-code screen.
  expect(createAccount()?.state?.routes.map((route) => route.name)).toEqual(['AccessCodeScreen', 'CreateAccountScreen']);
});

test('a link of the app without a registration segment: the error alert, nothing else', async () => {
  const rendered = await openLanding();
  act(() => fakeAppLinks.receive('qtxapp://returnLink'));
  // Comparing the whole list also proves that the alert appeared once.
  expect(shownAlerts).toEqual([
    {
      title: 'Error!',
      message: 'Your deep link path could not be determined. Please check your URI scheme and try again.',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    },
  ]);
  expect(currentRoute(rendered).name).toBe('LandingScreen');
  expect(getDeepLinkUrl()).toBeNull();
  expect(store.getState().global.splashScreen).toBe(false);
});

// In the app's own scheme "registration" comes directly after the slashes; here a host stands
// there and the word follows as a path, which isn't enough.
test('"registration" further down the path: "No action taken", no alert, no navigation', async () => {
  const rendered = await openLanding();
  act(() => fakeAppLinks.receive('https://tesvaro.com/registration?affiliate_id=X'));
  expect(log).toHaveBeenCalledWith('No action taken');
  expect(shownAlerts).toEqual([]);
  expect(currentRoute(rendered).name).toBe('LandingScreen');
});

test('links are listened to only while the landing page stands', async () => {
  const rendered = await openLanding();
  // One listener after mounting and none after unmounting: the effect's cleanup gives back exactly
  // what it added.
  expect(fakeAppLinks.listeners.size).toBe(1);
  rendered.unmount();
  expect(fakeAppLinks.listeners.size).toBe(0);
});
