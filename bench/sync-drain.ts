import { create, type InternalAxiosRequestConfig } from 'axios';

import { fakeNotifications } from '../src/test-support/fakeLocalNotifications';
import { elapsedMs, openBenchDatabase, quietConsole, startBenchApp } from './benchApp';

// Drains a queue against the local API server and compares the drain's own time with
// the bare HTTP round trips of the same requests. Each request the drain sends is sent
// again right after its answer, with the app's own headers, together with one probe
// per step, so both meet the server in the same state; the replays' time is taken
// out of the drain's. Sizes: the command-line arguments, or 1,000, 10,000 and 20,000
// check-out logs; each size also drains a mix of logs, crew and ETAs.

type App = Awaited<ReturnType<typeof startBenchApp>>['app'];
type Factories = ReturnType<App['recordFactories']>;

const WORK_ORDERS = ['1001', '1002', '1003', '1005', '1006', '1007', '1009', '1011', '1014', '1016'];
// The headers of the app's connectivity probe.
const PROBE_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
// Each uploaded check-out shows a status notice one second later; the stand-in for
// the notification service keeps them until they fire, as the platform does.
function fireStatusNotices(): void {
  fakeNotifications.scheduled = fakeNotifications.scheduled.filter((notice) => notice.seconds !== 1);
}

const QUEUES: Record<string, (make: Factories, index: number) => Promise<unknown>> = {
  'check-out logs': async (make, index) => {
    const log = make.pendingCheckOut(WORK_ORDERS[index % WORK_ORDERS.length], 1700000000 + index);
    log.status = 'complete';
    await log.save();
  },
  // A third each: a check-out, the crew recorded with it, an ETA.
  'logs, crew, ETAs': async (make, index) => {
    const workOrderId = WORK_ORDERS[Math.floor(index / 3) % WORK_ORDERS.length];
    const kind = index % 3;
    if (kind === 2) return make.eta(workOrderId).save();
    const log = make.pendingCheckOut(workOrderId, 1700000000 + index);
    log.status = 'complete';
    await log.save();
    if (kind === 1) await make.crew(workOrderId, log).save();
  },
};

const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);

async function main(): Promise<void> {
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  const make = app.recordFactories(app);
  await app.store.dispatch(app.logInUser(null, 'demo.tech', server.settings.demoPassword));
  app.store.dispatch({ type: 'SET_USER_DATA', payload: { originating_company: 1 } });
  const bare = create({ baseURL: server.url });

  let bareMs = 0;
  let uploads = 0;
  const timed = async (config: Parameters<typeof bare.request>[0]) => {
    const start = process.hrtime.bigint();
    await bare.request(config);
    bareMs += elapsedMs(start);
  };
  const probe = () => timed({ method: 'get', url: '/api/ping', headers: PROBE_HEADERS });
  const replay = async (config: InternalAxiosRequestConfig) => {
    uploads += 1;
    await probe();
    await timed({ method: config.method, baseURL: config.baseURL, url: config.url, data: config.data, headers: config.headers.toJSON() });
  };
  let replaying = false;
  app.apiClient.axiosInstance.interceptors.response.use(async (response) => {
    if (replaying) await replay(response.config);
    return response;
  });

  print('queue              records  drain s  ms/record  bare HTTP s  drain / bare HTTP');
  for (const size of sizes.length > 0 ? sizes : [1000, 10000, 20000]) {
    for (const [queue, store] of Object.entries(QUEUES)) {
      const db = await openBenchDatabase(app);
      for (const id of WORK_ORDERS) await make.workOrder(id).save(false);
      for (let index = 0; index < size; index += 1) await store(make, index);

      // The in-memory database answers without ever yielding to I/O, so the queueing
      // starved the event loop: let it see the sockets the server closed meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 100));
      bareMs = 0;
      uploads = 0;
      replaying = true;
      const firing = setInterval(fireStatusNotices, 1000);
      const start = process.hrtime.bigint();
      const result = await app.runSyncProcess();
      const wallMs = elapsedMs(start);
      clearInterval(firing);
      replaying = false;
      if (result !== true) throw new Error(`The drain of ${queue} ended with ${String(result)}`);
      // The probe that finds the queue empty.
      await probe();
      const drainMs = wallMs - bareMs;

      print(
        [
          queue.padEnd(17),
          String(uploads).padStart(8),
          (drainMs / 1000).toFixed(1).padStart(8),
          (drainMs / uploads).toFixed(2).padStart(10),
          (bareMs / 1000).toFixed(1).padStart(12),
          (drainMs / bareMs).toFixed(2).padStart(18),
        ].join(' '),
      );
      await db.close();
    }
  }
  print('goal: drain / bare HTTP at most 1.30; ms/record at the largest size within 10 % of the smallest');
  await server.close();
}

main().catch((error: unknown) => {
  console.error = console.warn;
  console.warn('sync-drain failed:', error);
  process.exit(1);
});
