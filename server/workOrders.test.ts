/*
 * Runs the work-order API end to end: a server is started and requests go to it with a signed-in
 * token. The search tests check paging, filters, dates and company scope; the upload tests then
 * post logs, service records and photos and look for their effect in later answers. One server
 * with one store serves all but the last test, so uploads stay for the tests that follow: work
 * orders 1003, 1004 and 1008 are altered along the way. The last test starts two servers of its
 * own on one database file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './startServer';
import { call, signIn } from './testApi';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  server = await startServer({ port: 0 });
  token = await signIn(server, 'demo.tech');
});
afterAll(() => server.close());

interface SearchAnswer {
  locations: { id: number; status: string; category: string | null; open_date: string; distance: number; store_name: string; logs: { id: number; type: string; status: string }[]; work_order_log_id: string | null; trip: number }[];
  totalCount: number;
  siteCount?: number;
}

const CITY_CENTRE = 'latitude=41.8781&longitude=-87.6298&locationError=false';

/**
 * Adds the radius at the end and insists on status 200, so a failing search stops the test here
 * rather than at a later comparison. The headers let a test choose the company it acts for.
 */
async function search(query: string, headers?: Record<string, string>): Promise<SearchAnswer> {
  const response = await call(server, 'GET', `/api/workorders/?${query}&radius=100`, { token, headers });
  expect(response.status).toBe(200);
  return response.body as SearchAnswer;
}

describe('work-order search', () => {
  test('pages through the matches without overlap and reports the total', async () => {
    const base = `${CITY_CENTRE}&limit=5&status=open,in_progress&sort=`;
    const first = await search(`${base}&page=1`);
    const second = await search(`${base}&page=2`);
    expect(first.locations).toHaveLength(5);
    expect(first.totalCount).toBe(second.totalCount);
    // More than ten matches mean that the second page of five is full too, so the overlap check
    // below has real ids to compare.
    expect(first.totalCount).toBeGreaterThan(10);
    const firstIds = first.locations.map((workOrder) => workOrder.id);
    expect(second.locations.map((workOrder) => workOrder.id).some((id) => firstIds.includes(id))).toBe(false);
    // Without a chosen sort the nearest come first.
    const distances = [...first.locations, ...second.locations].map((workOrder) => workOrder.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(first.locations.every((workOrder) => ['open', 'in_progress'].includes(workOrder.status))).toBe(true);
    expect(first.siteCount).toBeUndefined();
  });

  // Each row holds a label, the filter and a test of the answer. every() is true for an empty
  // list, so the trades, text and status rows also demand a match. In the text row none of the
  // three store names contains midway: the hits must come from another searched field, such as the
  // client name or the address.
  test.each([
    ['trades as a JSON list of encoded names', 'status=open,in_progress&trades=["Pipe%20Fitting","Plumbing"]', (answer: SearchAnswer) => answer.locations.some((workOrder) => workOrder.category === 'Pipe Fitting') && answer.locations.every((workOrder) => ['Pipe Fitting', 'Plumbing'].includes(workOrder.category ?? ''))],
    ['a search text over site, client and number', 'status=open,in_progress&query=midway', (answer: SearchAnswer) => answer.totalCount > 0 && answer.locations.every((workOrder) => ['store 1187', 'store 1204', 'bridgeport warehouse'].includes(workOrder.store_name))],
    ['a descending sort key', 'status=open,in_progress&sort=open_date_d', (answer: SearchAnswer) => answer.locations.every((workOrder, index, all) => index === 0 || Number(all[index - 1].open_date) >= Number(workOrder.open_date))],
    ['the completed status', 'status=completed', (answer: SearchAnswer) => answer.totalCount > 0 && answer.locations.every((workOrder) => workOrder.status === 'completed')],
  ])('filters by %s', async (_case, filter, holds) => {
    const answer = await search(`${CITY_CENTRE}&page=1&limit=25&${filter}`);
    expect(holds(answer)).toBe(true);
  });

  // Names sent as the app writes them, decoded once by the query parser; a second
  // decoding would turn the literal "A%26B" into "A&B".
  test.each([["Joe's Deli"], ['A&B "East" 100% + 1 = 2'], ['Back\\slash, Ñandú #2'], ['A%26B']])(
    'finds the site and the trade named %s',
    async (name) => {
      // Borrows the nearest active work order, whichever it is, so the test does not depend on a
      // particular id.
      const workOrder = (await search(`${CITY_CENTRE}&page=1&limit=1&status=open,in_progress`)).locations[0];
      const stored = server.store.get('work_order', workOrder.id);
      if (!stored) throw new Error('no work order to rename');
      server.store.update('work_order', stored.id, { store_name: name, category: name });
      try {
        // A%26B is encoded to A%2526B, which one decoding turns back into A%26B. Coordinates of 0
        // leave the position unknown, so the radius does not affect the site search.
        const bySite = await search(`latitude=0&longitude=0&locationError=false&page=1&limit=25&status=open,in_progress&sort=&site_name=${JSON.stringify(encodeURIComponent(name))}`);
        // The list pairs the name with 'null', which asks for work orders without a trade as well;
        // hence the null accepted below.
        const byTrade = await search(`${CITY_CENTRE}&page=1&limit=25&status=open,in_progress&trades=${JSON.stringify([encodeURIComponent(name), 'null'])}`);
        expect(bySite).toMatchObject({ siteCount: 1, locations: [{ id: stored.id }] });
        expect(byTrade.locations.map((found) => found.category ?? 'null')).toContain(name);
        expect(byTrade.locations.every((found) => [name, null].includes(found.category))).toBe(true);
      } finally {
        // Restored even when an expectation fails, as the next row and later tests search the same
        // store.
        server.store.update('work_order', stored.id, stored);
      }
    },
  );

  test('counts the work orders of a site', async () => {
    const answer = await search(`latitude=0&longitude=0&locationError=false&page=1&limit=25&status=open,in_progress&sort=&site_name=${JSON.stringify(encodeURIComponent('store 1187'))}`);
    expect(answer.siteCount).toBe(answer.totalCount);
    // Keeps the comparison above from passing on two zeros.
    expect(answer.siteCount).toBeGreaterThan(0);
    expect(answer.locations.every((workOrder) => workOrder.store_name === 'store 1187')).toBe(true);
  });

  test('hides future and expired open work orders unless the bypass flags say otherwise', async () => {
    // The page size is 100 rather than 25, so that a hidden work order is less easily confused
    // with one on a later page.
    const everything = `${CITY_CENTRE}&page=1&limit=100&status=open&sort=`;
    const filtered = (await search(everything)).locations.map((workOrder) => workOrder.id);
    const bypassed = (await search(`${everything}&bypass_open_date=true&bypass_expiration_date=true`)).locations.map((workOrder) => workOrder.id);
    expect(filtered).not.toContain(1018);
    expect(filtered).not.toContain(1019);
    expect(bypassed).toEqual(expect.arrayContaining([1018, 1019]));
  });

  test('answers only the work orders of the company acted for', async () => {
    // The header switches to company 2, whose work orders carry ids from 2000 to 2999 in the test
    // data. All three statuses are asked for, to widen the check.
    const second = await search(`${CITY_CENTRE}&page=1&limit=100&status=open,in_progress,completed`, { 'ORIGINATING-COMPANY-ID': '2' });
    expect(second.totalCount).toBeGreaterThan(0);
    expect(second.locations.every((workOrder) => workOrder.id >= 2000 && workOrder.id < 3000)).toBe(true);
  });
});

describe('uploads answer server ids', () => {
  test('a check-in answers its id and its pending check-out log, which the check-out then completes', async () => {
    const checkIn = await call(server, 'POST', '/api/workorderlogs', {
      token,
      json: { work_order_id: '1003', latitude: '41.9085', longitude: '-87.6246', type: 'checkIn', re_check_in: false, user_time_zone: 'America/Chicago', technicians_number: 2, date_created: 1766900000, offline: false, sync_error: false, travel_time: null },
    });
    expect(checkIn.status).toBe(201);
    const answer = checkIn.body as { id: number; work_order_id: string; checkout_log_id: number; type: string };
    // One request yields two logs: the check-in and a pending check-out, whose id the client needs
    // to send the check-out later.
    expect(answer).toMatchObject({ work_order_id: '1003', type: 'checkIn', checkout_log_id: expect.any(Number) });
    expect(answer.checkout_log_id).not.toBe(answer.id);

    const inProgress = (await search(`${CITY_CENTRE}&page=1&limit=1&status=in_progress&external_id=41003`)).locations[0];
    // The work order moves to in_progress and points to the pending check-out, not to the
    // check-in. That id is a number in the check-in's answer and text here.
    expect(inProgress).toMatchObject({ id: 1003, status: 'in_progress', work_order_log_id: String(answer.checkout_log_id) });
    expect(inProgress.logs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: answer.id, type: 'checkIn', status: 'complete' }),
        expect.objectContaining({ id: answer.checkout_log_id, type: 'checkOut', status: 'incomplete' }),
      ]),
    );

    // By its date_created this comes 3600 seconds after the check-in, and wo_log_id names the
    // pending log. The answer must carry that same id: the log is completed in place.
    const checkOut = await call(server, 'POST', '/api/workorderlogs', {
      token,
      json: { work_order_id: '1003', latitude: '41.9085', longitude: '-87.6246', type: 'checkOut', wo_log_id: String(answer.checkout_log_id), status: 'complete', return_visit: null, cancel_trip: null, clockout_option: 'Work complete', date_created: 1766903600 },
    });
    expect(checkOut.body).toMatchObject({ id: answer.checkout_log_id, status: 'complete', clockout_option: 'Work complete' });
    const completed = (await search(`${CITY_CENTRE}&page=1&limit=1&status=completed&external_id=41003`)).locations[0];
    // A single check-out log shows that no second one was added beside the pending one.
    expect(completed.logs.filter((log) => log.type === 'checkOut')).toHaveLength(1);
  });

  test('a check-out with a return visit opens the next trip', async () => {
    const checkOut = await call(server, 'POST', '/api/workorderlogs', {
      token,
      json: { work_order_id: '1004', type: 'checkOutMultiple', wo_log_id: '10042', return_visit: '#24_hours', latitude: '0', longitude: '0' },
    });
    expect(checkOut.body).toMatchObject({ id: 10042, return_visit_created: true });
    const reopened = (await search(`${CITY_CENTRE}&page=1&limit=1&status=open&external_id=41004`)).locations[0];
    // Search answers carry the logs of the current trip, and trip 2 has none yet, so the list is
    // empty although trip 1 had a check-out.
    expect(reopened).toMatchObject({ trip: 2, work_order_log_id: null, logs: [] });
  });

  test('a service record and its photo get server ids, and the photo is served from the upload area', async () => {
    const repair = await call(server, 'POST', '/api/repairs', {
      token,
      json: { date_created: 1766900000, work_order_id: '1008', user_id: '1', status: 'active', type: 'service', data: { service_type: 'repair', notes: 'Reset the board' }, sync_error: false, schema_version: 'v2', screen_config_id: null, sub_status: null },
    });
    expect(repair.status).toBe(201);
    const repairId = (repair.body as { id: number }).id;
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
    const photo = await call(server, 'POST', `/api/repairs/${repairId}/photos_before`, {
      token,
      json: { id: '*BH*1766900000123abc8', title: 'Overview', url: `data:image/png;base64,${png.toString('base64')}`, attributes: {}, description: '', sync_error: false, is_signature: false, is_file: false, mime_type: 'image/png', file_extension: 'png' },
    });
    expect(photo.status).toBe(201);
    const stored = photo.body as { id: number; url: string; baseurl: string; local_id: string };
    // The client's own id survives as local_id, while the server hands out a numeric id for later
    // requests.
    expect(stored).toMatchObject({ id: expect.any(Number), local_id: '*BH*1766900000123abc8', baseurl: `${server.url}/uploads/` });
    // The path is relative and grouped by work order and repair; the file name is 32 hexadecimal
    // digits, not the title the client gave.
    expect(stored.url).toMatch(/^work_orders\/1008\/repairs\/\d+\/[0-9a-f]{32}\.png$/);
    // baseurl ends in a slash, so the two parts join directly.
    const served = await fetch(`${stored.baseurl}${stored.url}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    // Sent again under its server id, the photo is updated, not added twice.
    const again = await call(server, 'POST', `/api/repairs/${repairId}/photos_before`, { token, json: { id: stored.id, title: 'Renamed', url: stored.url } });
    expect(again.body).toMatchObject({ id: stored.id, title: 'Renamed', url: stored.url });
    const removed = await call(server, 'DELETE', `/api/repairs/${repairId}/photos_before/${stored.id}`, { token });
    expect(removed.body).toMatchObject({ id: stored.id, status: 'deleted' });

    // The update sends data without repair_photos, yet the answer must still carry that key beside
    // the new notes.
    const updated = await call(server, 'PUT', `/api/repairs/${repairId}`, { token, json: { work_order_id: '1008', user_id: '1', status: 'active', sub_status: null, data: { service_type: 'repair', notes: 'Done' }, sync_error: false } });
    expect(updated.body).toMatchObject({ id: repairId, data: { notes: 'Done', repair_photos: {} } });
  });

  test("each work order of a page carries its own trip's logs and its own service records with their photos", async () => {
    const repair = await call(server, 'POST', '/api/repairs', {
      token,
      json: { date_created: 1766900100, work_order_id: '1008', user_id: '1', status: 'active', type: 'service', data: { service_type: 'repair' }, sync_error: false, schema_version: 'v2', screen_config_id: null, sub_status: null },
    });
    const repairId = (repair.body as { id: number }).id;
    await call(server, 'POST', `/api/repairs/${repairId}/photos_after`, {
      token,
      json: { id: '*BH*1766900100123abc8', title: 'Fixed', url: 'data:image/png;base64,iVBORw0KGgo=', attributes: {}, description: '', sync_error: false, is_signature: false, is_file: false, mime_type: 'image/png', file_extension: 'png' },
    });
    type Carried = { work_order_id: string; trip_id?: string; id: number; data?: { repair_photos?: Record<string, { title: string }[]> } };
    // The cast goes through unknown because SearchAnswer declares logs without their trip and
    // leaves out the service records and forms.
    const page = (await search(`${CITY_CENTRE}&page=1&limit=25&status=open,in_progress`)).locations as unknown as (Omit<SearchAnswer['locations'][number], 'logs'> & { trip_id: string; logs: Carried[]; service: Carried[]; field_construction_forms: Carried[] })[];
    expect(page.length).toBeGreaterThan(5);
    for (const workOrder of page) {
      // Logs must match in both work order and trip; service records and forms are checked by work
      // order alone.
      expect(workOrder.logs.every((log) => log.work_order_id === String(workOrder.id) && log.trip_id === workOrder.trip_id)).toBe(true);
      expect([...workOrder.service, ...workOrder.field_construction_forms].every((record) => record.work_order_id === String(workOrder.id))).toBe(true);
    }
    // Without a log somewhere the loop above could pass on empty lists.
    expect(page.some((workOrder) => workOrder.logs.length > 0)).toBe(true);
    // Looks for the record by its id, since 1008 may already carry the one from an earlier test.
    // Exactly [1008] means that it turned up on no other work order of the page.
    const carrier = page.filter((workOrder) => workOrder.service.some((record) => record.id === repairId));
    expect(carrier.map((workOrder) => workOrder.id)).toEqual([1008]);
    expect(carrier[0].service.find((record) => record.id === repairId)?.data?.repair_photos?.photos_after?.map((photo) => photo.title)).toEqual(['Fixed']);
  });

  test('an upload for a work order of another company is refused', async () => {
    // Work order 3001 lies outside the signed-in user's company, and the answer is 404 rather than
    // 403.
    const response = await call(server, 'POST', '/api/repairs', { token, json: { work_order_id: '3001', status: 'active', data: {} } });
    expect(response.status).toBe(404);
  });
});

test('a database file keeps what was uploaded across restarts', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tesvaro-api-'));
  const dbFile = path.join(folder, 'api.db');
  const first = await startServer({ port: 0, dbFile });
  const firstToken = await signIn(first);
  const eta = await call(first, 'POST', '/api/workorders/eta', { token: firstToken, json: { woId: '1001', eta: { time: 1766905000000, confirmation: true, reason: 'Traffic' } } });
  expect(eta.body).toMatchObject({ id: expect.any(Number), work_order_id: '1001', reason: 'Traffic' });
  // Closed before the second server opens the same file, so what that one reads cannot come from
  // the first server's memory.
  await first.close();

  const second = await startServer({ port: 0, dbFile });
  try {
    // Read straight from the store, so no second sign-in is needed. The posted eta is kept as
    // est_service_start, its time still in milliseconds.
    const stored = second.store.get('work_order', 1001);
    expect(stored?.est_service_start).toEqual({ time: 1766905000000, confirmation: true, reason: 'Traffic' });
  } finally {
    await second.close();
    // Comes after the close, as some systems refuse to delete a file that is still open.
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
