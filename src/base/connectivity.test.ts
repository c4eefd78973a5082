/*
 * Runs `checkConnectivity` against a real local HTTP server and a fake network state. The fake
 * decides whether the probe is sent at all, the server decides how it is answered, and the
 * server's list of requests shows what went out. The server must be up and its URL in the
 * environment before the tested module is loaded, since its client is built at load time.
 */
import { fakeNetwork } from '../test-support/fakeNetInfo';
import { startRecordingServer, type RecordingServer } from '../test-support/recordingServer';

// The factory returns the same fake module that this test imports, so changes to `fakeNetwork` are
// seen by the code under test.
jest.mock('./device/netInfo', () => jest.requireActual('../test-support/fakeNetInfo'));

let server: RecordingServer;
/**
 * Filled in `beforeAll`: a normal import would run before the server has a URL.
 */
let checkConnectivity: () => Promise<boolean>;

beforeAll(async () => {
  server = await startRecordingServer();
  // The probe's client takes the environment's URL when it loads.
  process.env.TESVARO_PRODUCTION_API_URL = server.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ checkConnectivity } = require('./connectivity') as typeof import('./connectivity'));
});

// Reads `server` only when it runs, so it closes the replacement that the last test starts.
afterAll(() => server.close());

beforeEach(() => {
  fakeNetwork.reset();
  // Empties the list in place, so each test counts its own requests.
  server.requests.length = 0;
  server.respondWith({ status: 200, body: { pong: true } });
});

describe('checkConnectivity', () => {
  test.each([
    ['not connected', { isConnected: false, isInternetReachable: false, type: 'none' }],
    ['undetermined', { isConnected: null, isInternetReachable: null, type: 'unknown' }],
  ])('network %s: false without a request', async (_case, state) => {
    // Only `isConnected === true` lets the probe go out, so an undetermined `null` is treated like
    // being offline.
    fakeNetwork.state = state;
    await expect(checkConnectivity()).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('a 200 on /api/ping: true, and the probe carries no credentials', async () => {
    await expect(checkConnectivity()).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/api/ping' });
    expect(request.headers).toMatchObject({ accept: 'application/json' });
    for (const header of ['authorization', 'app-version', 'originating-company-id', 'device-unique-token']) {
      expect(request.headers).not.toHaveProperty(header);
    }
  });

  // The probe accepts every status without throwing, so the first three fail the 200 to 299 range
  // check. The dropped socket has no status and ends in the `catch`.
  test.each([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a 404', { status: 404, body: 'not here' }],
    ['a 301 without a target', { status: 301 }],
    ['a closed socket', 'drop' as const],
  ])('%s: false, never a throw', async (_case, reply) => {
    server.respondWith(reply);
    await expect(checkConnectivity()).resolves.toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  test('a silent server: false after the 2-second time-out', async () => {
    server.respondWith('silent');
    const started = Date.now();
    await expect(checkConnectivity()).resolves.toBe(false);
    // The time-out is 2000 ms; the lower bound leaves 100 ms for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  });

  // The network state is awaited outside the `try`, so its rejection is not turned into `false`.
  test('a failing network-state query reaches the caller', async () => {
    fakeNetwork.failure = new Error('netinfo unavailable');
    await expect(checkConnectivity()).rejects.toThrow('netinfo unavailable');
    expect(server.requests).toHaveLength(0);
  });

  test('each call asks again: nothing is cached', async () => {
    await checkConnectivity();
    fakeNetwork.goOffline();
    await expect(checkConnectivity()).resolves.toBe(false);
    // Both calls query the network state, but the second stops there, hence two fetches and one
    // request.
    expect(fakeNetwork.fetches).toBe(2);
    expect(server.requests).toHaveLength(1);
  });
});

// Last: it stops the probe's server (a fresh one is left for afterAll to close).
test('a refused connection: false', async () => {
  // The probe's client keeps the closed server's URL, so a test placed after this one would not
  // reach the replacement.
  await server.close();
  await expect(checkConnectivity()).resolves.toBe(false);
  server = await startRecordingServer();
});
