/*
 * Builds a database of generated work orders for each size, then times four list filters three
 * ways: through the app's list query and through two readers of an equivalent SQL statement. The
 * size loop hands the started app to the measuring step, which installs a new driver, opens the
 * connection, stores the rows and takes the raw database file from that driver, so all three ways
 * read the same rows. Each filter's medians become one printed line, and a row count that differs
 * between the ways stops the run.
 */
import type { Database, SqlValue } from 'sql.js';

import { readRows } from '../src/test-support/sqlJsExpoSqlite';
import { elapsedMs, quietConsole, startBenchApp } from './benchApp';

type App = Awaited<ReturnType<typeof startBenchApp>>['app'];

// The offline queries of the work-order list over 10,000 and 50,000 stored work orders
// (or the sizes given on the command line): the list's own query beside the
// same query as one hand-written SQL statement on the same database, median of repeated
// runs. The hand-written rows are read twice: by the stand-in driver's way, which asks
// for the column names again for every row, and by a lean reader that asks once per
// statement, the fair baseline of the app's own cost.

const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);
const RUNS = 15;
const STATUSES = ['open', 'in_progress', 'completed'];
const TRADES = ['HVAC', 'Plumbing', 'Electrical', null];

/**
 * Sorts a copy, so the caller's array keeps its run order. With 15 runs the index is 7, the exact
 * middle; an even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Readers = Record<'perRow' | 'lean', (statement: string, params: SqlValue[]) => unknown[]>;

/**
 * Both readers prepare, bind, read and free the statement inside the call, so the caller's timing
 * covers all of it and they differ just in how rows are read. The free matters because sql.js
 * keeps statements in WebAssembly memory, which garbage collection does not reclaim.
 */
function readersOf(file: Database): Readers {
  return {
    perRow: (statement, params) => {
      const prepared = file.prepare(statement, params);
      const rows: unknown[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      prepared.free();
      return rows;
    },
    lean: (statement, params) => {
      const prepared = file.prepare(statement, params);
      const rows = readRows(prepared);
      prepared.free();
      return rows;
    },
  };
}

async function main(): Promise<void> {
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  for (const size of sizes.length > 0 ? sizes : [10000, 50000]) await measure(app, size, print);
  await server.close();
  print('goal: app / lean at most 1.5');
}

async function measure(app: App, size: number, print: (...line: unknown[]) => void): Promise<void> {
  const queries = await import('../src/data/offlineWorkOrderQueries');
  const { findListWorkOrders } = await import('../src/data/workOrderList');
  const sqlite = await app.createSqlJsExpoSqlite();
  // The driver has to be in place before the connection opens, since the file looked up below
  // comes from this same driver.
  app.setDatabaseDriver(sqlite);
  await app.connection();
  const make = app.recordFactories(app);

  // The fields follow from the index, so every run stores the same values. 7919 shares no factor
  // with 1000, so each block of 1,000 rows holds every distance once, in scattered order: 0, 919,
  // 838 and so on. Dates stay ten digits long, so they sort alike as text and as numbers.
  const records = Array.from({ length: size }, (_, index) =>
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
  const readers = readersOf(file);

  const statuses = "status IN ('open', 'in_progress', 'completed')";
  const fields = ['store_name', 'client_name', 'address', 'customer_po', 'external_id'];
  // Each statement must select the same rows as its filter. For 'trade and no trade', 'null'
  // stands for a missing category: HVAC falls on index % 4 = 0 and null on 3, so 10,000 work
  // orders give 5,000 rows.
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

  print(`${size} work orders, median of ${RUNS} runs`);
  print('query                   rows    app ms  per-row ms  app/per-row   lean ms  app/lean');
  for (const [name, woFilter, statement, params] of cases) {
    // The filter is turned into query options once, outside the timed part; a text choice takes a
    // separate builder.
    const choice = queries.chooseWoListQuery(woFilter, false);
    const options = 'text' in choice ? queries.getTextQueryWoFilters(woFilter, choice.text, false) : choice.options;
    const appTimes: number[] = [];
    const readerTimes: Record<keyof Readers, number[]> = { perRow: [], lean: [] };
    let rows = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const start = process.hrtime.bigint();
      rows = (await findListWorkOrders(options)).length;
      appTimes.push(elapsedMs(start));
      // The readers run right after the app within each run, so a slow spell of the machine tends
      // to touch all three.
      for (const [reader, read] of Object.entries(readers) as [keyof Readers, Readers[keyof Readers]][]) {
        const readStart = process.hrtime.bigint();
        const handWritten = read(statement, params).length;
        readerTimes[reader].push(elapsedMs(readStart));
        // Only the counts are compared, not row order or contents.
        if (handWritten !== rows) throw new Error(`${name}: ${rows} rows from the app, ${handWritten} by hand`);
      }
    }
    const appMs = median(appTimes);
    const perRowMs = median(readerTimes.perRow);
    const leanMs = median(readerTimes.lean);
    print(
      [
        name.padEnd(22),
        String(rows).padStart(5),
        appMs.toFixed(1).padStart(9),
        perRowMs.toFixed(1).padStart(11),
        (appMs / perRowMs).toFixed(2).padStart(12),
        leanMs.toFixed(1).padStart(9),
        (appMs / leanMs).toFixed(2).padStart(9),
      ].join(' '),
    );
  }
  await app.closeDbConnection();
}

// A failure skips the server's close, so the explicit exit ends the process even while it still
// listens.
main().catch((error: unknown) => {
  console.warn('wo-list-query failed:', error);
  process.exit(1);
});
