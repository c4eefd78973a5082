import type { RunningServer } from '../server/startServer';

// The local API server and the app's data layer over it, for the benches. The
// connectivity probe takes the server's address when it loads, so the app's
// modules are loaded after the server is up.
export async function startBenchApp() {
  const { startServer } = await import('../server/startServer');
  const server: RunningServer = await startServer({ port: 0 });
  process.env.TESVARO_PRODUCTION_API_URL = server.url;
  const app = {
    ...(await import('../src/data/syncProcess')),
    ...(await import('../src/data/entities/WorkOrder')),
    ...(await import('../src/data/entities/WorkOrderLog')),
    ...(await import('../src/data/signIn')),
    ...(await import('../src/data/database')),
    ...(await import('../src/test-support/sqlJsExpoSqlite')),
    ...(await import('../src/test-support/testStore')),
    ...(await import('../src/test-support/apiHarness')),
    ...(await import('../src/test-support/recordFactories')),
    ...(await import('../src/data/entities/WorkOrderData')),
    ...(await import('../src/data/entities/ETA')),
    ...(await import('../src/base/api/client')),
  };
  app.pointApiClientsAt(server.url);
  return { server, app };
}

// A fresh database for a run, without the kill switch and statement log of the tests.
export async function openBenchDatabase(app: Awaited<ReturnType<typeof startBenchApp>>['app']) {
  const sqlite = await app.createSqlJsExpoSqlite();
  app.setDatabaseDriver(sqlite);
  await app.connection();
  return { sqlite, close: () => app.closeDbConnection() };
}

// The app logs every step; a bench prints only its figures.
export function quietConsole(): (...line: unknown[]) => void {
  const print = console.log.bind(console);
  console.log = () => undefined;
  console.error = () => undefined;
  return print;
}

export const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
