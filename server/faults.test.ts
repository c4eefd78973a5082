import { startServer, type RunningServer } from './startServer';
import { call, withTestServer } from './testApi';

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
  server.faults.failNext({ method: 'GET', path: '/api/users/me' }, 1, kind);
  const faulted = await profile();
  expect(faulted.status).toBe(status);
  expect(faulted.body).toEqual(body);
  if (type) expect(faulted.contentType).toContain(type);
  else expect(faulted.text).toBe('');
  expect((await profile()).status).toBe(200);
});

test('a drop fault closes the connection without an answer', async () => {
  server.faults.failNext('/api/ping', 1, 'drop');
  await expect(fetch(`${server.url}/api/ping`)).rejects.toThrow();
  expect((await fetch(`${server.url}/api/ping`)).status).toBe(200);
});

test('a timeout fault holds the call until the client gives up', async () => {
  server.faults.failNext('/api/ping', 1, 'timeout');
  const started = Date.now();
  await expect(fetch(`${server.url}/api/ping`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect((await fetch(`${server.url}/api/ping`)).status).toBe(200);
});

test('a fault counts down, honours the method and matches a prefix ending in *', async () => {
  server.faults.failNext({ method: 'POST', path: '/api/workorders/*' }, 2, '5xx');
  const eta = () => call(server, 'POST', '/api/workorders/eta', { token, json: { woId: '1001', eta: { time: 1, confirmation: false } } });
  expect((await call(server, 'GET', '/api/workorders/1001/crewmembers', { token })).status).toBe(200);
  expect((await eta()).status).toBe(500);
  expect((await eta()).status).toBe(500);
  expect((await eta()).status).toBe(201);
});

test('faults and the request log are reachable over HTTP', async () => {
  const set = await call(server, 'POST', '/__test/faults', { json: { method: 'GET', path: '/api/ping', count: 1, kind: '4xx' } });
  expect(set.status).toBe(201);
  expect((await call(server, 'POST', '/__test/faults', { json: { path: '/api/ping', kind: 'slow' } })).status).toBe(400);
  expect((await call(server, 'GET', '/api/ping')).status).toBe(422);

  await call(server, 'POST', '/api/workorders/line_items', { token, json: { woId: '1009', line_items: [{ id: '1009-1', quantity: 3 }] } });
  const log = await call(server, 'GET', '/__test/requests?method=POST&path=/api/workorders/line_items');
  expect(log.body).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/api/workorders/line_items',
      body: { woId: '1009', line_items: [{ id: '1009-1', quantity: 3 }] },
      headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
    }),
  ]);
  expect((await call(server, 'POST', '/__test/reset')).status).toBe(200);
  expect(server.requests.filter((entry) => !entry.path.startsWith('/__test'))).toEqual([]);
});

test('passwords never stay in the request log', async () => {
  await call(server, 'POST', '/oauth/token', { form: { grant_type: 'password', username: 'demo.tech', password: 'secret-typed', client_id: 'bhqtx', client_secret: 'x' } });
  expect(JSON.stringify(server.requests)).not.toContain('secret-typed');
});

test('without testRoutes the /__test routes do not exist', async () => {
  const plain = await startServer({ port: 0, testRoutes: false, seed: false });
  try {
    expect((await call(plain, 'POST', '/__test/reset')).status).toBe(404);
  } finally {
    await plain.close();
  }
});

test('closing the server releases a call held by a timeout fault', async () => {
  const other = await startServer({ port: 0, seed: false });
  other.faults.failNext('/api/ping', 1, 'timeout');
  const held = fetch(`${other.url}/api/ping`).then(
    () => 'answered',
    () => 'released',
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  await other.close();
  await expect(held).resolves.toBe('released');
});
