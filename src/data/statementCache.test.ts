import { createSqlJsExpoSqlite, type SqlJsExpoDatabase } from '../test-support/sqlJsExpoSqlite';
import { closeDbConnection, connection, setDatabaseDriver } from './database';
import { withStatementCache, type CachedStatement } from './statementCache';

type Params = (string | number | null)[];

// The stand-in's statements, counted as they are prepared and finalized.
async function countedDatabase() {
  const raw = await (await createSqlJsExpoSqlite()).openDatabaseAsync('cache.db');
  // Created on the raw database, so it leaves the counts at zero. The UNIQUE name gives the tests
  // a simple way to make a run fail.
  await raw.execAsync('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT UNIQUE, size INTEGER)');
  const counts = { prepared: 0, finalized: 0 };
  // Counts sit beneath the cache: they rise when the cache really prepares or finalizes, not when
  // a caller asks it to.
  const counted: SqlJsExpoDatabase = {
    ...raw,
    async prepareAsync(sql: string) {
      const statement = await raw.prepareAsync(sql);
      counts.prepared += 1;
      return {
        executeAsync: statement.executeAsync,
        async finalizeAsync() {
          counts.finalized += 1;
          await statement.finalizeAsync();
        },
      };
    },
  };
  return { counts, counted };
}

/**
 * Without a limit, undefined is passed on and the cache's default applies. The wrapped module
 * hands out the counted database whatever name is asked for.
 */
async function open(limit?: number) {
  const { counts, counted } = await countedDatabase();
  const database = await withStatementCache({ openDatabaseAsync: async (_name: string) => counted }, limit).openDatabaseAsync('cache.db');
  return { counts, database };
}

type Cached = Awaited<ReturnType<typeof open>>['database'];

// As TypeORM's expo runner asks: prepare, run, read every row, finalize.
async function query(database: Cached, sql: string, params: Params = []): Promise<unknown[]> {
  const statement = await database.prepareAsync(sql);
  try {
    // The inner await matters: without it the finally block would finalize before the rows were
    // read, and the cache would discard the statement instead of keeping it.
    return await (await statement.executeAsync(params)).getAllAsync();
  } finally {
    // Runs after a failure too, so the cache gets the statement back and can decide to drop it.
    await statement.finalizeAsync();
  }
}

const INSERT = 'INSERT INTO item (name, size) VALUES (?, ?)';
/**
 * Ordered by name, so the expected rows do not depend on insertion order.
 */
const BY_SIZE = 'SELECT name, size FROM item WHERE size >= ? ORDER BY name';

test('a statement run again is prepared once, and gives the rows a fresh statement gives', async () => {
  const { counts, database } = await open();
  for (const [name, size] of [['bolt', 3], ['nut', 1], ['gear', 7]] as const) await query(database, INSERT, [name, size]);
  // Size 8 matches no row, and 3 comes again after it, so an empty result must not spoil the
  // following run. The direct `getAllAsync` gives the rows to compare with.
  for (const size of [0, 3, 8, 3]) {
    expect(await query(database, BY_SIZE, [size])).toEqual(await database.getAllAsync(BY_SIZE, size));
  }
  expect(await query(database, BY_SIZE, [3])).toEqual([
    { name: 'bolt', size: 3 },
    { name: 'gear', size: 7 },
  ]);
  // Three inserts and five selects through the cache, but two distinct texts, so two prepares.
  expect(counts.prepared).toBe(2);
});

test('a run binds only its own values: a value of an earlier run does not stay bound', async () => {
  const { database } = await open();
  await query(database, INSERT, ['bolt', 3]);
  // One value for two placeholders: the size must end up null, not the 3 bound by the run before.
  await query(database, INSERT, ['nut']);
  expect(await query(database, 'SELECT name, size FROM item ORDER BY id')).toEqual([
    { name: 'bolt', size: 3 },
    { name: 'nut', size: null },
  ]);
});

test('a run that fails leaves the next run of the same text sound, and the failed statement is not kept', async () => {
  const { counts, database } = await open();
  await query(database, INSERT, ['bolt', 3]);
  // The duplicate name makes the run throw before any rows are read, so the statement is finalized
  // instead of going back to the cache.
  await expect(query(database, INSERT, ['bolt', 4])).rejects.toThrow(/UNIQUE/);
  await query(database, INSERT, ['nut', 5]);
  expect(await query(database, BY_SIZE, [0])).toEqual([
    { name: 'bolt', size: 3 },
    { name: 'nut', size: 5 },
  ]);
  // Prepared again after the failure.
  expect(counts).toEqual({ prepared: 3, finalized: 1 });
});

test('transactions through kept statements still roll back, and commit after that', async () => {
  const { database } = await open();
  // Two rounds, so the second begins and rolls back through statements kept from the first.
  for (const attempt of ['first', 'second']) {
    await query(database, 'BEGIN TRANSACTION');
    await query(database, INSERT, [`${attempt}-bolt`, 1]);
    await expect(query(database, INSERT, [`${attempt}-bolt`, 2])).rejects.toThrow(/UNIQUE/);
    await query(database, 'ROLLBACK');
  }
  // The names differ per round, so a row surviving either rollback would show here.
  expect(await query(database, BY_SIZE, [0])).toEqual([]);
  await query(database, 'BEGIN TRANSACTION');
  await query(database, INSERT, ['nut', 1]);
  await query(database, 'COMMIT');
  expect(await query(database, BY_SIZE, [0])).toEqual([{ name: 'nut', size: 1 }]);
});

test('the same text asked for while it is held gets a statement of its own', async () => {
  const { counts, database } = await open();
  for (const [name, size] of [['bolt', 3], ['nut', 1]] as const) await query(database, INSERT, [name, size]);
  const first = await database.prepareAsync(BY_SIZE);
  // The first run stays unread while the second statement runs with another value. Sharing one
  // statement would let the second binding disturb the first result.
  const firstRun = await first.executeAsync([0]);
  const second = await database.prepareAsync(BY_SIZE);
  const secondRows = await (await second.executeAsync([2])).getAllAsync();
  expect(await firstRun.getAllAsync()).toEqual([
    { name: 'bolt', size: 3 },
    { name: 'nut', size: 1 },
  ]);
  // The nut has size 1, below the bound 2, so it is missing here though the first run returns it.
  expect(secondRows).toEqual([{ name: 'bolt', size: 3 }]);
  await first.finalizeAsync();
  await second.finalizeAsync();
  // One of the two is kept, the other finalized.
  expect(counts).toEqual({ prepared: 3, finalized: 1 });
  await query(database, BY_SIZE, [0]);
  // The count stays at 3 because the select reuses the statement that was kept.
  expect(counts.prepared).toBe(3);
});

test('a statement whose rows were left unread is finalized, not handed out again', async () => {
  const { counts, database } = await open();
  await query(database, INSERT, ['bolt', 3]);
  const statement = await database.prepareAsync(BY_SIZE);
  await statement.executeAsync([0]);
  // The run was started but `getAllAsync` was never called, so the statement does not count as
  // reusable.
  await statement.finalizeAsync();
  expect(counts.finalized).toBe(1);
  expect(await query(database, BY_SIZE, [0])).toEqual([{ name: 'bolt', size: 3 }]);
});

test('a statement given back cannot be used again', async () => {
  const { database } = await open();
  const statement: CachedStatement = await database.prepareAsync(BY_SIZE);
  // Never run, so it goes back to the cache. The old handle must refuse from then on, or it could
  // disturb the statement's next holder.
  await statement.finalizeAsync();
  await expect(statement.executeAsync([0])).rejects.toThrow('The statement is finalized');
  await expect(statement.finalizeAsync()).rejects.toThrow('The statement is finalized');
});

test('beyond the limit the least recently used statement is finalized; closing finalizes the rest', async () => {
  const { counts, database } = await open(2);
  // With a limit of 2, the second 'SELECT 1' moves that text behind 'SELECT 2'. When 'SELECT 3' is
  // given back the cache holds three, and 'SELECT 2', now the oldest, is finalized.
  const texts = ['SELECT 1', 'SELECT 2', 'SELECT 1', 'SELECT 3'];
  for (const sql of texts) await query(database, sql);
  // "SELECT 2" went when "SELECT 3" came; "SELECT 1" was used since.
  expect(counts).toEqual({ prepared: 3, finalized: 1 });
  await query(database, 'SELECT 1');
  expect(counts.prepared).toBe(3);

  await database.closeAsync();
  // Closing finalizes the two statements still kept, which brings the count from 1 to 3.
  expect(counts).toEqual({ prepared: 3, finalized: 3 });
  // Shows that closing reached the underlying database and did not stop at the cache.
  await expect(database.getAllAsync('SELECT 1')).rejects.toThrow('Database is closed');
});

test("the app's data source keeps its statements: a query run again is not prepared again", async () => {
  const sqlite = await createSqlJsExpoSqlite();
  const prepared: string[] = [];
  // The driver is set before `connection()` so that the data source opens through it. Each text
  // that gets past the cache is recorded.
  setDatabaseDriver({
    async openDatabaseAsync(name: string) {
      const raw = await sqlite.openDatabaseAsync(name);
      return { ...raw, prepareAsync: async (sql: string) => (prepared.push(sql), raw.prepareAsync(sql)) };
    },
  });
  const source = await connection();
  const sql = 'SELECT id FROM work_order WHERE id = ?';
  for (const id of ['a', 'b', 'a']) expect(await source.query(sql, [id])).toEqual([]);
  // Filtered by text, so statements prepared while the data source opens do not count. Three runs
  // with two different ids share one prepare.
  expect(prepared.filter((text) => text === sql)).toHaveLength(1);
  await closeDbConnection();
});
