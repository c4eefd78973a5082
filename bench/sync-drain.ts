import { create, type InternalAxiosRequestConfig } from 'axios';

import { fakeNotifications } from '../src/test-support/fakeLocalNotifications';
import { equipmentFactories } from '../src/test-support/equipmentFactories';
import { loadRecordClasses } from '../src/test-support/recordClasses';
import { serviceRecordFactories } from '../src/test-support/serviceRecordFactories';
import { elapsedMs, openBenchDatabase, quietConsole, startBenchApp } from './benchApp';

// Drains a queue against the local API server and compares the drain's own time with
// the bare HTTP round trips of the same requests. Each request the drain sends is sent
// again right after its answer, with the app's own headers, together with one probe
// per step, so both meet the server in the same state; the replays' time is taken
// out of the drain's. A replayed create carries a key of its own: under the drain's
// key the server would answer from its store of answers instead of making the record.
// Sizes: the command-line arguments, or 1,000, 10,000 and 20,000 records; each size
// drains check-out logs, then a mix of every kind, with a ratio for each kind (the
// time from one answer to the next goes to the kind of the later request).

type App = Awaited<ReturnType<typeof startBenchApp>>['app'];
type Makers = ReturnType<typeof makersOf>;

const WORK_ORDERS = ['1001', '1002', '1003', '1005', '1006', '1007', '1009', '1011', '1014', '1016'];
const SITE = 501;
// The headers of the app's connectivity probe.
const PROBE_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const IDEMPOTENCY_KEY = 'Idempotency-Key';

// Each uploaded check-out shows a status notice one second later; the stand-in for
// the notification service keeps them until they fire, as the platform does.
function fireStatusNotices(): void {
  fakeNotifications.scheduled = fakeNotifications.scheduled.filter((notice) => notice.seconds !== 1);
}

function makersOf(app: App) {
  const classes = loadRecordClasses();
  return { ...app.recordFactories(app), service: serviceRecordFactories(classes), site: equipmentFactories(classes) };
}

async function storeCheckOut(make: Makers, workOrderId: string, index: number) {
  const log = make.pendingCheckOut(workOrderId, 1700000000 + index);
  log.status = 'complete';
  return log.save();
}

// A queue holds about `size` entries; each step stores one or two.
const QUEUES: Record<string, (make: Makers, index: number) => Promise<unknown>> = {
  'check-out logs': (make, index) => storeCheckOut(make, WORK_ORDERS[index % WORK_ORDERS.length], index),
  // In turn: a check-out with its crew, an ETA, a service record with a photo, equipment.
  'every kind': async (make, index) => {
    const workOrderId = WORK_ORDERS[Math.floor(index / 6) % WORK_ORDERS.length];
    const kind = index % 6;
    if (kind === 0) return make.crew(workOrderId, await storeCheckOut(make, workOrderId, index)).save();
    if (kind === 2) return make.eta(workOrderId).save();
    if (kind === 3) return make.service.photo(await make.service.repair(workOrderId).save(), 'photos_before').save();
    if (kind === 5) return make.site.equipment(SITE, { tag_name: `RTU-${index}` }).save();
    return undefined;
  },
};

// The kind of record a request uploads, by its path.
const KINDS: [RegExp, string][] = [
  [/\/workorderlogs/, 'check-out log'],
  [/\/data\b|crew/, 'crew'],
  [/eta/i, 'ETA'],
  [/\/repairs\/[^/]+\/photos/, 'photo'],
  [/\/repairs/, 'service record'],
  [/equipment/, 'equipment'],
];
const kindOf = (url = '') => KINDS.find(([pattern]) => pattern.test(url))?.[1] ?? url;

interface Tally {
  uploads: number;
  drainMs: number;
  bareMs: number;
}

const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);

async function main(): Promise<void> {
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  // As the technicians' builds run: a release build on the production channel, which leaves
  // out the development build's dump of every answer to the log.
  const { buildSettings } = await import('../src/base/buildSettings');
  buildSettings.releaseChannel = 'production';
  // The app has drawn translated screens long before any drain: the first notice's words
  // must not load the translations inside the timed drain.
  (await import('../src/base/i18n')).i18n.t('title_qtx_wo_status');
  const make = makersOf(app);
  await app.store.dispatch(app.logInUser(null, 'demo.tech', server.settings.demoPassword));
  app.store.dispatch({ type: 'SET_USER_DATA', payload: { originating_company: 1 } });
  const bare = create({ baseURL: server.url });

  let tallies = new Map<string, Tally>();
  let mark = process.hrtime.bigint();
  let replays = 0;
  const timed = async (config: Parameters<typeof bare.request>[0]) => {
    const start = process.hrtime.bigint();
    await bare.request(config);
    return elapsedMs(start);
  };
  const probe = () => timed({ method: 'get', url: '/api/ping', headers: PROBE_HEADERS });
  const replay = async (config: InternalAxiosRequestConfig) => {
    const drainMs = elapsedMs(mark);
    const headers = config.headers.toJSON() as Record<string, string>;
    if (headers[IDEMPOTENCY_KEY]) headers[IDEMPOTENCY_KEY] = `${headers[IDEMPOTENCY_KEY]}-replay`;
    replays += 1;
    const bareMs =
      (await probe()) + (await timed({ method: config.method, baseURL: config.baseURL, url: config.url, data: config.data, headers }));
    const kind = kindOf(config.url);
    const tally = tallies.get(kind) ?? { uploads: 0, drainMs: 0, bareMs: 0 };
    tallies.set(kind, { uploads: tally.uploads + 1, drainMs: tally.drainMs + drainMs, bareMs: tally.bareMs + bareMs });
    mark = process.hrtime.bigint();
  };
  let replaying = false;
  app.apiClient.axiosInstance.interceptors.response.use(async (response) => {
    if (replaying) await replay(response.config);
    return response;
  });

  const row = (label: string, { uploads, drainMs, bareMs }: Tally) =>
    print(
      [
        label.padEnd(22),
        String(uploads).padStart(8),
        (drainMs / 1000).toFixed(1).padStart(8),
        (drainMs / uploads).toFixed(2).padStart(10),
        (bareMs / 1000).toFixed(1).padStart(12),
        (drainMs / bareMs).toFixed(2).padStart(18),
      ].join(' '),
    );
  print('queue                  requests  drain s  ms/request  bare HTTP s  drain / bare HTTP');
  for (const size of sizes.length > 0 ? sizes : [1000, 10000, 20000]) {
    for (const [queue, store] of Object.entries(QUEUES)) {
      const db = await openBenchDatabase(app);
      for (const id of WORK_ORDERS) await make.workOrder(id).save(false);
      for (let index = 0; index < size; index += 1) await store(make, index);

      // The in-memory database answers without ever yielding to I/O, so the queueing
      // starved the event loop: let it see the sockets the server closed meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 100));
      tallies = new Map();
      replays = 0;
      replaying = true;
      const firing = setInterval(fireStatusNotices, 1000);
      const start = process.hrtime.bigint();
      mark = start;
      const result = await app.runSyncProcess();
      const wallMs = elapsedMs(start);
      clearInterval(firing);
      replaying = false;
      if (result !== true) throw new Error(`The drain of ${queue} ended with ${String(result)}`);
      // The probe that finds the queue empty.
      const lastProbeMs = await probe();
      const kinds = [...tallies.values()];
      const bareMs = kinds.reduce((sum, tally) => sum + tally.bareMs, lastProbeMs);
      row(`${queue} (${size})`, { uploads: replays, drainMs: wallMs - bareMs + lastProbeMs, bareMs });
      if (tallies.size > 1) for (const [kind, tally] of tallies) row(`  ${kind}`, tally);
      await db.close();
    }
  }
  print('goal: drain / bare HTTP at most 1.30; ms/request at the largest size within 10 % of the smallest');
  await server.close();
}

main().catch((error: unknown) => {
  console.error = console.warn;
  console.warn('sync-drain failed:', error);
  process.exit(1);
});
