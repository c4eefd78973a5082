import { elapsedMs, openBenchDatabase, quietConsole, startBenchApp } from './benchApp';

// Saves of check-in logs per second: queued one after another, queued all at once
// without waiting (as screens start them), and stored without queueing. The database
// is SQLite compiled to wasm through the app's TypeORM driver, kept in memory: Node
// has no SQLite file driver here without a native build. Sizes: the command-line
// arguments, or 1,000 and 10,000.

const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);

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

  print('records  way                             s    saves/s');
  for (const size of sizes.length > 0 ? sizes : [1000, 10000]) {
    for (const [name, run] of ways) {
      const db = await openBenchDatabase(app);
      const start = process.hrtime.bigint();
      await run(size);
      const ms = elapsedMs(start);
      print(`${String(size).padStart(7)}  ${name.padEnd(30)} ${(ms / 1000).toFixed(1).padStart(5)} ${((size / ms) * 1000).toFixed(0).padStart(10)}`);
      await db.close();
    }
  }
  await server.close();
}

main().catch((error: unknown) => {
  console.warn('db-save failed:', error);
  process.exit(1);
});
