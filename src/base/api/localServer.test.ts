/*
 * Runs the client end to end: each test signs in or stores a session, calls the endpoint functions
 * and then looks at their results, at the requests the server recorded, or at the alerts shown.
 * One server serves all tests, while its faults and request record, the API state and the console
 * mocks are reset after each. The session in the store decides which tokens are used, so the tests
 * bring about stale or refused tokens by overwriting it.
 */
import type { UnknownAction } from 'redux';

import { startServer, type RunningServer } from '../../../server/startServer';
import { onReleaseChannel, pointApiClientsAt, resetApiState, untilSignedOut } from '../../test-support/apiHarness';
import { shownAlerts } from '../../test-support/fakeAlert';
import { store } from '../../test-support/testStore';
import { signTestToken } from '../../test-support/tokens';
import { constants } from '../constants';
import { SET_USER_DATA, STORE_SESSION_COOKIE } from '../store/actionTypes';
import { setAuthorizationHeader } from './client';
import { loadEquipmentBySite } from './endpoints/equipment';
import { getUserData } from './endpoints/users';
import { getWoTrades, getWorkOrders } from './endpoints/workOrders';
import { login } from './oauth';
import { validateSession } from '../session';

// The REST client against the local API server: real tokens, rotation and faults.

let server: RunningServer;
const CHICAGO = { latitude: 41.8781, longitude: -87.6298 };

/**
 * Puts the given session into the store directly, which lets a test plant an expired token or an
 * unknown refresh token without waiting for one.
 */
function storeSession(session: Record<string, unknown>): void {
  store.dispatch({ type: STORE_SESSION_COOKIE, payload: session } as UnknownAction);
}

/**
 * Does by hand what follows a login: login only returns the tokens, so they are stored for later
 * refreshes and the access token is set as the client's header.
 */
async function signInAs(username: string): Promise<{ access_token: string; refresh_token?: string }> {
  const tokens = await login(username, 'demo-password');
  storeSession({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token });
  setAuthorizationHeader(tokens.access_token);
  return tokens;
}

/**
 * Matches the whole recorded path, which holds no query string: the work-order search is found
 * under '/api/workorders/' despite its filters.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the clients can be pointed at the server only once
  // it is running.
  server = await startServer({ port: 0, logRequests: false });
  pointApiClientsAt(server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  server.faults.reset();
  // Emptied in place, because the array belongs to the server, which goes on recording into it.
  server.requests.length = 0;
  resetApiState();
  jest.restoreAllMocks();
});

test('sign-in, profile and the first page of work orders, acting for the user`s company', async () => {
  await signInAs('demo.tech');

  const profile = await getUserData();
  expect(profile).toEqual(expect.objectContaining({ originating_company: expect.anything() }));
  // The profile has to be in the store before the search, since getWorkOrders reads the user from
  // there.
  store.dispatch({ type: SET_USER_DATA, payload: profile } as UnknownAction);

  const result = await getWorkOrders({ ...constants.default_wo_filters, ...CHICAGO, trades: ['HVAC', null] });
  expect(result).toEqual(expect.objectContaining({ locations: expect.any(Array), totalCount: expect.any(Number) }));

  const [search] = requestsTo('/api/workorders/');
  expect(search.headers['originating-company-id']).toBe(String((profile as { originating_company: unknown }).originating_company));
});

test('requests that find the token stale share one grant, which the server rotates', async () => {
  const { refresh_token } = await signInAs('demo.tech');
  // The access token has already expired, while the refresh token is the one just issued, so a
  // refresh can succeed.
  storeSession({ accessToken: signTestToken({ expiresIn: -200 }), refreshToken: refresh_token });

  // All three calls start before any has an answer, so each of them meets the same stale token.
  const answers = await Promise.all([getUserData(), getWoTrades(), getUserData()]);

  expect(answers.every((answer) => answer !== false)).toBe(true);
  const grants = requestsTo('/oauth/token').filter((request) => (request.body as { grant_type?: string }).grant_type === 'refresh_token');
  // One grant for three calls matters because the server rotates the refresh token: the stored one
  // differs afterwards.
  expect(grants).toHaveLength(1);
  expect(store.getState().session.refreshToken).not.toBe(refresh_token);
  expect(shownAlerts).toHaveLength(0);
});

test('a refresh token the server refuses signs the user out with the alert', async () => {
  const transport = onReleaseChannel('production-eu');
  await signInAs('demo.tech');
  storeSession({ accessToken: signTestToken({ expiresIn: -200 }), refreshToken: 'not-a-refresh-token' });

  await getUserData();
  // The sign-out may finish after the request itself has resolved, so the report and the alert are
  // checked only once it is done.
  await untilSignedOut();

  expect(transport.reports.map((report) => report.error)).toEqual(['REFRESH TOKEN ERROR']);
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Authentication Error']);
});

test('an old-style session is exchanged for tokens the server accepts', async () => {
  // This session holds neither an access token nor a refresh token, so validateSession has to
  // obtain them through the exchange.
  storeSession({ session_id: 'dev-only-legacy-session-tech' });
  await expect(validateSession()).resolves.toBe(true);
  await expect(getUserData()).resolves.toEqual(expect.objectContaining({ username: 'demo.tech' }));
});

test('the site equipment request with its nested query is understood', async () => {
  await signInAs('demo.tech');
  const profile = await getUserData();
  store.dispatch({ type: SET_USER_DATA, payload: profile } as UnknownAction);
  const page = (await getWorkOrders({ ...constants.default_wo_filters, ...CHICAGO })) as unknown as {
    locations: { store_id: string }[];
  };

  // The store id comes from a work order the server has just listed, so it is one the server
  // knows.
  await expect(loadEquipmentBySite(page.locations[0].store_id)).resolves.toEqual(
    expect.objectContaining({ equipments: expect.any(Array) }),
  );
});

test.each(['drop', '5xx', '4xx', 'html', 'empty'] as const)('an injected %s fault: the documented failure', async (kind) => {
  await signInAs('demo.tech');
  // Each path fails exactly once, and each is called once, so both calls below meet their fault.
  // Whatever its kind, the caller sees false.
  server.faults.failNext('/api/users/me', 1, kind);
  server.faults.failNext('/api/trades/wotrades', 1, kind);
  await expect(getUserData()).resolves.toBe(false);
  await expect(getWoTrades()).resolves.toBe(false);
});
