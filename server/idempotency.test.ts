/*
 * Checks that a create sent twice under one Idempotency-Key is made once, and where that promise
 * stops: at another user, another route, a failed answer or a missing key. Requests go through the
 * real routes, while records are counted in the database or the store behind them. Faults planted
 * with failNext or its test route stand in for answers that went wrong.
 */
import type { RunningServer } from './startServer';
import { call, signIn, withTestServer } from './testApi';

const context = withTestServer();
let server: RunningServer;
let token: string;
beforeAll(() => ({ server, token } = context));

const KEY = 'Idempotency-Key';
/**
 * An undefined key sends no header at all, while an empty string sends an empty one, and the
 * server treats the two differently. The default for as is read at each call, after beforeAll has
 * set token.
 */
const eta = (key: string | undefined, time: number, as = token) =>
  call(server, 'POST', '/api/workorders/eta', {
    token: as,
    json: { woId: '1001', eta: { time, confirmation: true } },
    headers: key === undefined ? {} : { [KEY]: key },
  });
/**
 * Each test uses time values of its own, such as 11 and 12 or 21 to 23, so the count covers just
 * the records of that test.
 */
const etasAt = (time: number) => server.store.list('eta').filter((record) => record.time === time);

// One create per route that takes a key; each is sent twice under one key.
const creates: [string, string, unknown][] = [
  ['a check-in', '/api/workorderlogs', { work_order_id: '1002', type: 'checkIn', date_created: 1700000000 }],
  ['an ETA', '/api/workorders/eta', { woId: '1003', eta: { time: 1766000000000, confirmation: true } }],
  ['line items', '/api/workorders/line_items', { woId: '1009', line_items: [{ id: 'x', quantity: 1 }] }],
  ['a service record', '/api/repairs', { work_order_id: '1001', type: 'service', data: { service_type: 'pm' } }],
  ['a form', '/api/field-construction-forms', { work_order_id: '1001', type: 'scope_of_work', data: {} }],
  ['a manufacturer', '/api/gantrelmanufacturer?trade_id=1010', { manufacturer: { name: 'Once Only Cooling' } }],
  ['an equipment', '/api/gantrelequipment', { equipment: { tag_name: 'RTU-77', location_id: 501 } }],
];

test.each(creates)('%s sent again under its key gets the first answer and makes nothing', async (_case, path, json) => {
  // The path is part of the key, so no two rows share one.
  const key = `*BH*${path}8`;
  const before = server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM records')?.n;
  const first = await call(server, 'POST', path, { token, json, headers: { [KEY]: key } });
  expect(first.status).toBeLessThan(300);
  const made = server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM records')?.n;
  const again = await call(server, 'POST', path, { token, json, headers: { [KEY]: key } });
  expect([again.status, again.body]).toEqual([first.status, first.body]);
  expect(server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM records')?.n).toBe(made);
  // Without this check a route that stored nothing on either call would pass as well.
  expect(made).toBeGreaterThan(before ?? 0);
});

test('keys belong to their user; a request without key is made every time', async () => {
  const other = await signIn(server, 'demo.supervisor');
  await eta('*BH*shared8', 11);
  await eta('*BH*shared8', 11, other);
  // One record for each user: the second request was not answered from the first user's key.
  expect(etasAt(11)).toHaveLength(2);
  await eta(undefined, 12);
  await eta(undefined, 12);
  expect(etasAt(12)).toHaveLength(2);
});

test('a key used for another route is refused; a failed create keeps its key free', async () => {
  await eta('*BH*reused8', 21);
  const elsewhere = await call(server, 'POST', '/api/workorders/line_items', {
    token,
    json: { woId: '1001', line_items: [] },
    headers: { [KEY]: '*BH*reused8' },
  });
  expect(elsewhere.status).toBe(422);

  // Fails the next matching call once. Answers outside 2xx are not stored under the key, so the
  // retry below reaches the route and makes the record.
  server.faults.failNext({ method: 'POST', path: '/api/workorders/eta' }, 1, '5xx');
  expect((await eta('*BH*retried8', 22)).status).toBe(500);
  expect((await eta('*BH*retried8', 22)).status).toBe(201);
  expect(etasAt(22)).toHaveLength(1);
  // An empty key is refused with 400 instead of being treated as absent.
  expect((await eta('', 23)).status).toBe(400);
});

test('a canned answer replaces the route once, over the test routes too', async () => {
  const set = await call(server, 'POST', '/__test/faults', {
    json: { method: 'POST', path: '/api/workorders/eta', kind: 'answer', status: 200, body: { id: '../1' } },
  });
  expect(set.status).toBe(201);
  const canned = await eta('*BH*canned8', 31);
  expect([canned.status, canned.body]).toEqual([200, { id: '../1' }]);
  expect(etasAt(31)).toHaveLength(0);
  server.faults.failNext('/api/ping', 1, { status: 502, body: '<html>Bad gateway</html>', contentType: 'html' });
  const page = await call(server, 'GET', '/api/ping');
  expect([page.status, page.contentType]).toEqual([502, expect.stringContaining('text/html')]);
  // The canned answer took the place of the route and was not stored under the key, so the same
  // key now makes a real ETA.
  expect((await eta('*BH*canned8', 31)).status).toBe(201);
});
