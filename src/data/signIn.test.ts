/*
 * Runs the sign-in thunks against the harness server and checks the order of the recorded actions,
 * the tokens in the store and the Authorization header of the API client. A rejected login must
 * leave no trace of a session, while an accepted one fills both places with the same access token.
 */
import { dispatchRecorded } from '../test-support/dispatchRecorded';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';

const t = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;

beforeAll(() => {
  ({ h, app } = t);
});

describe('signing in', () => {
  test('wrong credentials: sent, rejected, the same error to the caller, no token', async () => {
    // A session or header already in place would fail the last two assertions, although the
    // rejected login stored nothing.
    app.store.dispatch({ type: 'DELETE_SESSION_COOKIE' });
    app.removeAuthorizationHeader();
    const { types, error } = await dispatchRecorded(app.store, app.logInUser(null, 'demo.tech', 'wrong-password'));
    expect(types).toEqual(['LOG_IN_SENT', 'LOG_IN_REJECTED']);
    expect(error).toBeDefined();
    expect(app.store.getState().session).toEqual({});
    expect(app.apiClient.headers.Authorization).toBeUndefined();
  });

  test('good credentials store both tokens and set the Authorization header', async () => {
    const { types, dispatched } = await dispatchRecorded(app.store, app.logInUser(null, 'demo.tech', h.server.settings.demoPassword));
    expect(types).toEqual(['LOG_IN_SENT', 'STORE_SESSION_COOKIE']);
    const { accessToken, refreshToken } = app.store.getState().session;
    // Index 1 is STORE_SESSION_COOKIE, where access_token and refresh_token have become camelCase
    // keys.
    expect(dispatched[1].payload).toEqual({ accessToken, refreshToken });
    expect(accessToken).toEqual(expect.any(String));
    expect(refreshToken).toEqual(expect.any(String));
    expect(app.apiClient.headers.Authorization).toBe(`Bearer ${accessToken}`);
  });

  test('a new user is marked before the session starts the start-up flow', async () => {
    const { dispatched } = await dispatchRecorded(app.store, app.loginNewUser('demo.tech', h.server.settings.demoPassword));
    // SET_USER_DATA keeps its payload, so the mark and its place are checked in one list.
    expect(dispatched.map(({ type, payload }) => (type === 'SET_USER_DATA' ? { type, payload } : type))).toEqual([
      'LOG_IN_SENT',
      { type: 'SET_USER_DATA', payload: { newUser: true } },
      'STORE_SESSION_COOKIE',
    ]);
  });
});
