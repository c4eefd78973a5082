/*
 * Sends bad, misdirected or failing requests to real servers over HTTP and checks the status and
 * body of the answers. The tests at the top share one seeded server and one signed-in token, so
 * the account that the registration test creates stays there for those after it. The two describe
 * blocks start servers of their own: one that admits a single web origin, and one with the test
 * routes, where a table of bad inputs is run against every listed route and the stored tables are
 * compared before and after.
 */
import http from 'node:http';
import { startServer, type RunningServer } from './startServer';
import { announcedBody, call, rawJson, signIn } from './testApi';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  token = await signIn(server);
});
afterAll(() => server.close());

/**
 * toEqual admits no further defined property beside message, so an answer that also carried a code
 * or a stack would fail; the text itself may be any string.
 */
const errorBody = { error: { message: expect.any(String) } };

// Each row gives a title, method, path and the options handed to call. The truncated JSON fails in
// the parser; a/../../etc/passwd climbs out because its first .. cancels a and the second leaves
// the upload area; %E0%A4%A is broken because its last escape has one hex digit instead of two.
test.each([
  ['malformed JSON', 'POST', '/api/workorderlogs', { rawBody: '{"work_order_id": 10', headers: { 'Content-Type': 'application/json' } }],
  ['a JSON array for an object', 'POST', '/api/repairs', { json: [1, 2] }],
  ['a missing field', 'POST', '/api/workorderlogs', { json: { type: 'checkIn' } }],
  ['a nested field missing', 'POST', '/api/workorders/eta', { json: { woId: '1001', eta: {} } }],
  ['a wrong kind of list', 'POST', '/api/time-sheets/entries', { json: { timeSheetEntries: 'all' } }],
  ['a file path that climbs out of the upload area', 'POST', '/api/resources/upload-resource', { json: { data: 'data:text/plain;base64,aGk=', path: 'a/../../etc/passwd', contentType: 'text/plain' } }],
  ['a search without its required parameter', 'GET', '/api/time-sheets', {}],
  ['a data URI with a broken escape', 'POST', '/api/resources/upload-resource', { json: { data: 'data:text/plain,%E0%A4%A', path: 'work_orders/1008/notes.txt' } }],
])('%s answers 400 with an error message, and the server keeps answering', async (_case, method, path, options) => {
  const response = await call(server, method, path, { token, ...options });
  expect(response.status).toBe(400);
  expect(response.body).toEqual(errorBody);
  expect((await call(server, 'GET', '/api/ping')).status).toBe(200);
});

// The broken escape sits in the form body, out of reach of the check that wellFormedUrl makes on
// the address. The answer has OAuth's shape, where error is a string and not the object of
// errorBody.
test('a broken form on the token endpoint answers an OAuth error', async () => {
  const response = await call(server, 'POST', '/oauth/token', { rawBody: '%E0%A4%A', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  expect(response.status).toBe(400);
  expect(response.body).toMatchObject({ error: 'invalid_request', error_description: expect.any(String) });
});

// The DELETE row names a path that exists for other methods, and the last two rows lie outside
// /api; they too have to answer with errorBody and not with an HTML page.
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

// demo.owner is one of the seeded user names, so the update collides with an existing account. The
// registration test expects the same code 1012 from its second step.
test('a taken user name is refused with the code the account screen shows', async () => {
  const response = await call(server, 'PUT', '/api/users/me', { token, json: { username: 'demo.owner', status: 'active' } });
  expect(response.status).toBe(422);
  expect(response.body).toMatchObject({ error: { code: 1012 } });
});

// 1st takes the personal fields alone and answers 204, 2nd adds a user name and here meets the
// seeded demo.tech, final creates the account and answers 201. The company_id is company 1's
// access code in lower case, and originating_company 1 in the profile shows that it was matched
// regardless of case.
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
  expect(profile.body).toMatchObject({ qtx_role: 'installer', originating_company: 1, photo_url: expect.stringMatching(/\/uploads\/users\/\d+\/[0-9a-f]{32}\.jpg\?grant=[\w.-]+$/) });
});

describe('callers from elsewhere', () => {
  let web: RunningServer;
  beforeAll(async () => {
    web = await startServer({ port: 0, seed: false, settings: { webOrigins: ['http://127.0.0.1:8310'] } });
  });
  afterAll(() => web.close());

  // null in the last column means that the header must be absent, which is what headers.get
  // returns for one that was not sent. The second row differs from the allowed origin in its port
  // alone, so it would fail if ports were ignored.
  test.each([
    ["the web build's own origin", 'http://127.0.0.1:8310', 'http://127.0.0.1:8310'],
    ['another loopback port', 'http://127.0.0.1:8081', null],
    ['any other origin', 'https://example.com', null],
  ])('a preflight from %s gets CORS headers only for the web build', async (_case, origin, allowed) => {
    const response = await fetch(`${web.url}/api/users/me`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,originating-company-id' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-headers')).toContain('originating-company-id');
    }
  });

  // PORT is replaced inside the test, because this table is built before beforeAll has started the
  // server and its port is known. The second row has a right address with a wrong port, so a check
  // of the name alone would not pass.
  test.each([
    ['a name that points at loopback', 421, 'rebound.example.com'],
    ['loopback on another port', 421, '127.0.0.1:1'],
    ['localhost on this port', 200, 'localhost:PORT'],
  ])('a Host header of %s answers %p', async (_case, status, host) => {
    const answer = await new Promise<number>((resolve, reject) => {
      // The connection goes to web.url whatever the Host header claims, so the header alone
      // decides between 200 and 421.
      const request = http.get(`${web.url}/api/ping`, { headers: { Host: host.replace('PORT', String(web.port)) } }, (response) => {
        // Discards the body; left unread, it would keep the connection busy.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      request.on('error', reject);
    });
    expect(answer).toBe(status);
  });
});

test('an unexpected failure answers 500 and logs the address as an argument, never as the format', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Just the next list call throws; later ones reach the real store again.
  jest.spyOn(server.store, 'list').mockImplementationOnce(() => {
    throw new Error('disk gone');
  });
  try {
    // %25s decodes to %s, which console.error would fill from its further arguments if the decoded
    // address were its first one.
    const response = await call(server, 'GET', '/api/trades/wotrades?name=%25s%25s', { token });
    expect(response.status).toBe(500);
    const [format, ...args] = logged.mock.calls[0];
    expect(format).not.toContain('/api/');
    expect(args).toContain('/api/trades/wotrades?name=%25s%25s');
  } finally {
    // Runs even when a check fails, so that later tests get a working console and store back.
    jest.restoreAllMocks();
  }
});

// Every route, as a caller may address it (ids of Northwind's demo records).
const ROUTES = [
  'POST /oauth/token',
  'POST /oauth/transfer-old-token',
  'POST /oauth/logout',
  'GET /uploads/work_orders/1010/photos/after_10100.png',
  'GET /api/ping',
  'POST /api/users',
  'GET /api/users/me',
  'PUT /api/users/me',
  'GET /api/users/searchcompanies',
  'GET /api/users/usersemailsbycompany',
  'POST /api/users/forgotpassword',
  'GET /api/users/validateaccesscode',
  'GET /api/users/sendqrcodeemail',
  'POST /api/users/addcompanybycode/LAKE7788',
  'GET /api/users/gantrelexternaltoken',
  'GET /api/companies/qrcode',
  'GET /api/companies/availablecompanies',
  'GET /api/companies/gantrelcatalogschecksum',
  'GET /api/companies/gantrelequipmenttrades',
  'GET /api/workorders/',
  'POST /api/workorders',
  'POST /api/workorders/salesforce',
  'POST /api/workorders/mardex',
  'POST /api/workorders/eta',
  'POST /api/workorders/line_items',
  'GET /api/workorders/1008/attachments',
  'GET /api/workorders/1008/crewmembers',
  'POST /api/workorders/1008/crewmembers',
  'POST /api/workorderlogs',
  'POST /api/repairs',
  'PUT /api/repairs/10100',
  'POST /api/repairs/10100/photos_after',
  'DELETE /api/repairs/10100/photos_after/10101',
  'POST /api/field-construction-forms',
  'PUT /api/field-construction-forms/70',
  'POST /api/field-construction-forms/70/additional_photos',
  'DELETE /api/field-construction-forms/70/additional_photos/71',
  'GET /api/field-construction-forms/2001/photos',
  'POST /api/resources/upload-resource',
  'GET /api/screen-configurations/11/services-config',
  'GET /api/screen-configurations/11/multiple-services-configs',
  'GET /api/time-sheets',
  'PUT /api/time-sheets',
  'GET /api/time-sheets/entries',
  'POST /api/time-sheets/entries',
  'PUT /api/time-sheets/entries',
  'POST /api/time-sheets/entries/delete',
  'GET /api/time-sheets/entry/fields',
  'GET /api/time-sheets/query',
  'GET /api/trades/wotrades',
  'GET /api/locations',
  'GET /api/externalparts',
  'GET /api/gantrelequipments',
  'POST /api/gantrelequipment',
  'PATCH /api/gantrelequipment/1',
  'POST /api/gantrelequipmentattachment',
  'PATCH /api/gantrelequipmentattachment/11',
  'POST /api/gantrelmanufacturer',
  'POST /__test/faults',
  'POST /__test/reset',
  'POST /__test/reseed',
  'GET /__test/requests',
  'DELETE /__test/requests',
  'POST /__test/tokens',
].map((route) => route.split(' ') as [string, string]);

/**
 * One repetition opens an object and an array, so nested(1) is {"a":[1]} and nested(200) is 400
 * levels deep, far past the limit of 32 in requestGuards. It stays valid JSON, so it is the depth
 * and not the syntax that gets refused.
 */
const nested = (depth: number) => `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`;
// Each bad input as a way to send it to a route: the status of the answer.
const BAD_INPUT: [string, (server: RunningServer, method: string, path: string, token: string) => Promise<number>][] = [
  ['a broken escape in the path', async (server, method, path, token) => (await call(server, method, `${path}%E0%A4%A`, { token })).status],
  ['a broken escape in the query', async (server, method, path, token) => (await call(server, method, `${path}?name=%E0%A4%A&step=final`, { token })).status],
  ['a query key nested ten deep', async (server, method, path, token) => (await call(server, method, `${path}?filter${'[a]'.repeat(10)}=1`, { token })).status],
  ['a query of 20 KB', async (server, method, path, token) => (await call(server, method, `${path}?query=${'a'.repeat(20 * 1024)}`, { token })).status],
  ['a body that is not JSON', (server, method, path, token) => rawJson(server, method, path, '{"work_order_id": ', token)],
  ['a body nested 200 deep', (server, method, path, token) => rawJson(server, method, path, nested(200), token)],
  ['a body announced at 25 MB', (server, method, path, token) => announcedBody(server, method, path, 25 * 1024 * 1024, token)],
];

describe('bad input on every route', () => {
  let open: RunningServer;
  let openToken: string;
  // What the server holds; a refused request changes none of it.
  const stored = () =>
    JSON.stringify(['records', 'files', 'sessions', 'refresh_tokens'].map((table) => open.db.all(`SELECT * FROM ${table} ORDER BY 1, 2`)));

  // Signing in comes before the first snapshot, since stored reads the sessions table too.
  beforeAll(async () => {
    open = await startServer({ port: 0, testRoutes: true });
    openToken = await signIn(open);
  });
  afterAll(() => open.close());

  test.each(BAD_INPUT)('%s answers 4xx on every route; nothing is written and the server keeps serving', async (_case, send) => {
    const before = stored();
    for (const [method, route] of ROUTES) {
      const status = await send(open, method, route, openToken);
      // Comparing the method and route along with the result makes a failure name the route that
      // broke.
      expect([method, route, status >= 400 && status < 500]).toEqual([method, route, true]);
    }
    // Checked once after all the routes, so a difference points to the kind of input and not to
    // the route that wrote.
    expect(stored()).toBe(before);
    expect((await call(open, 'GET', '/api/ping')).status).toBe(200);
  });
});
