/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up, as the harness explains */
import { recordFactories } from '../test-support/recordFactories';
import { setUpSyncHarness } from '../test-support/syncHarness';
import type { EtaValues } from './etaChanges';

const context = setUpSyncHarness();
/**
 * Only the type of the module is imported at the top, which leaves nothing at run time; the module
 * itself is evaluated by the require in beforeAll.
 */
let eta: typeof import('./etaChanges');
let make: ReturnType<typeof recordFactories>;

beforeAll(() => {
  eta = require('./etaChanges') as typeof import('./etaChanges');
  make = recordFactories(context.app);
});

beforeEach(async () => {
  // saveEta writes nothing for a work order it can't find, so the row has to exist first. It is
  // saved unqueued, so the queue later shows ETA entries alone.
  await make.workOrder('1001').save(false);
});

/**
 * The offset is part of the text, so the value is the same in any time zone: 14:05 at -06:00 is
 * 20:05 UTC.
 */
const ARRIVAL = new Date('2024-03-07T14:05:00-06:00').getTime();
const confirmed: EtaValues = { time: ARRIVAL, reason: 'Traffic', confirmation: true };
/**
 * One hour after ARRIVAL. It differs from `unconfirmed` only in the confirmation, so that flag
 * alone shows which of the two was kept.
 */
const later: EtaValues = { time: ARRIVAL + 3_600_000, reason: 'Detour', confirmation: true };
const unconfirmed: EtaValues = { time: ARRIVAL + 3_600_000, reason: 'Detour', confirmation: false };

const etaUploads = () => context.h.server.requests.filter((request) => request.method === 'POST' && request.path === '/api/workorders/eta');
const etaRows = () => context.h.db.rows('SELECT id, time, reason, confirmation, work_order_id FROM eta');
const queue = () => context.h.db.rows('SELECT model, model_id FROM sync');
const storedEstimate = () => JSON.parse(String(context.h.db.rows('SELECT est_service_start FROM work_order')[0]?.est_service_start));
/**
 * Puts the store in the state saveEta reads as a running drain without starting one, so the test
 * decides when it ends.
 */
const setSyncing = (syncing: boolean) => context.app.store.dispatch({ type: 'RUN_SYNC_QUEUE', payload: { syncing } });
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function drainsEnded() {
  // The held values are written before the next drain is dispatched, so the flag is still false at
  // first; checking it without this wait could return too early.
  await settle();
  while (context.app.store.getState().sync.syncing) await settle();
}

test('a change uploads as {woId, eta: {time, confirmation, reason}} and the ETA row takes the server id', async () => {
  await context.app.store.dispatch(eta.saveEta('1001', confirmed));

  expect(storedEstimate()).toEqual(confirmed);
  expect(etaUploads().map((request) => request.body)).toEqual([
    { woId: '1001', eta: { time: ARRIVAL, confirmation: true, reason: 'Traffic' } },
  ]);
  expect(queue()).toEqual([]);
  const [row] = etaRows();
  expect(etaRows()).toHaveLength(1);
  expect(row).toMatchObject({ time: ARRIVAL, reason: 'Traffic', confirmation: 1, work_order_id: '1001' });
  expect(String(row?.id)).not.toMatch(/^\*BH\*/);
});

test('changes during a drain are queued once, with the last values, when the drain ends; the re-keyed row is not doubled', async () => {
  await context.app.store.dispatch(eta.saveEta('1001', confirmed));
  // Later saves must find this row by its work order and update it instead of inserting a second
  // one.
  const serverId = etaRows()[0]?.id;
  setSyncing(true);

  // Both changes are held under the key '1001', so the second replaces the first and the
  // unconfirmed values are never uploaded.
  await context.app.store.dispatch(eta.saveEta('1001', unconfirmed));
  await context.app.store.dispatch(eta.saveEta('1001', later));
  await settle();
  expect(storedEstimate()).toEqual(later);
  expect(queue()).toEqual([]);
  expect(etaRows()).toEqual([{ id: serverId, time: later.time, reason: 'Detour', confirmation: 1, work_order_id: '1001' }]);

  // This dispatch wakes the store subscription, which queues the held values and starts a real
  // drain.
  setSyncing(false);
  await drainsEnded();

  expect(etaUploads().map((request) => request.body)).toEqual([
    { woId: '1001', eta: { time: ARRIVAL, confirmation: true, reason: 'Traffic' } },
    { woId: '1001', eta: { time: later.time, confirmation: true, reason: 'Detour' } },
  ]);
  expect(queue()).toEqual([]);
  expect(etaRows()).toEqual([{ id: serverId, time: later.time, reason: 'Detour', confirmation: 1, work_order_id: '1001' }]);
});

test('a change made while the drain uploads the local record ends in one row under the server id, sent with the last values', async () => {
  // Without a network the first upload can't succeed, so the row keeps its local id and its queue
  // entry.
  context.app.fakeNetwork.goOffline();
  await context.app.store.dispatch(eta.saveEta('1001', confirmed));
  expect(queue()).toEqual([{ model: 'ETA', model_id: etaRows()[0]?.id }]);
  context.app.fakeNetwork.reset();

  // Not awaited, so that the next change is made while this drain is under way.
  const drain = context.app.store.dispatch(context.app.runSyncQueue());
  await context.app.store.dispatch(eta.saveEta('1001', later));
  await drain;
  await drainsEnded();

  const rows = etaRows();
  expect(rows).toHaveLength(1);
  expect(String(rows[0]?.id)).not.toMatch(/^\*BH\*/);
  expect(rows[0]).toMatchObject({ time: later.time, reason: 'Detour', confirmation: 1 });
  expect(etaUploads().at(-1)?.body).toEqual({ woId: '1001', eta: { time: later.time, confirmation: true, reason: 'Detour' } });
  expect(queue()).toEqual([]);
});

test('a change for a work order no longer on the device stores and queues nothing', async () => {
  await context.app.store.dispatch(eta.saveEta('2002', confirmed));
  expect(etaRows()).toEqual([]);
  expect(queue()).toEqual([]);
  expect(etaUploads()).toEqual([]);
});
