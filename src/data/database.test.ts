/*
 * Checks how the app's database is opened, built, migrated and cleared, using SQLite in memory
 * through sql.js. Every test starts with a freshly opened database, and a restart opens the same
 * files again as a new start of the app would. The tests read the tables and the recorded SQL
 * statements, and some change the file behind the connection's back to stage an older or
 * incomplete database. The statements written out ahead for a new database are compared with what
 * TypeORM's own synchronising builds.
 */
import { DataSource } from 'typeorm';

import type { Database } from 'sql.js';

import { createSqlJsExpoSqlite } from '../test-support/sqlJsExpoSqlite';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { buildNewDatabase } from './buildNewDatabase';
import { clearAllEntities, connection, databaseName, entitySchemas } from './database';
import { NEW_DATABASE_SCHEMA } from './newDatabaseSchema';
import { schemaVersion } from './schemaVersion';
import { Category } from './entities/Category';
import { ETA } from './entities/ETA';
import { Trade } from './entities/Trade';
import { TravelTime } from './entities/TravelTime';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';


let db: TestDatabase;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Set before the database opens, because the first test checks the message logged during
  // opening.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  log.mockRestore();
});

test('connection() opens once; later calls give the same connection and say so', async () => {
  expect(log).toHaveBeenCalledWith('No DB connection found, creating a new connection with sync = true');
  // beforeEach has already opened the connection, so even this call gets the existing one.
  const first = await connection();
  const second = await connection();
  expect(second).toBe(first);
  expect(log).toHaveBeenLastCalledWith('DB connection found, returning existing.');
  expect(first.options).toMatchObject({ type: 'expo', database: 'bhqtx.db' });
});

test('every schema has its snake_case table with the base columns', () => {
  // SQLite's internal tables start with "sqlite" and are left out.
  const tables = db.rows("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite%'").map((row) => String(row.name));
  expect(tables.sort()).toEqual([
    'bh_base',
    'category',
    'equipment',
    'equipment_attachment',
    'eta',
    'field_construction_form',
    'field_construction_form_resource',
    'floor',
    'line_items_list',
    'location',
    'manufacturer',
    'manufacturer_trades_trade',
    'repair',
    'repair_resource',
    'sync',
    'trade',
    'travel_time',
    'type',
    'work_order',
    'work_order_data',
    'work_order_log',
  ]);
  // The queue and the join table are no records of their own and lack the base columns.
  for (const table of tables.filter((name) => !['sync', 'manufacturer_trades_trade'].includes(name))) {
    const columns = db.rows(`PRAGMA table_info(${table})`).map((row) => row.name);
    expect(columns).toEqual(expect.arrayContaining(['id', 'sync_error', 'previous_id']));
  }
  expect(db.rows('PRAGMA table_info(sync)').map((row) => row.name)).toEqual(['id', 'model', 'model_id']);
});

test('clearAllEntities empties the tables in order, queue first, and keeps Category and the base table', async () => {
  await new TravelTime(null, 1, 'wo-1').save();
  await new ETA(null, 2, false, null, 'wo-1').save(false);
  await new Trade('t-1', 'HVAC').save(false);
  await new Category('c-1', 'Rooftop units').save(false);
  db.rows("INSERT INTO bh_base (id, sync_error) VALUES ('kept', 0)");
  // Forgets the statements of the setup, so the list below comes from clearAllEntities alone.
  db.run.statements.length = 0;

  await clearAllEntities();

  const deletes = db.run.statements.filter((sql) => sql.startsWith('DELETE FROM'));
  // The comparison covers the order as well as the set: a new table needs its place in this list,
  // and the queue stays first.
  expect(deletes).toEqual(
    [
      'sync',
      'work_order_log',
      'repair',
      'work_order_data',
      'travel_time',
      'work_order',
      'equipment',
      'equipment_attachment',
      'floor',
      'location',
      'manufacturer',
      'manufacturer_trades_trade',
      'type',
      'trade',
      'eta',
      'repair_resource',
      'field_construction_form',
      'field_construction_form_resource',
      'line_items_list',
    ].map((table) => `DELETE FROM "${table}"`),
  );
  const counts = await Promise.all([TravelTime.count(), ETA.count(), Trade.count(), WorkOrder.count(), WorkOrderLog.count(), WorkOrderData.count()]);
  expect(counts).toEqual([0, 0, 0, 0, 0, 0]);
  expect(db.rows('SELECT id FROM category')).toEqual([{ id: 'c-1' }]);
  expect(db.rows('SELECT id FROM bh_base')).toEqual([{ id: 'kept' }]);
  expect(db.rows('SELECT COUNT(*) AS n FROM sync')).toEqual([{ n: 0 }]);
  expect(log).toHaveBeenCalledWith('\n******* DATA CLEARED *******\n');
});

test('clearAllEntities on an empty database succeeds', async () => {
  await expect(clearAllEntities()).resolves.toBeUndefined();
});

describe('the schema is synchronised only when its version changed', () => {
  const readsOrBuildsSchema = (sql: string) => /sqlite_master|table_info|index_list|CREATE|ALTER|DROP/i.test(sql);

  test('a start over an unchanged schema runs no schema statement and keeps the data', async () => {
    await new Trade('t-7', 'HVAC').save(false);
    await db.restart();
    expect(db.run.statements.filter(readsOrBuildsSchema)).toEqual([]);
    expect(db.rows('SELECT id FROM trade')).toEqual([{ id: 't-7' }]);
  });

  test('a database built with another schema version is migrated, and stamped with this one', async () => {
    const version = db.rows('PRAGMA user_version')[0].user_version;
    // SQLite reports 0 for a file that was never stamped, so a real schema version has to be
    // greater.
    expect(version).toBeGreaterThan(0);
    // Runs directly on the file, past the open connection. The older stamp is what makes the
    // restart look for the dropped table.
    db.sqlite.files.get('bhqtx.db')!.exec('DROP TABLE eta; PRAGMA user_version = 1');
    await db.restart();
    expect(db.rows("SELECT name FROM sqlite_master WHERE name = 'eta'")).toEqual([{ name: 'eta' }]);
    expect(db.rows('PRAGMA user_version')).toEqual([{ user_version: version }]);
  });

  test('a new database, built in one batch, is the one synchronising would build', async () => {
    // The spy sits on the prototype because the restart creates its own DataSource. It still calls
    // through.
    const synchronise = jest.spyOn(DataSource.prototype, 'synchronize');
    db.sqlite.files.delete('bhqtx.db');
    await db.restart();
    expect(synchronise).not.toHaveBeenCalled();
    // log() lists the statements the schema builder would run without running them; an empty list
    // means the batch left nothing to add or change.
    const { upQueries } = await (await connection()).driver.createSchemaBuilder().log();
    expect(upQueries).toEqual([]);
    synchronise.mockRestore();
  });

  test('the statements written out for a new database build what synchronising builds, for this schema version', async () => {
    // A separate SQLite instance, so the reference database shares no files with the one under
    // test.
    const sqlite = await createSqlJsExpoSqlite();
    const synchronised = await new DataSource({
      type: 'expo',
      database: 'synchronised.db',
      driver: sqlite,
      entities: [...entitySchemas()],
      synchronize: true,
    }).initialize();
    // Includes the stored CREATE text, so a differing column type or default shows up too. A query
    // without rows gives no result set, hence the fallback to an empty list.
    const layoutOf = (file: Database | undefined) =>
      file?.exec("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite%' ORDER BY name")[0]?.values ?? [];
    try {
      // `npm run schema:write` writes them again when either fails.
      expect(NEW_DATABASE_SCHEMA.version).toBe(schemaVersion(synchronised));
      db.sqlite.files.delete(databaseName);
      await db.restart();
      expect(db.run.statements.filter((sql) => /table_info|index_list|PRAGMA foreign_key_list/i.test(sql))).toEqual([]);
      expect(layoutOf(db.sqlite.files.get(databaseName))).toEqual(layoutOf(sqlite.files.get('synchronised.db')));
      // Two missing files would both give an empty list and compare as equal; this rules that out.
      expect(layoutOf(db.sqlite.files.get(databaseName)).length).toBeGreaterThan(40);
      expect(db.rows('PRAGMA user_version')).toEqual([{ user_version: NEW_DATABASE_SCHEMA.version }]);
    } finally {
      await synchronised.destroy();
    }
  });

  test('building a new database over a built one changes nothing and leaves no transaction open', async () => {
    // The refusal rests on a plain CREATE TABLE: with IF NOT EXISTS the batch would run on over a
    // built database.
    expect(NEW_DATABASE_SCHEMA.statements[0]).toMatch(/^CREATE TABLE "/);
    await new Trade('t-9', 'Electrical').save(false);
    const version = db.rows('PRAGMA user_version');
    const raw = await db.run.openDatabaseAsync(databaseName);
    await expect(buildNewDatabase(raw)).resolves.toBe(false);
    // The version stamp is the last statement before COMMIT, so a batch that fails earlier never
    // reaches it.
    expect(db.rows('PRAGMA user_version')).toEqual(version);
    // A transaction left open would catch this write and lose it at the restart. Ids sort as text,
    // so "t-10" comes before "t-9" below.
    await new Trade('t-10', 'Roofing').save(false);
    await db.restart();
    expect(db.rows('SELECT id FROM trade ORDER BY id')).toEqual([{ id: 't-10' }, { id: 't-9' }]);
  });

  test('a database that holds tables but no version yet is synchronised, not built over', async () => {
    // Version 0 is also what a new file reports, so the stamp cannot tell the two apart. The
    // tables still there make the batch fail and roll back, and synchronising then adds the
    // dropped one while the saved row stays.
    db.sqlite.files.get(databaseName)!.exec('DROP TABLE eta; PRAGMA user_version = 0');
    await new Trade('t-8', 'Plumbing').save(false);
    await db.restart();
    expect(db.rows("SELECT name FROM sqlite_master WHERE name = 'eta'")).toEqual([{ name: 'eta' }]);
    expect(db.rows('SELECT id FROM trade')).toEqual([{ id: 't-8' }]);
    expect(db.rows('PRAGMA user_version')).toEqual([{ user_version: NEW_DATABASE_SCHEMA.version }]);
  });

  test('a change that is more than new tables or indices is synchronised as before', async () => {
    // The table itself remains, so only a comparison of its columns can find what is gone.
    db.sqlite.files.get('bhqtx.db')!.exec('ALTER TABLE eta DROP COLUMN reason; PRAGMA user_version = 1');
    await db.restart();
    expect(db.rows('PRAGMA table_info(eta)').map((row) => row.name)).toContain('reason');
    expect((await (await connection()).driver.createSchemaBuilder().log()).upQueries).toEqual([]);
  });
});
