/*
 * Drives Navigation through its start-up under fake timers, with the steps below it mocked. Each
 * mock writes its name to the shared calls log and, where a result matters, answers from the
 * shared steps object. A test therefore adjusts steps first, calls start, moves the clock with
 * advance, and then reads the screen, the store and the log. Both shared objects are reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAnalyticsTransport } from '../base/reporting/analytics';
import { buildSettings } from '../base/buildSettings';
import { setCrashTransport } from '../base/reporting/crashReporting';
import { getDeepLinkUrl } from '../base/deepLinks';
import { globalConfigurations } from '../base/globalConfigurations';
import { STORE_SESSION_COOKIE } from '../base/store/actionTypes';
import type { RootState } from '../base/store/rootReducer';
import { store } from '../base/store/store';
import type { UserState } from '../base/store/userReducer';
import type { UserDataDownload } from '../data/downloads';
import { FakeAnalyticsTransport } from '../test-support/fakeAnalyticsTransport';
import { fakeAppLinks } from '../test-support/fakeAppLinks';
import { FakeCrashTransport } from '../test-support/fakeCrashTransport';
import { renderWithStore } from '../test-support/renderWithNavigation';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';
import { Navigation } from './Navigation';

// The steps below the start-up flow, each recorded in one log so their order shows.
const calls: string[] = [];
/**
 * The mocks read these answers at the moment they are called, so a test may change a field up to
 * then. For workOrders, true is success, false a failed download and undefined a missing device
 * position.
 */
const steps = {
  online: true,
  profile: { ok: true, profile: {} } as UserDataDownload,
  pendingQueue: false,
  workOrders: true as boolean | undefined,
};

// jest.mock is lifted above the imports, so a factory must not read calls or steps itself; the
// functions it returns read them later, once both exist.
jest.mock('../base/connectivity', () => ({
  checkConnectivity: jest.fn(async () => {
    calls.push('checkConnectivity');
    return steps.online;
  }),
}));
jest.mock('../base/utilities/appUpdates', () => ({
  checkAppUpdates: async () => {
    calls.push('checkAppUpdates');
  },
}));
jest.mock('../data/syncProcess', () => ({
  runSyncProcess: async () => {
    calls.push('runSyncProcess');
    return true;
  },
  queueHasPendingItems: async () => {
    calls.push('queueHasPendingItems');
    return steps.pendingQueue;
  },
}));
jest.mock('../data/downloads', () => ({
  // A successful profile is also dispatched, because the screens and later steps take the user
  // from the store rather than from the returned result.
  downloadUserData: () => async (dispatch: (action: object) => void) => {
    calls.push('downloadUserData');
    if (steps.profile.ok) dispatch({ type: 'SET_USER_DATA', payload: steps.profile.profile });
    return steps.profile;
  },
  downloadCatalogs: () => async () => {
    calls.push('downloadCatalogs');
  },
  // The arguments become part of the log entry, so one string comparison checks both order and
  // values. An undefined argument would appear as an empty place between commas.
  downloadWorkOrders: (...args: unknown[]) => async () => {
    calls.push(`downloadWorkOrders(${args.join(', ')})`);
    return steps.workOrders;
  },
  // Unlike the other downloads this one is called directly, not dispatched as a thunk.
  downloadGantrelCatalogs: async (checksums: unknown) => {
    calls.push(`downloadGantrelCatalogs(${JSON.stringify(checksums)})`);
  },
}));

/**
 * Writes analytics calls into the same log as the downloads, so their relative order can be
 * checked, and still records them through the base class.
 */
class LoggedAnalytics extends FakeAnalyticsTransport {
  setUserId(userId: string | null): void {
    calls.push(`setUserId(${userId})`);
    super.setUserId(userId);
  }

  setUserProperties(properties: Record<string, unknown>): void {
    calls.push('setUserProperties');
    super.setUserProperties(properties);
  }
}

const initialChannel = buildSettings.releaseChannel;
const initialMinVersion = globalConfigurations.minVersion;
/**
 * The company lets the offline path open the signed-in tree. The two configurations lead to the
 * trade filter argument and the Gantrel catalog download, as the test that empties them shows.
 */
const PROFILE: UserState = {
  userId: 7,
  username: 'demo.tech',
  email: 'tech@example.test',
  company_id: 1,
  subdomain: { parent: 'northwind', child: null },
  configurations: { wo_list: { trade_filter: true }, wo_action: { gzt_link: true } },
};

let crash: FakeCrashTransport;
let database: TestDatabase;

beforeEach(async () => {
  // Opened while timers are still real, so that its asynchronous work cannot stall on a clock
  // nobody advances.
  database = await openTestDatabase();
  jest.useFakeTimers();
  // Emptied in place, since the mocks hold on to this same array.
  calls.length = 0;
  fakeAppLinks.reset();
  // Copies the defaults into the existing object for the same reason; a change made by one test
  // would otherwise carry over.
  Object.assign(steps, { online: true, profile: { ok: true, profile: PROFILE }, pendingQueue: false, workOrders: true });
  buildSettings.releaseChannel = 'production';
  setAnalyticsTransport(new LoggedAnalytics());
  crash = new FakeCrashTransport();
  setCrashTransport(crash);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers return before the database closes, mirroring the order in beforeEach.
  jest.useRealTimers();
  await database.close();
  jest.restoreAllMocks();
  buildSettings.releaseChannel = initialChannel;
  (globalConfigurations as { minVersion: string }).minVersion = initialMinVersion;
  setAnalyticsTransport(null);
  setCrashTransport(null);
});

/**
 * The asynchronous timer call lets promises settle between timers, and act applies the resulting
 * React updates. Passing 0 leaves the clock where it is but still runs what is due and pending.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The store is filled before the render because Navigation reads the session in its first effect.
 */
function start(state: Partial<RootState>) {
  resetTestStore(state);
  renderWithStore(<Navigation resourcesReady />);
}

/**
 * A query returns null instead of throwing when nothing matches, so these helpers serve for both
 * presence and absence.
 */
const splash = () => screen.queryByTestId('splash-screen');
const signedInTree = () => screen.queryByTestId('wo-main-list');
// The work-order list probes once as it opens, for its first load.
const listOpening = ['checkConnectivity'];
const signedIn = { session: { accessToken: 'token-1', refreshToken: 'refresh-1' } };

test('offline with a stored company: the signed-in tree after the delay and the probe, the snack bar 1000 ms later, nothing synchronised', async () => {
  steps.online = false;
  start({ ...signedIn, user: PROFILE, sync: { syncing: true } });
  // One millisecond short of START_UP_DELAY_MS: the splash screen must still be there at 1999, and
  // the next millisecond fires the flow.
  await advance(1999);
  expect(splash()).toBeOnTheScreen();
  // The interrupted drain's flag is reset at once.
  expect(store.getState().sync.syncing).toBe(false);
  await advance(1);
  expect(signedInTree()).toBeOnTheScreen();
  // The tree opens first; the notice has a timer of its own, which the next 1000 ms reach.
  expect(store.getState().global.offlineSnackBar).toBeUndefined();
  await advance(1000);
  expect(store.getState().global.offlineSnackBar).toBe(true);
  // Three probes: one for the minimum-version test, one for the flow and one for the list.
  expect(calls).toEqual(['checkConnectivity', 'checkConnectivity', ...listOpening]);
  expect(crash.users).toEqual([{ id: 7, username: 'demo.tech' }]);
});

test('offline with the company named as the profile names it, companyId: the signed-in tree', async () => {
  steps.online = false;
  start({ ...signedIn, user: { username: 'demo.tech', companyId: 2 } });
  await advance(2000);
  expect(signedInTree()).toBeOnTheScreen();
});

test('offline without a company in the stored profile: signed out, on the sign-in page', async () => {
  steps.online = false;
  start({ ...signedIn, user: { username: 'demo.tech' } });
  await advance(2000);
  // The sign-out changes the session and so starts another run of the watch; this lets its
  // promises settle and the sign-in page appear.
  await advance(0);
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  expect(store.getState().session.accessToken).toBeUndefined();
});

test('online: the steps in order, then the signed-in tree; the tags and user of crash reports', async () => {
  // The stored user has just a company, so the name and id expected in the crash report can come
  // only from the downloaded profile.
  start({ ...signedIn, user: { company_id: 1 }, global: { catalogsChecksum: { trades_checksum: 'abc' } } });
  await advance(2000);
  expect(signedInTree()).toBeOnTheScreen();
  expect(calls).toEqual([
    // the minimum-version test, then the flow
    'checkConnectivity',
    'checkConnectivity',
    'checkAppUpdates',
    'downloadUserData',
    'setUserId(7)',
    'setUserProperties',
    'downloadCatalogs',
    'runSyncProcess',
    'queueHasPendingItems',
    'checkConnectivity',
    'downloadWorkOrders(true, true, true)',
    'downloadGantrelCatalogs({"trades_checksum":"abc"})',
    ...listOpening,
  ]);
  expect(crash.users).toEqual([{ id: 7, username: 'demo.tech' }]);
  // The last set of tags is compared, and the profile's null child subdomain arrives as an empty
  // string.
  expect(crash.tags.at(-1)).toMatchObject({
    locale: 'en',
    username: 'demo.tech',
    email: 'tech@example.test',
    parentSubdomain: 'northwind',
    subdomain: '',
  });
  // Waits out the 1000 ms after which the offline notice would have shown, so its absence means
  // something.
  await advance(1000);
  expect(store.getState().global.offlineSnackBar).toBeUndefined();
});

test('a link that launched the app while a session exists is dropped', async () => {
  fakeAppLinks.launchUrl = 'qtxapp://registration?affiliate_id=NWFS2024';
  // With an access token the watch never reaches chooseSignedOutTree, the place where a launch
  // link would be taken up.
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  expect(getDeepLinkUrl()).toBeNull();
  expect(signedInTree()).toBeOnTheScreen();
});

test('the splash screen stays through the delay and the flow', async () => {
  start({ ...signedIn, user: PROFILE });
  expect(splash()).toBeOnTheScreen();
  await advance(1999);
  expect(splash()).toBeOnTheScreen();
  // At 1999 ms the timer has not fired, so no step of the flow may be in the log.
  expect(calls).not.toContain('downloadUserData');
});

test('records left in the queue: logged, and the work orders downloaded without clearing; a pardell flow sends no trade filter', async () => {
  steps.pendingQueue = true;
  // The empty configurations remove trade_filter and wo_action together. The log then shows false
  // as the second argument, for the records still queued, and false as the third, for the trade
  // filter.
  steps.profile = { ok: true, profile: { ...PROFILE, pardell_flow: true, configurations: {} } };
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  expect(console.error).toHaveBeenCalledWith('Sync process failed on WO refresh');
  expect(calls).toContain('downloadWorkOrders(true, false, false)');
  // A profile without wo_action needs no catalogs, and the flow completes.
  expect(calls.some((call) => call.startsWith('downloadGantrelCatalogs'))).toBe(false);
  expect(signedInTree()).toBeOnTheScreen();
});

// Both results must end alike, so false and undefined may not be told apart by the flow here.
test.each([
  ['failed', false],
  ['found no device position', undefined],
])('a work-order download that %s: the tree all the same, the offline snack bar 1000 ms later', async (_case, result) => {
  steps.workOrders = result;
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  expect(signedInTree()).toBeOnTheScreen();
  await advance(1000);
  expect(store.getState().global.offlineSnackBar).toBe(true);
});

test('an unreachable server during the profile download: the offline path, the session kept', async () => {
  // The reason decides the outcome: this one keeps the session and opens the stored tree, while
  // authentication, in the next test, signs out.
  steps.profile = { ok: false, reason: 'unavailable' };
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  expect(signedInTree()).toBeOnTheScreen();
  expect(store.getState().session.accessToken).toBe('token-1');
  // The flow leaves its online path at the failed profile, before anything is synchronised.
  expect(calls).not.toContain('runSyncProcess');
});

test('a profile download refused for authentication signs out to the sign-in page, offering the same user', async () => {
  steps.profile = { ok: false, reason: 'authentication' };
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  await advance(0);
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  // The name survives the sign-out, so the same user has just the password to enter.
  expect(screen.getByTestId('login-username').props.value).toBe('demo.tech');
  expect(store.getState().session.accessToken).toBeUndefined();
  // The landing page stands behind it.
  fireEvent.press(screen.getByTestId('auth-header-back'));
  await advance(0);
  expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
});

test('a refreshed token starts no second flow and shows no splash screen', async () => {
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  // Clearing the log here means that anything found later was caused by the new token.
  calls.length = 0;
  act(() => {
    store.dispatch({ type: STORE_SESSION_COOKIE, payload: { accessToken: 'token-2' } });
  });
  // Well past the 2000 ms delay, so a second flow would have had time to start and leave entries.
  await advance(5000);
  expect(signedInTree()).toBeOnTheScreen();
  expect(calls).toEqual([]);
});

test('sign-out from the signed-in tree: the landing page; a new sign-in runs the flow again', async () => {
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  act(() => {
    // Losing the token also resets initStarted; without that, the next sign-in would be taken for
    // a refreshed token and start no flow.
    store.dispatch({ type: 'DELETE_SESSION_COOKIE' });
  });
  await advance(0);
  expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
  calls.length = 0;
  act(() => {
    store.dispatch({ type: STORE_SESSION_COOKIE, payload: { accessToken: 'token-3' } });
  });
  // The splash screen is expected with no time advanced, because the watch clears the shown tree
  // as soon as the session changes.
  expect(splash()).toBeOnTheScreen();
  await advance(2000);
  expect(calls).toContain('downloadUserData');
  expect(signedInTree()).toBeOnTheScreen();
});

test('a sign-in right after registration keeps the signed-out tree until the profile is in', async () => {
  start({});
  await advance(0);
  expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
  act(() => {
    // newUser has to be in the store before the token arrives: the watch reads it when the session
    // changes, and in the reverse order the splash screen would replace the landing page.
    store.dispatch({ type: 'SET_USER_DATA', payload: { newUser: true } });
    store.dispatch({ type: STORE_SESSION_COOKIE, payload: { accessToken: 'token-4' } });
  });
  expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
  await advance(2000);
  expect(signedInTree()).toBeOnTheScreen();
});

test.each([
  ['older than the minimum', true, '3.10.0.1', true],
  ['equal to the minimum', false, '3.4.2.1', true],
  ['older, but offline', false, '3.10.0.1', false],
])('an app version %s: update pop-up shown %p', async (_case, shown, minimum, online) => {
  (globalConfigurations as { minVersion: string }).minVersion = minimum;
  // When the probe says offline, the versions are not compared and the pop-up stays hidden, even
  // though the minimum is higher.
  steps.online = online;
  start({ ...signedIn, user: PROFILE });
  await advance(2000);
  expect(Boolean(screen.queryByText('New Update Available'))).toBe(shown);
});
