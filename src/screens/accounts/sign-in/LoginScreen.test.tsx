/*
 * Tests the sign-in page within the signed-out navigation stack against a real server started in
 * this process. Requests travel over HTTP, and the tests check both what the server recorded and
 * what the shared store holds afterwards. Only the connectivity probe is mocked. The store, the
 * request log and the probe are reset before each test, while the server lives for the whole run.
 * The last group adds a database with unsent records, to test what happens when another user signs
 * in.
 */
import { XHR_PAGE_ORIGIN } from '../../../test-support/nodeXhr';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthStack } from '../../../app/AuthStack';
import { checkConnectivity } from '../../../base/connectivity';
import { store } from '../../../base/store/store';
import { ETA } from '../../../data/entities/ETA';
import { startServer, type RunningServer } from '../../../../server/startServer';
import { pointApiClientsAt } from '../../../test-support/apiHarness';
import { renderWithNavigation } from '../../../test-support/renderWithNavigation';
import { untilIo } from '../../../test-support/ioWaits';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';

// The probe has a client of its own at the built-in address: tests say whether the server answers.
jest.mock('../../../base/connectivity', () => ({ checkConnectivity: jest.fn() }));
const online = jest.mocked(checkConnectivity);

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the API clients can be pointed at the server only
  // once it has started and its address is known.
  server = await startServer({ port: 0, settings: { webOrigins: [XHR_PAGE_ORIGIN] } });
  pointApiClientsAt(server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  resetTestStore();
  // Emptying the array in place keeps the same object that the server writes to.
  server.requests.length = 0;
  // The reset also drops the calls counted so far, which the test of the disabled button relies
  // on; the default is then online.
  online.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openLogin(params?: { message: string }) {
  const rendered = renderWithNavigation(<AuthStack />);
  // Lets the first render's pending work settle before the test navigates to the sign-in page.
  await act(async () => undefined);
  act(() => rendered.navigation.navigate('LoginScreen', params));
  return rendered;
}

const username = () => screen.getByLabelText('Username or email address');
const password = () => screen.getByLabelText('Password');
const logIn = () => screen.getByRole('button', { name: 'Log In' });
/**
 * Matches by the start of the path, so a query string after it does not matter.
 */
const tokenRequests = () => server.requests.filter((request) => request.path.startsWith('/oauth/token'));

test('blanks typed into the user name are dropped; the right password stores the session', async () => {
  await openLogin();
  fireEvent.changeText(username(), 'demo .tech ');
  // The field already shows the text without blanks, so they are dropped while typing and not just
  // in the request.
  expect(username().props.value).toBe('demo.tech');
  fireEvent.changeText(password(), 'demo-password');
  fireEvent.press(logIn());
  await waitFor(() => expect(store.getState().session.accessToken).toEqual(expect.any(String)));
  expect(tokenRequests()).toEqual([expect.objectContaining({ body: expect.objectContaining({ username: 'demo.tech' }) })]);
  // The spinner stays until the navigation root leaves the page.
  expect(screen.getByTestId('spinner-overlay')).toBeOnTheScreen();
});

test.each([
  ['no user name', '', 'demo-password'],
  ['no password', 'demo.tech', ''],
])('with %s the button is disabled and the submit key does nothing', async (_case, name, secret) => {
  await openLogin();
  fireEvent.changeText(username(), name);
  fireEvent.changeText(password(), secret);
  expect(logIn()).toBeDisabled();
  fireEvent(password(), 'submitEditing');
  // Gives a sign-in wrongly started by the key time to reach the probe; without this turn the
  // check below could pass too soon.
  await act(async () => undefined);
  expect(online).not.toHaveBeenCalled();
});

test('offline: the offline snack bar, no request, no spinner', async () => {
  online.mockResolvedValue(false);
  await openLogin();
  fireEvent.changeText(username(), 'demo.tech');
  fireEvent.changeText(password(), 'demo-password');
  fireEvent(password(), 'submitEditing');
  await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  expect(tokenRequests()).toEqual([]);
});

const REFUSED = 'Invalid credentials.\nPlease try again.';

describe('a refused sign-in', () => {
  // The snack bar's timer must be under the test's control, but the server runs in this same
  // process, so setImmediate and nextTick stay real to let its work go on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Makes one refused attempt and returns once its message is on the screen. The test that needs a
  // second refusal presses the button again itself.
  async function refusedTwice() {
    await openLogin();
    fireEvent.changeText(username(), 'demo.tech');
    fireEvent.changeText(password(), 'wrong-password');
    fireEvent.press(logIn());
    // The server checks the password off its event loop: real turns pass until it answers.
    await untilIo(() => screen.queryByText(REFUSED) !== null);
  }

  test('shows the two-line message, keeps the fields and stores no session', async () => {
    await refusedTwice();
    expect(username().props.value).toBe('demo.tech');
    expect(password().props.value).toBe('wrong-password');
    expect(store.getState().session.accessToken).toBeUndefined();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test('the bar goes 2000 ms after it has appeared; a second refusal keeps one bar', async () => {
    await refusedTwice();
    fireEvent.press(logIn());
    // The second request has to be recorded before the wait for the spinner's end; otherwise that
    // wait could pass before the second attempt had got going. Only then is the bar counted.
    await waitFor(() => expect(tokenRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(screen.getAllByTestId('snack-bar-message')).toHaveLength(1);
    // 3000 ms is well past the 2000 of the title, so the check does not depend on the exact moment
    // the bar goes.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snack-bar-message')).toBeNull();
  });

  test('its close icon closes it at once; the later timer does nothing', async () => {
    await refusedTwice();
    fireEvent.press(screen.getByTestId('snack-bar-message-close'));
    // 400 ms is far below the bar's own 2000, so its absence here comes from the press. The 3000
    // ms that follow carry the clock past the moment when the bar would have closed by itself.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('snack-bar-message')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snack-bar-message')).toBeNull();
  });
});

test('a notice in the parameters is shown once and the parameter cleared', async () => {
  const rendered = await openLogin({ message: 'We just emailed you a link to reset your password' });
  expect(screen.getByText('We just emailed you a link to reset your password')).toBeOnTheScreen();
  // The parameter is set to null, not removed, so the notice is not there to be shown again.
  expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ message: null });
});

describe('records another user left unsent', () => {
  let database: TestDatabase;

  beforeEach(async () => {
    database = await openTestDatabase();
    // demo.tech was signed out by the session with two records waiting.
    resetTestStore({ sync: { syncing: false, queueOwner: { username: 'demo.tech', email: 'dana.reyes@northwind.example.com' } } });
    // Saving each record adds a row to the sync table, which gives the count of 2 used in these
    // tests.
    await new ETA(undefined, 1900000000000, true, null, '1001').save();
    await new ETA(undefined, 1900000000001, true, null, '1002').save();
  });

  afterEach(() => database.close());

  // Counts the waiting rows in the database itself, so the tests do not depend on what the page
  // says.
  const queued = () => Number(database.rows('SELECT COUNT(*) AS n FROM sync')[0].n);

  async function signInAsSupervisor() {
    await openLogin();
    // The page fills in the queue owner's user name, so it has to be typed over to sign in as
    // somebody else.
    expect(username().props.value).toBe('demo.tech');
    fireEvent.changeText(username(), 'demo.supervisor');
    fireEvent.changeText(password(), 'demo-password');
    fireEvent.press(logIn());
    await screen.findByText('2 records of demo.tech have not been sent yet.');
  }

  test('a pop-up gives the count; signing in as their owner instead keeps them and starts no session', async () => {
    await signInAsSupervisor();
    expect(screen.getByText('Sign in as demo.tech to send them, or discard them. Discarded records are lost.')).toBeOnTheScreen();
    // The password was accepted, yet the session stays empty until the user decides about the
    // records.
    expect(store.getState().session).toEqual({});
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sign in as demo.tech' }));

    await waitFor(() => expect(screen.queryByText('Records not sent')).toBeNull());
    expect(username().props.value).toBe('demo.tech');
    // The choice puts the owner's name back and empties the password, because the one typed
    // belonged to the other user.
    expect(password().props.value).toBe('');
    expect(store.getState().session).toEqual({});
    expect(queued()).toBe(2);
  });

  test('discarding empties them and then starts the new session', async () => {
    await signInAsSupervisor();
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(store.getState().session.accessToken).toEqual(expect.any(String)));
    expect(queued()).toBe(0);
    // With the queue empty the owner is cleared as well, so no later sign-in is held up for
    // demo.tech.
    expect(store.getState().sync.queueOwner).toBeNull();
  });

  test('their owner signing in gets no pop-up and the session', async () => {
    await openLogin();
    // Only the password is typed: the user name is already filled in with the owner's.
    fireEvent.changeText(password(), 'demo-password');
    fireEvent.press(logIn());
    await waitFor(() => expect(store.getState().session.accessToken).toEqual(expect.any(String)));
    expect(screen.queryByText('Records not sent')).toBeNull();
    expect(queued()).toBe(2);
  });
});
