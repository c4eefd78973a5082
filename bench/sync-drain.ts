import { create } from 'axios';

import { fakeNotifications } from '../src/test-support/fakeLocalNotifications';
import { elapsedMs, openBenchDatabase, quietConsole, startBenchApp } from './benchApp';

// Drains queued check-out logs against the local API server and compares the drain's
// time with the bare HTTP round trips of the same requests, sent again one by one:
// the uploads as the REST client sent them, and one probe per step. Sizes: the
// command-line arguments, or 1,000 and 10,000.

const WORK_ORDERS = ['1001', '1002', '1003', '1005', '1006', '1007', '1009', '1011', '1014', '1016'];
// Each uploaded check-out shows a status notice one second later; the stand-in for
// the notification service keeps them until they fire, as the platform does.
function fireStatusNotices(): void {
  fakeNotifications.scheduled = fakeNotifications.scheduled.filter((notice) => notice.seconds !== 1);
}

const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);

async function main(): Promise<void> {
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  const make = app.recordFactories(app);
  await app.store.dispatch(app.logInUser(null, 'demo.tech', server.settings.demoPassword));
  app.store.dispatch({ type: 'SET_USER_DATA', payload: { originating_company: 1 } });
  const bare = create({ baseURL: server.url, headers: { Authorization: `Bearer ${app.store.getState().session.accessToken}` } });
  const uploads: { method?: string; url?: string; data?: unknown }[] = [];
  app.apiClient.axiosInstance.interceptors.request.use((config) => {
    uploads.push({ method: config.method, url: `/api${config.url ?? ''}`, data: config.data });
    return config;
  });

  print('records  drain s  records/s  ms/record  bare HTTP s  drain / bare HTTP');
  for (const size of sizes.length > 0 ? sizes : [1000, 10000]) {
    const db = await openBenchDatabase(app);
    for (const id of WORK_ORDERS) await make.workOrder(id).save(false);
    for (let index = 0; index < size; index += 1) {
      const log = make.pendingCheckOut(WORK_ORDERS[index % WORK_ORDERS.length], 1700000000 + index);
      log.status = 'complete';
      await log.save();
    }

    // The in-memory database answers without ever yielding to I/O, so the queueing
    // starved the event loop: let it see the sockets the server closed meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 100));
    uploads.length = 0;
    const firing = setInterval(fireStatusNotices, 1000);
    const start = process.hrtime.bigint();
    const result = await app.runSyncProcess();
    const drainMs = elapsedMs(start);
    clearInterval(firing);
    if (result !== true) throw new Error(`The drain ended with ${String(result)}`);

    // One probe before each entry and one more that finds the queue empty.
    const probes = Array.from({ length: size + 1 }, () => ({ method: 'get', url: '/api/ping', data: undefined }));
    let bareMs = 0;
    for (const request of [...probes, ...uploads]) {
      const requestStart = process.hrtime.bigint();
      await bare.request(request);
      bareMs += elapsedMs(requestStart);
    }

    print(
      [
        String(size).padStart(7),
        (drainMs / 1000).toFixed(1).padStart(8),
        ((size / drainMs) * 1000).toFixed(0).padStart(10),
        (drainMs / size).toFixed(2).padStart(10),
        (bareMs / 1000).toFixed(1).padStart(12),
        (drainMs / bareMs).toFixed(2).padStart(18),
      ].join(' '),
    );
    await db.close();
  }
  await server.close();
}

main().catch((error: unknown) => {
  console.error = console.warn;
  console.warn('sync-drain failed:', error);
  process.exit(1);
});
