/*
 * Checks the action screen's record loading and the first check-in lookup against a real test
 * database. The rows are stored once before all tests and shared by both suites, which only read
 * them, so a row added for one case can change what another finds.
 */
import { ETA } from './entities/ETA';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { recordFactories } from '../test-support/recordFactories';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { loadActionScreenRecords } from './actionScreenParams';
import { findFirstCheckIn } from './serviceRecordLoaders';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });

let db: TestDatabase;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
  // Work order 1 runs a visit (its second check-in); 2 is completed.
  const pending = make.pendingCheckOut('1', 1700000300);
  // The later check-in of work order 1 is stored first, so a lookup that took the first row
  // instead of the earliest date would give 1700000200, not 1700000100.
  for (const record of [
    make.checkIn('1', 1700000200),
    make.checkIn('1', 1700000100),
    pending,
    make.crew('1', pending),
    make.checkIn('2', 1700000000),
    make.pendingCheckOut('2', 1700000000),
  ]) {
    // Passing false stores the row without a sync queue entry, so no reminder is set either.
    await record.save(false);
  }
});

afterAll(async () => {
  await db.close();
  jest.restoreAllMocks();
});

describe('loadActionScreenRecords', () => {
  test('a work order in progress opens with its pending check-out log and crew data', async () => {
    const { woLogs, woDataAttachment } = await loadActionScreenRecords({ id: '1', status: 'in_progress' });
    expect(woLogs).toMatchObject({ work_order_id: '1', type: 'checkOut', status: 'incomplete' });
    expect(woDataAttachment).toMatchObject({ work_order_id: '1', type: 'crew_members' });
  });

  test('a completed work order opens with all its logs', async () => {
    const { woLogs, woDataAttachment } = await loadActionScreenRecords({ id: '2', status: 'completed' });
    // The logs are read without an order, hence the sort; a single log or null makes the left side
    // false and fails the test.
    expect(Array.isArray(woLogs) && woLogs.map((log) => log.type).sort()).toEqual(['checkIn', 'checkOut']);
    expect(woDataAttachment).toBeUndefined();
  });

  // A lookup by a missing id would return the first stored row, another work order's.
  test.each(['in_progress', 'completed'])('a work order without an id (%s) reads nothing', async (status) => {
    const records = await loadActionScreenRecords({ id: undefined as unknown as string, status });
    // The status still picks the branch: the list lookup gives an empty array, the pending
    // check-out lookup null.
    expect(records.woLogs).toEqual(status === 'completed' ? [] : null);
    expect(records.woDataAttachment).toBeUndefined();
  });
});

describe('findFirstCheckIn', () => {
  test.each([
    ['the earliest check-in of the work order', '1', 1700000100],
    ['nothing for a work order without check-ins', '3', undefined],
    ['nothing for a missing id', undefined, undefined],
  ])('%s', async (_case, id, dateCreated) => {
    // Optional chaining turns a missing record into undefined, which the last two cases expect.
    expect((await findFirstCheckIn(id))?.date_created).toBe(dateCreated);
  });
});
