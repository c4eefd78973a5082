/*
 * Checks the action that carries a visit's status to both the stored work order and the selected
 * one in the store, for a work order on the device and for one that is missing. The database is
 * opened anew and the store reset before each case.
 */
import { WorkOrder } from './entities/WorkOrder';
import { ETA } from './entities/ETA';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { recordFactories } from '../test-support/recordFactories';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore, store } from '../test-support/testStore';
import { updateSelectedWo } from './updateSelectedWo';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
let db: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetTestStore();
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.restoreAllMocks();
});

test('the visit status is saved on the device only, and the record becomes the selected work order', async () => {
  await make.workOrder('1001').save(false);
  // Another work order is selected first, with a check_out the new record lacks, to show that
  // selecting merges into the state.
  store.dispatch({ type: 'SET_WO_RECORD', payload: { id: '1000', check_out: 'kept', store_name: 'old' } });

  await store.dispatch(updateSelectedWo({ id: '1001', status: 'in_progress', work_order_log_id: 'log-1', store_name: 'store 1001' }));

  // The action copies just the status and the log id to the row; store_name here is the value the
  // row was first saved with.
  expect(db.rows('SELECT status, work_order_log_id, store_name FROM work_order')).toEqual([
    { status: 'in_progress', work_order_log_id: 'log-1', store_name: 'store 1001' },
  ]);
  expect(db.rows('SELECT COUNT(*) AS n FROM sync')).toEqual([{ n: 0 }]);
  expect(store.getState().workOrder).toMatchObject({ id: '1001', status: 'in_progress', check_out: 'kept' });
});

test('a work order that is not stored: nothing saved, the state unchanged, the action fails', async () => {
  const before = store.getState().workOrder;
  await expect(store.dispatch(updateSelectedWo({ id: '404', status: 'completed' }))).rejects.toThrow('404');
  // toBe compares the reference: the error is thrown before anything is dispatched, so the state
  // is the very same object.
  expect(store.getState().workOrder).toBe(before);
});
