import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { clearAllEntities, connection } from './database';
import { ETA } from './entities/ETA';
import { TravelTime } from './entities/TravelTime';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';


let db: TestDatabase;
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  log.mockRestore();
});

test('connection() opens once; later calls give the same connection and say so', async () => {
  expect(log).toHaveBeenCalledWith('No DB connection found, creating a new connection with sync = true');
  const first = await connection();
  const second = await connection();
  expect(second).toBe(first);
  expect(log).toHaveBeenLastCalledWith('DB connection found, returning existing.');
  expect(first.options).toMatchObject({ type: 'expo', database: 'bhqtx.db', synchronize: true });
});

test('every schema has its snake_case table with the base columns', () => {
  const tables = db.rows("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite%'").map((row) => row.name);
  expect(tables.sort()).toEqual(['bh_base', 'eta', 'sync', 'travel_time', 'work_order', 'work_order_data', 'work_order_log']);
  for (const table of tables.filter((name) => name !== 'sync')) {
    const columns = db.rows(`PRAGMA table_info(${table})`).map((row) => row.name);
    expect(columns).toEqual(expect.arrayContaining(['id', 'sync_error', 'previous_id']));
  }
  expect(db.rows('PRAGMA table_info(sync)').map((row) => row.name)).toEqual(['id', 'model', 'model_id']);
});

test('clearAllEntities empties the tables in order, queue first, and keeps the base table', async () => {
  await new TravelTime(null, 1, 'wo-1').save();
  await new ETA(null, 2, false, null, 'wo-1').save(false);
  db.rows("INSERT INTO bh_base (id, sync_error) VALUES ('kept', 0)");
  db.run.statements.length = 0;

  await clearAllEntities();

  const deletes = db.run.statements.filter((sql) => sql.startsWith('DELETE FROM'));
  expect(deletes).toEqual([
    'DELETE FROM "sync"',
    'DELETE FROM "work_order_log"',
    'DELETE FROM "work_order_data"',
    'DELETE FROM "travel_time"',
    'DELETE FROM "work_order"',
    'DELETE FROM "eta"',
  ]);
  const counts = await Promise.all([TravelTime.count(), ETA.count(), WorkOrder.count(), WorkOrderLog.count(), WorkOrderData.count()]);
  expect(counts).toEqual([0, 0, 0, 0, 0]);
  expect(db.rows('SELECT id FROM bh_base')).toEqual([{ id: 'kept' }]);
  expect(db.rows('SELECT COUNT(*) AS n FROM sync')).toEqual([{ n: 0 }]);
  expect(log).toHaveBeenCalledWith('\n******* DATA CLEARED *******\n');
});

test('clearAllEntities on an empty database succeeds', async () => {
  await expect(clearAllEntities()).resolves.toBeUndefined();
});
