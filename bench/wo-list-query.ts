import type { SqlValue } from 'sql.js';

import { elapsedMs, quietConsole, startBenchApp } from './benchApp';

// The offline queries of the work-order list over 10,000 stored work orders (or the
// size given on the command line): the app's query through TypeORM beside the same
// query as one hand-written SQL statement on the same database, median of repeated runs.

const [sizeArgument] = process.argv.slice(2).map(Number);
const SIZE = sizeArgument > 0 ? sizeArgument : 10000;
const RUNS = 15;
const STATUSES = ['open', 'in_progress', 'completed'];
const TRADES = ['HVAC', 'Plumbing', 'Electrical', null];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  const queries = await import('../src/data/offlineWorkOrderQueries');
  const sqlite = await app.createSqlJsExpoSqlite();
  app.setDatabaseDriver(sqlite);
  await app.connection();
  const make = app.recordFactories(app);

  const records = Array.from({ length: SIZE }, (_, index) =>
    make.workOrder(String(100000 + index), {
      status: STATUSES[index % 3],
      category: TRADES[index % 4],
      store_name: `store ${index % 500} ${index % 7 === 0 ? 'maple' : 'oak'}`,
      distance: (index * 7919) % 1000,
      open_date: String(1700000000 + ((index * 104729) % 100000)),
    }),
  );
  for (let from = 0; from < records.length; from += 1000) await app.WorkOrder.saveAll(records.slice(from, from + 1000));

  const file = sqlite.files.get(app.databaseName);
  if (!file) throw new Error('No database file');
  const sql = (statement: string, params: SqlValue[]) => {
    const prepared = file.prepare(statement, params);
    const rows: unknown[] = [];
    while (prepared.step()) rows.push(prepared.getAsObject());
    prepared.free();
    return rows;
  };

  const statuses = "status IN ('open', 'in_progress', 'completed')";
  const fields = ['store_name', 'client_name', 'address', 'customer_po', 'external_id'];
  const cases: [string, Parameters<typeof queries.chooseWoListQuery>[0], string, SqlValue[]][] = [
    ['no filter', null, `SELECT * FROM work_order WHERE ${statuses} ORDER BY distance ASC`, []],
    [
      'trade and no trade',
      { trades: ['HVAC', 'null'] },
      `SELECT * FROM work_order WHERE (category IN ('HVAC', 'null') AND ${statuses}) OR (category IS NULL AND ${statuses}) ORDER BY distance ASC`,
      [],
    ],
    ['newest first', { sort: 'open_date_d' }, `SELECT * FROM work_order WHERE ${statuses} ORDER BY open_date DESC`, []],
    [
      'text over five fields',
      { query: 'maple' },
      `SELECT * FROM work_order WHERE ${fields.map((field) => `(${field} LIKE ? AND ${statuses})`).join(' OR ')} ORDER BY distance ASC`,
      fields.map(() => '%maple%'),
    ],
  ];

  print(`${SIZE} work orders, median of ${RUNS} runs`);
  print('query                   rows    app ms    sql ms   ratio');
  for (const [name, woFilter, statement, params] of cases) {
    const choice = queries.chooseWoListQuery(woFilter, false);
    const options = 'text' in choice ? queries.getTextQueryWoFilters(woFilter, choice.text, false) : choice.options;
    const appTimes: number[] = [];
    const sqlTimes: number[] = [];
    let rows = 0;
    for (let run = 0; run < RUNS; run += 1) {
      let start = process.hrtime.bigint();
      rows = (await app.WorkOrder.find(options)).length;
      appTimes.push(elapsedMs(start));
      start = process.hrtime.bigint();
      const handWritten = sql(statement, params).length;
      sqlTimes.push(elapsedMs(start));
      if (handWritten !== rows) throw new Error(`${name}: ${rows} rows from the app, ${handWritten} by hand`);
    }
    const appMs = median(appTimes);
    const sqlMs = median(sqlTimes);
    print(`${name.padEnd(22)} ${String(rows).padStart(5)} ${appMs.toFixed(1).padStart(9)} ${sqlMs.toFixed(1).padStart(9)} ${(appMs / sqlMs).toFixed(1).padStart(7)}`);
  }
  await app.closeDbConnection();
  await server.close();
}

main().catch((error: unknown) => {
  console.warn('wo-list-query failed:', error);
  process.exit(1);
});
