/*
 * Runs Navigation's start-up against a server started in the test process, to see what becomes of
 * a stored session that is exchanged, refused or cannot be refreshed. The connectivity probe is
 * mocked and the location faked, while API requests go to that server. Server and database are
 * opened once and shared by the tests, so the failing-refresh cases clean up their faults and
 * records themselves.
 */
import { XHR_PAGE_ORIGIN } from '../test-support/nodeXhr';

import { screen, waitFor } from '@testing-library/react-native';

import { checkConnectivity } from '../base/connectivity';
import { store } from '../base/store/store';
import { getCatalogsLoaded } from '../base/utilities/processState';
import { clearAllEntities } from '../data/database';
import { ETA } from '../data/entities/ETA';
import { startServer, type RunningServer } from '../../server/startServer';
import { pointApiClientsAt } from '../test-support/apiHarness';
import { renderWithStore } from '../test-support/renderWithNavigation';
import { evaluateAppTrees } from '../test-support/evaluateAppTrees';
import { fakeLocation } from '../test-support/fakeLocation';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';
import { Navigation } from './Navigation';

// The probe has a client of its own at the built-in address: the tests say the server answers.
jest.mock('../base/connectivity', () => ({ checkConnectivity: jest.fn(async () => true) }));

let server: RunningServer;
let database: TestDatabase;

beforeAll(evaluateAppTrees, 120000);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the API clients can be pointed at the server only
  // after it has started.
  server = await startServer({ port: 0, settings: { webOrigins: [XHR_PAGE_ORIGIN] } });
  pointApiClientsAt(server.url);
  database = await openTestDatabase();
});

afterAll(async () => {
  await database.close();
  await server.close();
});

beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
  // Drops the recorded calls but leaves the mocked answer in place.
  jest.mocked(checkConnectivity).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('an old-style session is exchanged for tokens, and the start-up flow downloads the profile and the work orders', async () => {
  // With a session_id and no access token, the first run exchanges the session; the new token then
  // starts a second run with its own 2000 ms delay. Real timers are in use, so the 8000 ms limit
  // has to cover the exchange, that delay and the downloads.
  resetTestStore({ session: { session_id: 'dev-only-legacy-session-tech' } });
  renderWithStore(<Navigation resourcesReady />);
  await waitFor(() => expect(screen.getByTestId('wo-main-list')).toBeOnTheScreen(), {
    timeout: 8000,
  });
  const { session, user } = store.getState();
  expect(session).toMatchObject({ session_id: null, accessToken: expect.any(String) });
  expect(user).toMatchObject({ username: 'demo.tech', newUser: false });
  expect(database.rows('SELECT id FROM work_order').length).toBeGreaterThan(0);
  const paths = server.requests.map((request) => request.path);
  // arrayContaining ignores order and further requests, so this proves that the paths were called,
  // not their sequence.
  expect(paths).toEqual(expect.arrayContaining(['/oauth/transfer-old-token', '/api/users/me', '/api/trades/wotrades', '/api/workorders/']));
  // The equipment catalogs load on their own after the tree has opened.
  await waitFor(() => expect(getCatalogsLoaded()).toBe(true), { timeout: 5000 });
}, 20000);

test('an old-style session the server no longer knows: the signed-out tree', async () => {
  // Whether the exchange returns false or throws, chooseSignedOutTree ends on the signed-out tree.
  resetTestStore({ session: { session_id: 'unknown-session' } });
  renderWithStore(<Navigation resourcesReady />);
  expect(await screen.findByTestId('landing-screen', {}, { timeout: 5000 })).toBeOnTheScreen();
  // The refused id stays in the store.
  expect(store.getState().session.session_id).toBe('unknown-session');
});

describe('a refresh that fails at start-up', () => {
  // Faults and entities would otherwise leak into the next case, whose queue must hold one record.
  afterEach(async () => {
    server.faults.reset();
    await clearAllEntities();
  });

  test.each([
    ['times out', 'timeout' as const],
    ['loses its connection', 'drop' as const],
    ['gets a server error', '5xx' as const],
  ])('%s: tokens, database and queue kept, the stored tree opens with the offline notice', async (_case, kind) => {
    // The time is in whole seconds, one hour back: 1700000000500 ms gives 1700000000, less 3600 is
    // 1699996400.
    const stale = server.tokens.mint(1, Math.floor(Date.now() / 1000) - 3600);
    const session = { accessToken: stale, refreshToken: 'refresh-still-good' };
    resetTestStore({ session, user: { username: 'demo.tech', company_id: 1, originating_company: 1 } });
    // Saving puts an ETA record in the sync table, which gives the test a queue that a wrong
    // sign-out would lose.
    await new ETA(undefined, 1900000000000, true, null, '1001').save();
    // The count of 50 leaves room for repeated refresh attempts to meet the same fault.
    server.faults.failNext('/oauth/token', 50, kind);

    renderWithStore(<Navigation resourcesReady />);

    await waitFor(() => expect(screen.getByTestId('wo-main-list')).toBeOnTheScreen(), { timeout: 10000 });
    await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true), { timeout: 3000 });
    // Comparing the whole session shows that neither token was replaced or removed.
    expect(store.getState().session).toEqual(session);
    expect(database.rows('SELECT model FROM sync')).toEqual([{ model: 'ETA' }]);
  }, 20000);
});
