import { In } from 'typeorm';

import { store } from '../base/store/store';
import { withLiveApi } from '../test-support/liveApi';
import { downloadUserData, downloadWorkOrders } from './downloads';
import { WorkOrder } from './entities/WorkOrder';
import { queueHasPendingItems } from './syncProcess';

const live = withLiveApi();

// What the list shows offline: the open and running work orders of the local table.
const listedLocally = () => WorkOrder.find({ where: { status: In(['open', 'in_progress']) }, order: { id: 'ASC' } });

// The start-up order: the profile, then the first page, clearing only with an empty queue.
async function startUp(): Promise<void> {
  const profile = await store.dispatch(downloadUserData());
  expect(profile.ok).toBe(true);
  const clearLocal = !(await queueHasPendingItems());
  await expect(store.dispatch(downloadWorkOrders(true, true, clearLocal))).resolves.toBe(true);
}

test('an empty database gets the first page; a second start keeps a queued local change and takes the rest', async () => {
  expect(await WorkOrder.count()).toBe(0);
  await startUp();

  const listed = await listedLocally();
  const serverIds = new Set(live.harness.server.store.list('work_order', { company_id: 1 }).map((workOrder) => String(workOrder.id)));
  expect(listed.length).toBeGreaterThan(1);
  expect(listed.length).toBe(Math.min(25, Number(store.getState().workOrder.wo_count)));
  expect(listed.every((workOrder) => serverIds.has(workOrder.id))).toBe(true);

  const [changedHere, changedThere] = listed;
  changedHere.notes = 'changed on the device';
  await changedHere.save();
  for (const workOrder of [changedHere, changedThere]) {
    live.harness.server.store.update('work_order', Number(workOrder.id), { notes: 'changed at the office' });
  }

  await startUp();

  expect((await WorkOrder.findOne({ where: { id: changedHere.id } }))?.notes).toBe('changed on the device');
  expect((await WorkOrder.findOne({ where: { id: changedThere.id } }))?.notes).toBe('changed at the office');
  expect((await listedLocally()).map((workOrder) => workOrder.id)).toEqual(listed.map((workOrder) => workOrder.id));
});

// The server sends a service record's signature without an id: a download that does not
// empty the tables (the queue holds a change) must not store it beside the row it stored before.
test('the signatures of the list are stored once, however often it is downloaded with a change queued', async () => {
  const signatures = () =>
    live.harness.db.rows("SELECT repair_id, store, COUNT(*) AS n FROM repair_resource WHERE store LIKE '%signature%' GROUP BY repair_id, store");
  // A visit done and signed on the server, whose work order is open again for a return visit.
  const { server } = live.harness;
  const signed = server.store.list('work_order', { company_id: 1, status: 'completed' }).find((record) => server.store.get('repair', record.id * 10));
  server.store.update('work_order', signed!.id, { status: 'open' });
  await startUp();
  const first = signatures();
  expect(first.length).toBeGreaterThan(0);
  expect(first.every((row) => row.n === 1)).toBe(true);

  const [workOrder] = await listedLocally();
  workOrder.notes = 'changed on the device';
  await workOrder.save();
  await startUp();
  await startUp();

  expect(signatures()).toEqual(first);
});
