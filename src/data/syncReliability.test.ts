import type { WorkOrderLogRecord } from '../../server/records';
import type { ETA } from './entities/ETA';
import type { WorkOrderData } from './entities/WorkOrderData';
import type { WorkOrderLog } from './entities/WorkOrderLog';
import { recordFactories } from '../test-support/recordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';

// The real drain against the local API server with injected faults and killed
// runs of the app. After each scenario the server must hold every queued record
// exactly once, and each check-out must name the check-out log the server made
// for its check-in.

const t = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;
let make: ReturnType<typeof recordFactories>;

beforeAll(() => {
  ({ h, app } = t);
  make = recordFactories(app);
});

// Server records of the demo data, which the scenarios leave out of their counts.
let seeded: { logs: Set<number>; etas: Set<number> };

beforeEach(() => {
  seeded = {
    logs: new Set(h.server.store.list('work_order_log').map((log) => log.id)),
    etas: new Set(h.server.store.list('eta').map((eta) => eta.id)),
  };
});

const WORK_ORDERS = ['1001', '1002', '1003', '1005', '1006', '1007', '1009', '1011', '1014', '1016'];

interface Visit {
  workOrderId: string;
  checkIn: WorkOrderLog;
  checkOut: WorkOrderLog;
  crew: WorkOrderData;
  eta: ETA;
}

// A visit recorded offline, queued as the screens queue it: check-in, crew, check-out, ETA.
async function queueVisit(workOrderId: string, at: number): Promise<Visit> {
  const checkIn = await make.checkIn(workOrderId, at).save();
  const checkOut = await make.pendingCheckOut(workOrderId, at + 1).save(false);
  const crew = await make.crew(workOrderId, checkOut).save();
  checkOut.status = 'complete';
  checkOut.date_created = at + 60;
  await checkOut.save();
  const eta = await make.eta(workOrderId, at * 1000).save();
  return { workOrderId, checkIn, checkOut, crew, eta };
}

async function queueVisits(count: number, start = 1700000000): Promise<Visit[]> {
  const visits: Visit[] = [];
  for (let index = 0; index < count; index += 1) {
    const workOrderId = WORK_ORDERS[index % WORK_ORDERS.length];
    visits.push(await queueVisit(workOrderId, start + index * 1000));
  }
  return visits;
}

async function storeWorkOrders(): Promise<void> {
  for (const id of WORK_ORDERS) await make.workOrder(id).save(false);
}

const serverLogs = (where: Partial<WorkOrderLogRecord>) =>
  h.server.store.list('work_order_log', where).filter((log) => !seeded.logs.has(log.id));
const localCount = (table: string) => Number(h.db.rows(`SELECT COUNT(*) AS n FROM ${table}`)[0].n);

// The server's view after a full drain of `visits`.
function expectServerHolds(visits: Visit[]): void {
  const etas = h.server.store.list('eta').filter((eta) => !seeded.etas.has(eta.id));
  expect(etas.map((eta) => eta.time).sort()).toEqual(visits.map((visit) => visit.eta.time).sort());

  const checkOuts = serverLogs({ type: 'checkOut' });
  expect(checkOuts).toHaveLength(visits.length);
  expect(checkOuts.every((log) => log.status === 'complete')).toBe(true);
  // One check-in per visit is the visit's own; the server marks a repeated one inactive.
  expect(serverLogs({ type: 'checkIn', status: 'complete' })).toHaveLength(new Set(visits.map((visit) => visit.workOrderId)).size);

  for (const visit of visits) {
    const stored = h.db.rows('SELECT id, status FROM work_order_log WHERE previous_id = ?', [visit.checkOut.id]);
    expect(stored).toHaveLength(1);
    const onServer = checkOuts.find((log) => String(log.id) === stored[0].id);
    expect(onServer).toMatchObject({ work_order_id: visit.workOrderId, date_created: visit.checkOut.date_created });
  }
  for (const workOrderId of new Set(visits.map((visit) => visit.workOrderId))) {
    const crews = h.server.store.list('crew', { work_order_id: workOrderId });
    expect(crews.map((crew) => crew.data)).toContainEqual([{ id: 'cm-1' }]);
  }
  expect(localCount('sync')).toBe(0);
  expect(h.db.rows(`SELECT id FROM work_order_log WHERE id LIKE '*BH*%'`)).toEqual([]);
}

async function drainUntilDone(): Promise<void> {
  await expect(app.runSyncProcess()).resolves.toBe(true);
}

test.each([
  ['a time-out', 'timeout' as const],
  ['a dropped connection', 'drop' as const],
])('%s mid-queue stops the drain; the next drain finishes it', async (_case, kind) => {
  await storeWorkOrders();
  const visits = await queueVisits(3);
  h.server.faults.failNext({ method: 'POST', path: '/api/workorders/1002/crewmembers' }, 1, kind);

  await expect(app.runSyncProcess()).resolves.toBe(false);
  expect(localCount('sync')).toBe(7);
  await drainUntilDone();

  expectServerHolds(visits);
  expect(h.reports.reports).toEqual([]);
});

test.each([
  // The re-sent check-in carries its key again: the server answers what it made the first time.
  ['a check-in', 'BEGIN', 'checkIn', ['complete']],
  // Half-way through the local steps: none of them may stay.
  ['a check-in', 'DELETE FROM "sync"', 'checkIn', ['complete']],
  // A re-sent check-out names the server's log and completes it again.
  ['a check-out', 'BEGIN', 'checkOut', ['complete']],
])('a kill after the answer to %s, before %s', async (_case, statement, type, checkInStatuses) => {
  await storeWorkOrders();
  const visits = await queueVisits(2);
  const sent = () =>
    h.server.requests.filter(
      (request) => request.path === '/api/workorderlogs' && (request.body as { type?: string }).type === type,
    ).length;
  h.db.run.killBefore((sql) => sql.startsWith(statement) && sent() === 2);

  await app.runSyncProcess();
  expect(h.db.run.killed).toBe(true);
  await h.db.restart();
  await drainUntilDone();

  expect(sent()).toBe(3);
  expect(serverLogs({ work_order_id: '1002', type: 'checkIn' }).map((log) => log.status)).toEqual(checkInStatuses);
  expectServerHolds(visits);
});

test('a kill during a save while earlier records wait', async () => {
  await storeWorkOrders();
  const visits = await queueVisits(2);
  h.db.run.killBefore((sql) => sql.startsWith('INSERT INTO "sync"'));
  await expect(make.eta('1001', 42).save()).rejects.toThrow('killed');
  await h.db.restart();

  await drainUntilDone();
  expectServerHolds(visits);
  expect(h.db.rows('SELECT id FROM eta WHERE time = 42')).toEqual([]);
});

test('records queued while a drain runs are drained in the same run', async () => {
  await storeWorkOrders();
  const first = await queueVisits(2);
  const drain = app.runSyncProcess();
  while (h.server.requests.filter((request) => request.method === 'POST').length < 2) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  const later = await queueVisits(2, 1800000000);

  await expect(drain).resolves.toBe(true);
  expectServerHolds([...first, ...later]);
});

test('200 queued records of mixed classes drain in one run', async () => {
  await storeWorkOrders();
  const visits = await queueVisits(50);
  expect(localCount('sync')).toBe(200);

  await drainUntilDone();

  expectServerHolds(visits);
  expect(h.server.requests.filter((request) => request.method === 'POST')).toHaveLength(200);
}, 60000);
