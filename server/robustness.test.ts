import { startServer, type RunningServer } from './startServer';
import { call, signIn } from './testApi';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  token = await signIn(server);
});
afterAll(() => server.close());

const errorBody = { error: { message: expect.any(String) } };

test.each([
  ['malformed JSON', 'POST', '/api/workorderlogs', { rawBody: '{"work_order_id": 10', headers: { 'Content-Type': 'application/json' } }],
  ['a JSON array for an object', 'POST', '/api/repairs', { json: [1, 2] }],
  ['a missing field', 'POST', '/api/workorderlogs', { json: { type: 'checkIn' } }],
  ['a nested field missing', 'POST', '/api/workorders/eta', { json: { woId: '1001', eta: {} } }],
  ['a wrong kind of list', 'POST', '/api/time-sheets/entries', { json: { timeSheetEntries: 'all' } }],
  ['a file path that climbs out of the upload area', 'POST', '/api/resources/upload-resource', { json: { data: 'data:text/plain;base64,aGk=', path: 'a/../../etc/passwd', contentType: 'text/plain' } }],
  ['a search without its required parameter', 'GET', '/api/time-sheets', {}],
])('%s answers 400 with an error message, and the server keeps answering', async (_case, method, path, options) => {
  const response = await call(server, method, path, { token, ...options });
  expect(response.status).toBe(400);
  expect(response.body).toEqual(errorBody);
  expect((await call(server, 'GET', '/api/ping')).status).toBe(200);
});

test('a broken form on the token endpoint answers an OAuth error', async () => {
  const response = await call(server, 'POST', '/oauth/token', { rawBody: '%E0%A4%A', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  expect(response.status).toBe(400);
  expect(response.body).toMatchObject({ error: 'invalid_request', error_description: expect.any(String) });
});

test.each([
  ['GET', '/api/no-such-thing'],
  ['DELETE', '/api/workorders'],
  ['GET', '/nothing-here'],
  ['GET', '/uploads/work_orders/missing.png'],
])('%s %s answers 404 JSON', async (method, path) => {
  const response = await call(server, method, path, { token });
  expect(response.status).toBe(404);
  expect(response.body).toEqual(errorBody);
});

test('a taken user name is refused with the code the account screen shows', async () => {
  const response = await call(server, 'PUT', '/api/users/me', { token, json: { username: 'demo.owner', status: 'active' } });
  expect(response.status).toBe(422);
  expect(response.body).toMatchObject({ error: { code: 1012 } });
});

test('registration checks each step and the new account can sign in', async () => {
  const account = { firstName: 'Robin', lastName: 'Quist', email: 'robin.quist@example.com', phone: '3125550999', role: 'installer', company_id: 'nwfs2024' };
  expect((await call(server, 'POST', '/api/users?step=1st', { json: account })).status).toBe(204);
  const taken = await call(server, 'POST', '/api/users?step=2nd', { json: { ...account, username: 'demo.tech', password: 'secret1' } });
  expect(taken.body).toMatchObject({ error: { code: 1012 } });
  const created = await call(server, 'POST', '/api/users?step=final', { json: { ...account, username: 'robin.quist', password: 'secret1', photo_url: 'data:image/jpeg;base64,/9j/4AAQ' } });
  expect(created.status).toBe(201);
  const newToken = await call(server, 'POST', '/oauth/token', {
    form: { username: 'robin.quist', password: 'secret1', scope: 'users:read', client_id: 'bhqtx', client_secret: server.settings.clientSecret, grant_type: 'password' },
  });
  expect(newToken.status).toBe(200);
  const profile = await call(server, 'GET', '/api/users/me', { token: (newToken.body as { access_token: string }).access_token });
  expect(profile.body).toMatchObject({ qtx_role: 'installer', originating_company: 1, photo_url: expect.stringMatching(/\/uploads\/users\/\d+\/[0-9a-f]{32}\.jpg$/) });
});

test.each([
  ['a page of the web build on another loopback port', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ['a page of any other origin', 'https://example.com', null],
])('a preflight from %s gets CORS headers only when loopback', async (_case, origin, allowed) => {
  const response = await fetch(`${server.url}/api/users/me`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,originating-company-id' },
  });
  expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  if (allowed) {
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('originating-company-id');
  }
});
