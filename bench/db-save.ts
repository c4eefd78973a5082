import type { Database, SqlValue } from 'sql.js';

import { elapsedMs, openBenchDatabase, quietConsole, startBenchApp } from './benchApp';

// Saves of check-in logs per second: queued one after another, queued all at once
// without waiting (as screens start them), and stored without queueing. The database
// is SQLite compiled to wasm through the app's TypeORM driver, kept in memory: Node
// has no SQLite file driver here without a native build. Sizes: the command-line
// arguments, or 1,000 and 10,000. Each way is set beside the same rows stored by one
// hand-written INSERT per record in one transaction on the same driver.

const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);

type App = Awaited<ReturnType<typeof startBenchApp>>['app'];
type Log = ReturnType<ReturnType<App['recordFactories']>['checkIn']>;

// The log's columns as the table holds them: JSON as text, booleans as 0 and 1.
function columnValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'object') return JSON.stringify(value);
  return value as SqlValue;
}

function handWrittenInserts(file: Database, logs: Log[]): void {
  const columns = (file.exec('PRAGMA table_info(work_order_log)')[0]?.values ?? []).map((row) => String(row[1]));
  const insert = file.prepare(
    `INSERT INTO work_order_log (${columns.map((column) => `"${column}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  file.run('BEGIN');
  for (const log of logs) insert.run(columns.map((column) => columnValue((log as unknown as Record<string, unknown>)[column])));
  file.run('COMMIT');
  insert.free();
}

async function main(): Promise<void> {
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  const make = app.recordFactories(app);
  const logs = (size: number) => Array.from({ length: size }, (_, index) => make.checkIn('1001', 1700000000 + index));

  const ways: [string, (size: number) => Promise<unknown>][] = [
    ['queued, one after another', async (size) => {
      for (const log of logs(size)) await log.save();
    }],
    ['queued, all started at once', (size) => Promise.all(logs(size).map((log) => log.save()))],
    ['not queued, one after another', async (size) => {
      for (const log of logs(size)) await log.save(false);
    }],
  ];

  print('records  way                             s    saves/s  / hand-written INSERTs');
  for (const size of sizes.length > 0 ? sizes : [1000, 10000]) {
    const baseline = await openBenchDatabase(app);
    const file = baseline.sqlite.files.get(app.databaseName);
    if (!file) throw new Error('No database file');
    const baselineStart = process.hrtime.bigint();
    handWrittenInserts(file, logs(size));
    const baselineMs = elapsedMs(baselineStart);
    await baseline.close();
    print(`${String(size).padStart(7)}  ${'hand-written INSERTs'.padEnd(30)} ${(baselineMs / 1000).toFixed(1).padStart(5)} ${((size / baselineMs) * 1000).toFixed(0).padStart(10)}`);
    for (const [name, run] of ways) {
      const db = await openBenchDatabase(app);
      const start = process.hrtime.bigint();
      await run(size);
      const ms = elapsedMs(start);
      print(
        `${String(size).padStart(7)}  ${name.padEnd(30)} ${(ms / 1000).toFixed(1).padStart(5)} ${((size / ms) * 1000).toFixed(0).padStart(10)} ${(ms / baselineMs).toFixed(1).padStart(23)}`,
      );
      await db.close();
    }
  }
  await server.close();
}

main().catch((error: unknown) => {
  console.warn('db-save failed:', error);
  process.exit(1);
});
