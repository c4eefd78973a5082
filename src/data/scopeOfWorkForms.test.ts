/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up, as the harness explains */
import type { ScopeOfWorkLineItem } from './entities/FieldConstructionForm';
import { recordFactories } from '../test-support/recordFactories';
import { setUpSyncHarness } from '../test-support/syncHarness';

const context = setUpSyncHarness();
let scope: typeof import('./scopeOfWorkForms');
let make: ReturnType<typeof recordFactories>;

// The demo's running visit with two line items, and its pending check-out log.
const WO = '1020';
const PENDING_LOG = '10202';
const ITEMS: ScopeOfWorkLineItem[] = [
  { id: '1020-1', trade: 'HVAC', quantity: 3, product_name: 'Filter set' },
  { id: '1020-2', trade: 'HVAC', quantity: 1, product_name: 'Drive belt' },
];
const USER = { id: 1, firstName: 'Dana', lastName: 'Reyes' };

beforeAll(() => {
  scope = require('./scopeOfWorkForms') as typeof import('./scopeOfWorkForms');
  make = recordFactories(context.app);
});

beforeEach(async () => {
  // Saved without queueing, like the log below, so that the queue in each test holds only what the
  // form functions put there.
  await make.workOrder(WO, { status: 'in_progress', external_id: 41020, line_items: ITEMS }).save(false);
  // The log gets a fixed id in place of its own, so that recordProgress can name it as woLog.
  await Object.assign(make.pendingCheckOut(WO, 1709841900), { id: PENDING_LOG, previous_id: PENDING_LOG }).save(false);
});

const posts = (path: string) => context.h.server.requests.filter((request) => request.method === 'POST' && request.path === path);
const queuedModels = () => context.h.db.rows('SELECT model FROM sync ORDER BY id').map((row) => row.model);

// What the item's form does: made on the first opening, then 75 % saved on closing.
async function recordProgress(): Promise<ScopeOfWorkLineItem> {
  // ITEMS[0] has no status, so the form is created with a progress of "0", while the item in the
  // work order stays without one until the save below.
  const form = await scope.createLineItemForm({ workOrder: { id: WO, external_id: 41020 }, lineItem: ITEMS[0], user: USER, woLog: { id: PENDING_LOG } });
  const edited = { ...ITEMS[0], status: { progress: '75', user_id: 1, date: 1760000000, firstName: 'Dana', lastName: 'Reyes' } };
  // The edited item is passed twice because it has two destinations: data replaces the form's
  // data, and lineItem replaces the entry with the id 1020-1 in the work order's list.
  await scope.saveLineItemForm({ formId: form.id, data: { ...form.data, line_item: edited }, workOrderId: WO, lineItem: edited });
  return edited;
}

test('the drain sends the new form and then the whole list as {woId, line_items}', async () => {
  const edited = await recordProgress();
  // The new form's entry still waits: its upload carries the edit.
  expect(queuedModels()).toEqual(['FieldConstructionForm', 'LineItemsList']);

  await expect(context.app.runSyncProcess()).resolves.toBe(true);

  // The form's external_id is the line item's id; the work order's number 41020 goes out as text
  // in wo_external_id.
  expect(posts('/api/field-construction-forms').map((request) => request.body)).toEqual([
    expect.objectContaining({ type: 'scope_of_work', external_id: '1020-1', wo_external_id: '41020', work_order_id: WO, status: 'active' }),
  ]);
  // Only the first item was edited, yet both are sent: the stored list is mapped as a whole, and
  // entries with another id pass through unchanged and in place.
  expect(posts('/api/workorders/line_items').map((request) => request.body)).toEqual([{ woId: WO, line_items: [edited, ITEMS[1]] }]);
  const [form] = context.h.server.store.list('field_construction_form').filter((record) => record.external_id === '1020-1');
  expect((form.data as { line_item: ScopeOfWorkLineItem }).line_item.status?.progress).toBe('75');
  expect(queuedModels()).toEqual([]);
});

test('a time-out on the list keeps it queued; it goes out at the next drain', async () => {
  await recordProgress();
  // The fault applies to one request on the list's path. The form's upload is therefore untouched
  // and leaves the queue in the first drain, and the second drain meets no fault.
  context.h.server.faults.failNext({ method: 'POST', path: '/api/workorders/line_items' }, 1, 'timeout');

  await expect(context.app.runSyncProcess()).resolves.toBe(false);
  expect(queuedModels()).toEqual(['LineItemsList']);

  await expect(context.app.runSyncProcess()).resolves.toBe(true);
  expect(queuedModels()).toEqual([]);
  const lists = context.h.server.store.list('line_items_list').filter((list) => list.work_order_id === WO);
  // Sending the list again after the time-out must not leave a second copy on the server.
  expect(lists).toHaveLength(1);
  expect((lists[0].line_items[0] as ScopeOfWorkLineItem).status?.progress).toBe('75');
});

test('saving for a work order that is not stored writes the form only', async () => {
  const form = await scope.createLineItemForm({ workOrder: { id: WO }, lineItem: ITEMS[1], user: USER, woLog: null });
  // No work order is stored under "404", so neither its items nor a list is written. The form is
  // found by its own id regardless, and since its entry from the creation still waits, saving it
  // again adds no second one.
  await scope.saveLineItemForm({ formId: form.id, data: { line_item: ITEMS[1], notes: 'x' }, workOrderId: '404', lineItem: ITEMS[1] });
  expect(queuedModels()).toEqual(['FieldConstructionForm']);
  // With a null woLog the form is linked to no log, even though a pending one is stored for this
  // work order.
  expect(context.h.db.rows('SELECT work_order_log_id FROM field_construction_form')).toEqual([{ work_order_log_id: null }]);
});
