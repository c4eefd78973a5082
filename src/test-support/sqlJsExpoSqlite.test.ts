import { DataSource, EntitySchema } from 'typeorm';

import { createSqlJsExpoSqlite } from './sqlJsExpoSqlite';

type Note = { id: number; text: string; done: boolean };

const NoteSchema = new EntitySchema<Note>({
  name: 'Note',
  tableName: 'note',
  columns: {
    id: { type: Number, primary: true, generated: true },
    text: { type: String },
    done: { type: Boolean, default: false },
  },
});

/**
 * The driver object is passed in, not created here, because the data must live in it between two
 * connections. synchronize creates the note table on the first open and finds it in place on the
 * second.
 */
async function open(sqlite: Awaited<ReturnType<typeof createSqlJsExpoSqlite>>) {
  const source = new DataSource({
    type: 'expo',
    database: 'test.db',
    driver: sqlite,
    entities: [NoteSchema],
    synchronize: true,
  });
  return source.initialize();
}

test('the expo driver runs on sql.js and the data outlives a reconnect', async () => {
  const sqlite = await createSqlJsExpoSqlite();
  const first = await open(sqlite);
  const saved = await first.getRepository(NoteSchema).save({ text: 'a', done: true });
  expect(saved.id).toBe(1);
  await first.destroy();

  const second = await open(sqlite);
  // done must come back as true, not as the 1 that SQLite stores.
  expect(await second.getRepository(NoteSchema).find()).toEqual([{ id: 1, text: 'a', done: true }]);
  await second.destroy();
});

test("a prepared statement's runs: the last inserted row id stays until the next insert, and a reused SELECT * follows a schema change", async () => {
  const db = await (await createSqlJsExpoSqlite()).openDatabaseAsync('statements.db');
  await db.execAsync('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT)');
  // Prepares, runs and finalizes a new statement per call, so a row id seen by a later call cannot
  // come from an earlier statement object.
  const run = async (sql: string, params: unknown[] = []) => {
    const statement = await db.prepareAsync(sql);
    const result = await statement.executeAsync(params);
    const rows = await result.getAllAsync();
    await statement.finalizeAsync();
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes, rows };
  };
  expect(await run('INSERT INTO item (name) VALUES (?)', ['a'])).toMatchObject({ lastInsertRowId: 1, changes: 1 });
  // An explicit id of 7 leaves a gap after 1, so the value checked below cannot be mistaken for a
  // row count.
  expect(await run('REPLACE INTO item (id, name) VALUES (?, ?)', [7, 'b'])).toMatchObject({ lastInsertRowId: 7 });
  // None of these inserts a row, and the DELETE matches nothing, so the last id must stay 7. Only
  // the UPDATE has a placeholder and so gets a parameter; it also renames row 1 to c for the check
  // below.
  for (const sql of ['UPDATE item SET name = ? WHERE id = 1', 'DELETE FROM item WHERE id = 99', 'BEGIN', 'COMMIT']) {
    expect((await run(sql, sql.startsWith('UPDATE') ? ['c'] : [])).lastInsertRowId).toBe(7);
  }

  // Kept open across the ALTER TABLE on purpose: column names remembered from the first run would
  // leave note out of the second result.
  const all = await db.prepareAsync('SELECT * FROM item WHERE id = ?');
  expect(await (await all.executeAsync([1])).getAllAsync()).toEqual([{ id: 1, name: 'c' }]);
  await db.execAsync("ALTER TABLE item ADD COLUMN note TEXT DEFAULT 'x'");
  expect(await (await all.executeAsync([1])).getAllAsync()).toEqual([{ id: 1, name: 'c', note: 'x' }]);
  // The statement is released before its database is closed.
  await all.finalizeAsync();
  await db.closeAsync();
});
