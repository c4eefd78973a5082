/*
 * Tests the fault injection and the request log of the test server through real HTTP calls. A
 * fault is queued directly or over the /__test routes, then calls are made to see which of them it
 * hits and that the route recovers afterwards. The log tests cover masking, shortening of long
 * bodies and the limit on entries. Most tests share one server, so a fault left unused would hit a
 * later test; the last two start their own, as one needs other options and the other closes its
 * server halfway.
 */
import { startServer, type RunningServer } from './startServer';
import { announcedBody, call, withTestServer } from './testApi';

const context = withTestServer();
let server: RunningServer;
let token: string;
beforeAll(() => ({ server, token } = context));

const profile = () => call(server, 'GET', '/api/users/me', { token });

test.each([
  ['5xx', 500, { error: { message: 'Injected server error' } }, 'application/json'],
  ['4xx', 422, { error: { message: 'Bad' } }, 'application/json'],
  ['html', 500, undefined, 'text/html'],
  ['empty', 200, undefined, null],
] as const)('fault kind %s answers the next matching call once, then the route works again', async (kind, status, body, type) => {
  // Queued with a count of 1, so the first call uses it up and the second reaches the real route.
  server.faults.failNext({ method: 'GET', path: '/api/users/me' }, 1, kind);
  const faulted = await profile();
  expect(faulted.status).toBe(status);
  expect(faulted.body).toEqual(body);
  // A null type marks the kind that sends no content, which is checked by its empty text instead.
  if (type) expect(faulted.contentType).toContain(type);
  else expect(faulted.text).toBe('');
  expect((await profile()).status).toBe(200);
});

test('a drop fault closes the connection without an answer', async () => {
  server.faults.failNext('/api/ping', 1, 'drop');
  // A destroyed socket makes fetch reject, so there is no status to compare.
  await expect(fetch(`${server.url}/api/ping`)).rejects.toThrow();
  expect((await fetch(`${server.url}/api/ping`)).status).toBe(200);
});

test('a timeout fault holds the call until the client gives up', async () => {
  server.faults.failNext('/api/ping', 1, 'timeout');
  const started = Date.now();
  await expect(fetch(`${server.url}/api/ping`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  // The client aborts at 300 ms; the 10 ms of slack allow for timer rounding. A much earlier
  // rejection would mean that the server ended the call itself.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect((await fetch(`${server.url}/api/ping`)).status).toBe(200);
});

test('a delay fault holds matching calls for its time, so a later call overtakes them', async () => {
  await call(server, 'POST', '/__test/faults', { json: { path: '/api/ping', count: 1, kind: 'delay', ms: 300 } });
  const answered: string[] = [];
  const slow = fetch(`${server.url}/api/ping`).then((response) => answered.push(`slow ${response.status}`));
  // Gives the slow call time to reach the server and take the only delay fault. Without the pause
  // the second call might take it, and the order would turn round.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await fetch(`${server.url}/api/ping`).then((response) => answered.push(`fast ${response.status}`));
  await slow;
  // Answers are noted as they arrive: the fast one soon after the 50 ms pause, the slow one only
  // after its 300 ms delay.
  expect(answered).toEqual(['fast 200', 'slow 200']);
  expect((await call(server, 'POST', '/__test/faults', { json: { path: '/api/ping', kind: 'delay', ms: -1 } })).status).toBe(400);
});

test('a fault counts down, honours the method and matches a prefix ending in *', async () => {
  server.faults.failNext({ method: 'POST', path: '/api/workorders/*' }, 2, '5xx');
  const eta = () => call(server, 'POST', '/api/workorders/eta', { token, json: { woId: '1001', eta: { time: 1, confirmation: false } } });
  // Lies under the same prefix but is a GET, so it passes and leaves the count at 2. The three
  // POSTs that follow then give 500, 500 and 201.
  expect((await call(server, 'GET', '/api/workorders/1001/crewmembers', { token })).status).toBe(200);
  expect((await eta()).status).toBe(500);
  expect((await eta()).status).toBe(500);
  expect((await eta()).status).toBe(201);
});

test('faults and the request log are reachable over HTTP', async () => {
  const set = await call(server, 'POST', '/__test/faults', { json: { method: 'GET', path: '/api/ping', count: 1, kind: '4xx' } });
  expect(set.status).toBe(201);
  expect((await call(server, 'POST', '/__test/faults', { json: { path: '/api/ping', kind: 'slow' } })).status).toBe(400);
  // Takes the 4xx fault set above, whose status is 422.
  expect((await call(server, 'GET', '/api/ping')).status).toBe(422);

  await call(server, 'POST', '/api/workorders/line_items', { token, json: { woId: '1009', line_items: [{ id: '1009-1', quantity: 3 }] } });
  const log = await call(server, 'GET', '/__test/requests?method=POST&path=/api/workorders/line_items');
  expect(log.body).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/api/workorders/line_items',
      body: { woId: '1009', line_items: [{ id: '1009-1', quantity: 3 }] },
      // Secrets are kept as their length only.
      headers: expect.objectContaining({ authorization: `[masked: ${`Bearer ${token}`.length} chars]` }),
    }),
  ]);
  expect((await call(server, 'POST', '/__test/reset')).status).toBe(200);
  // Calls to /__test are left out of the comparison, so only the other traffic has to be gone
  // after the reset.
  expect(server.requests.filter((entry) => !entry.path.startsWith('/__test'))).toEqual([]);
});

describe('the request log', () => {
  beforeEach(() => {
    // Empties the array the server itself writes to, so each test can read its own entries from
    // index 0.
    server.requests.length = 0;
  });

  test('keeps Authorization, client secrets, passwords and tokens as their length only, at any depth', async () => {
    const form = { grant_type: 'password', username: 'demo.tech', password: 'password-typed', client_id: 'bhqtx', client_secret: 'client-secret-typed' };
    await call(server, 'POST', '/oauth/token', { form });
    await call(server, 'POST', '/oauth/token', { form: { ...form, grant_type: 'refresh_token', refresh_token: 'refresh-token-typed' } });
    await call(server, 'POST', '/api/no-such-route?access_token=query-token-typed', {
      token: 'bearer-token-typed',
      json: { account: [{ current_password: 'nested-password-typed' }] },
    });
    const log = JSON.stringify(server.requests);
    // The nested password needs no entry of its own: its text ends in password-typed, so the first
    // search would find it as well.
    for (const secret of ['password-typed', 'client-secret-typed', 'refresh-token-typed', 'query-token-typed', 'bearer-token-typed']) {
      expect(log).not.toContain(secret);
    }
    // The numbers are the lengths of the typed values: password-typed has 14 characters and
    // client-secret-typed 19. The authorization value further down counts its scheme too, 7 for
    // "Bearer " plus 18 for the token, which makes 25.
    expect(server.requests[0].body).toMatchObject({ password: '[masked: 14 chars]', client_secret: '[masked: 19 chars]', username: 'demo.tech' });
    expect(server.requests[2]).toMatchObject({
      headers: { authorization: '[masked: 25 chars]' },
      query: { access_token: '[masked: 17 chars]' },
      body: { account: [{ current_password: '[masked: 21 chars]' }] },
    });
  });

  test('cuts a body past 64 KB, keeping the start of each long text', async () => {
    // The prefix has 22 characters and the filler 300 * 1024 = 307,200, which gives the 307222
    // expected in the shortened text.
    const photo = `data:image/png;base64,${'A'.repeat(300 * 1024)}`;
    await call(server, 'POST', '/api/no-such-route', { json: { photos: [{ url: photo, title: 'Front' }], notes: 'short' } });
    const [entry] = server.requests;
    expect(JSON.stringify(entry.body).length).toBeLessThan(64 * 1024);
    expect(entry.body).toEqual({ photos: [{ url: expect.stringMatching(/^data:image\/png;base64,A+…\[307222 chars\]$/), title: 'Front' }], notes: 'short' });
  });

  test('keeps the last 1,000 requests', async () => {
    // The calls are awaited one by one so that they are logged in order. Of 1,005 calls the first
    // five, n=0 to n=4, drop out, which leaves n=5 at the front.
    for (let index = 0; index < 1005; index += 1) await call(server, 'GET', `/api/ping?n=${index}`);
    expect(server.requests).toHaveLength(1000);
    expect(server.requests[0].query).toEqual({ n: '5' });
  });

  test('a 25 MB body is refused with 413 from its announced length, before it is read', async () => {
    expect(await announcedBody(server, 'POST', '/api/repairs', 25 * 1024 * 1024, token)).toBe(413);
    expect((await call(server, 'GET', '/api/ping')).status).toBe(200);
  });
});

test('without testRoutes the /__test routes do not exist', async () => {
  // Port 0 lets the system pick a free port, so this server can run beside the shared one.
  const plain = await startServer({ port: 0, testRoutes: false, seed: false });
  try {
    expect((await call(plain, 'POST', '/__test/reset')).status).toBe(404);
  } finally {
    // Closes the server even when the expectation fails, so it doesn't outlive the test.
    await plain.close();
  }
});

test('closing the server releases a call held by a timeout fault', async () => {
  const other = await startServer({ port: 0, seed: false });
  other.faults.failNext('/api/ping', 1, 'timeout');
  // Both outcomes become plain values at once, so the rejection is already handled when it comes
  // during close().
  const held = fetch(`${other.url}/api/ping`).then(
    () => 'answered',
    () => 'released',
  );
  // Lets the request arrive and be held first; closing earlier would test a call that never
  // reached the fault.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await other.close();
  await expect(held).resolves.toBe('released');
});
