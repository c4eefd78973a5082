/*
 * Queues units of records, breaks their upload with one or more faults, drains until the queue is
 * empty and compares the server and the device with what was queued. App requests pass through one
 * proxy that records its exchanges, while answers with a malformed body are armed on the server
 * behind it. recover carries a test from its fault back to an empty queue, and auditOf gives the
 * figures that are checked against CLEAN. The last test mixes random faults and kills in one long
 * run.
 */
import type { UnknownAction } from 'redux';

import { startFaultProxy, type FaultProxy, type ProxiedRequest, type ProxyFault } from '../test-support/faultProxy';
import { loadRecordClasses } from '../test-support/recordClasses';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';
import { CLEAN, isUpload, RECORD_KINDS, syncWorkload, uploadOf, type RecordKind, type Unit } from '../test-support/syncWorkload';

// Every record kind that syncs, drained through a proxy that can cut requests before or
// after the local API server stored them, with faults of the server, of the network, of
// the session and of the app's own database. After recovery the server must hold each
// record once, owners before their dependants, and the device each under its server id.

jest.setTimeout(120000);

const t = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;
let proxy: FaultProxy;
let work: ReturnType<typeof syncWorkload>;

beforeAll(async () => {
  ({ h, app } = t);
  proxy = await startFaultProxy(h.server.url);
  // Must come before the first drain: a request sent straight to the server would miss the faults
  // and be absent from proxy.exchanges.
  app.pointApiClientsAt(proxy.url);
  work = syncWorkload(app, loadRecordClasses());
});
afterAll(() => proxy.close());

beforeEach(async () => {
  proxy.reset();
  await work.storeDownloads(h.server);
});

const signIn = async () => {
  await app.store.dispatch(app.logInUser(null, 'demo.tech', h.server.settings.demoPassword));
  app.store.dispatch({ type: 'SET_USER_DATA', payload: { originating_company: 1 } } as UnknownAction);
};

// What a user's device does until the queue is empty: start again after a kill, sign in
// again after a sign-out, and drain.
async function recover(limit = 10): Promise<number> {
  // The returned number includes the drain that succeeded, so 1 means that nothing went wrong and
  // 2 that one drain failed first.
  for (let drains = 1; drains <= limit; drains += 1) {
    if (h.db.run.killed) await h.db.restart();
    if (!app.store.getState().session.accessToken) await signIn();
    // Nothing but true ends the loop: 'no connection' is a non-empty text and would pass a plain
    // truth test. A rejected drain counts as false.
    if ((await app.runSyncProcess().catch(() => false)) === true) return drains;
  }
  throw new Error(`The queue did not drain in ${limit} drains`);
}

async function queueUnits(count: number, from = 0): Promise<Unit[]> {
  const units: Unit[] = [];
  // Awaited one at a time so that the units enter the queue in order of n; queueUnits(1, 1) gives
  // unit 1 alone, apart from the unit 0 of an earlier call.
  for (let n = from; n < from + count; n += 1) units.push(await work.queueUnit(n));
  return units;
}

const auditOf = (units: Unit[]) => work.audit(h.server, h.db, units);

// Loaded on call: the app's modules may load only once the harness has set the server's address.
const signTestToken: typeof import('../test-support/tokens').signTestToken = (options) =>
  (jest.requireActual('../test-support/tokens') as typeof import('../test-support/tokens')).signTestToken(options);

const SERVER_ERROR: ProxyFault = { status: 500, body: '{"error":{"message":"boom"}}', contentType: 'application/json' };
const HTML_502: ProxyFault = { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' };
const EMPTY_200: ProxyFault = { status: 200, body: '', contentType: 'application/json' };

// Faults of one request; each is applied to the upload of every kind in turn.
const REQUEST_FAULTS: [string, (kind: RecordKind) => void][] = [
  ['the answer lost after the server stored it', (kind) => proxy.faultNext(uploadOf[kind], { cut: 'after' })],
  ['the connection dropped before the server saw it', (kind) => proxy.faultNext(uploadOf[kind], { cut: 'before' })],
  ['a time-out', (kind) => proxy.faultNext(uploadOf[kind], { cut: 'hold' })],
  ['a 500', (kind) => proxy.faultNext(uploadOf[kind], SERVER_ERROR)],
  ['an HTML 502 page', (kind) => proxy.faultNext(uploadOf[kind], HTML_502)],
  ['an empty 200', (kind) => proxy.faultNext(uploadOf[kind], EMPTY_200)],
  [
    'a kill after the answer, before the local re-keying',
    (kind) =>
      armAfterAnswer(kind, () => h.db.run.killBefore((sql) => sql.startsWith('BEGIN'))),
  ],
  [
    'a local write failing after the answer',
    (kind) => armAfterAnswer(kind, () => h.db.run.failOnce((sql) => sql.startsWith('DELETE FROM "sync"'))),
  ],
];

// Arms `fault` once the server has answered the first upload of `kind`.
function armAfterAnswer(kind: RecordKind, fault: () => void): void {
  // The listener stays registered after the fault has fired, so without this flag the resent
  // upload would set the fault off again during recovery.
  let armed = false;
  proxy.onAnswered((exchange) => {
    if (armed || !uploadOf[kind](exchange)) return;
    armed = true;
    fault();
  });
}

const scenarios = REQUEST_FAULTS.flatMap(([fault, inject]) => RECORD_KINDS.map((kind) => [fault, kind, inject] as const));

test.each(scenarios)('%s, on the upload of a %s: after recovery each record is on the server once', async (_fault, kind, inject) => {
  const units = await queueUnits(1);
  inject(kind);

  const drains = await recover();

  // A single drain would mean that the fault never hit, and the audit below would then prove
  // nothing.
  expect(drains).toBeGreaterThan(1);
  expect(auditOf(units)).toMatchObject(CLEAN);
  // No request ever carried a local id or an unreadable number in its path or query.
  expect(proxy.exchanges.filter((exchange) => /\*BH\*|NaN|undefined/.test(exchange.path))).toEqual([]);
});

describe('faults of the network, the session and the clock', () => {
  const uploadsSeen = () => proxy.exchanges.filter(isUpload).length;

  test('the network gone in the middle of a drain', async () => {
    const units = await queueUnits(2);
    proxy.pick((request) => {
      // Uploads pass until the proxy has recorded seven. The first one cut after that also takes
      // the network down.
      if (!isUpload(request) || uploadsSeen() < 7) return null;
      app.fakeNetwork.goOffline();
      return { cut: 'before' };
    });
    // The upload under way fails; the next drain finds no network and sends nothing.
    await expect(app.runSyncProcess()).resolves.toBe(false);
    const sent = proxy.exchanges.length;
    await expect(app.runSyncProcess()).resolves.toBe('no connection');
    expect(proxy.exchanges).toHaveLength(sent);
    // Both must be undone: the count of uploads stays at seven or more, so the pick would go on
    // cutting every upload even with the network back.
    proxy.pick(null);
    app.fakeNetwork.reset();

    await recover();
    expect(auditOf(units)).toMatchObject(CLEAN);
  });

  test('two drains at once, one of them through the store', async () => {
    const units = await queueUnits(2);
    const results = await Promise.all([app.runSyncProcess(), app.runSyncProcess(), app.store.dispatch(app.runSyncQueue())]);
    expect(results.slice(0, 2)).toEqual([true, true]);
    expect(auditOf(units)).toMatchObject(CLEAN);
  });

  const expireAccessToken = (refreshToken: string | null | undefined) => {
    // Expired 600 s ago by its own claims. The token goes into the session and to the
    // authorization header alike, so that the two agree.
    const accessToken = signTestToken({ expiresIn: -600, claims: { user_id: 1, sid: 'expired' } });
    app.store.dispatch({ type: 'STORE_SESSION_COOKIE', payload: { accessToken, refreshToken } } as UnknownAction);
    app.setAuthorizationHeader(accessToken);
  };

  test.each([
    ['refused', () => expireAccessToken('revoked')],
    ['lost on its way back', () => {
      expireAccessToken(app.store.getState().session.refreshToken);
      proxy.faultNext((request: ProxiedRequest) => request.path === '/oauth/token', { cut: 'after' });
    }],
  ])('a refresh %s mid-queue keeps every entry for the next session', async (_case, arrange) => {
    // The sign-out's own treatment of the tables is tested with the sign-out.
    const database = jest.requireActual<typeof import('./database')>('./database');
    jest.spyOn(database, 'clearAllEntities').mockResolvedValue(undefined);
    const units = await queueUnits(1);
    const queuedEntries = () => Number(h.db.rows('SELECT COUNT(*) AS n FROM sync')[0].n);
    // A record may be queued more than once (a form saved again on closing).
    const entries = queuedEntries();
    let answers = 0;
    proxy.onAnswered((exchange) => {
      answers += isUpload(exchange) ? 1 : 0;
      // The session breaks right after the fifth upload's answer. The test for an upload matters
      // here too: the token request also passes the proxy while answers is still 5 and would
      // otherwise call arrange again.
      if (answers === 5 && isUpload(exchange)) arrange();
    });

    await expect(app.runSyncProcess()).resolves.toBe(false);
    expect(queuedEntries()).toBe(entries - 5);

    await recover();
    expect(auditOf(units)).toMatchObject(CLEAN);
  });

  test('a device clock 300 s behind the server', async () => {
    const now = Math.floor(Date.now() / 1000);
    // The token moves instead of the clock: issued at and not valid before now + 300, it is still
    // too early by this machine's time.
    const accessToken = signTestToken({ expiresIn: 3900, claims: { iat: now + 300, nbf: now + 300, user_id: 1, sid: 'ahead' } });
    app.store.dispatch({ type: 'STORE_SESSION_COOKIE', payload: { accessToken, refreshToken: app.store.getState().session.refreshToken } } as UnknownAction);
    app.setAuthorizationHeader(accessToken);
    const units = await queueUnits(1);

    await app.runSyncProcess();
    // Nothing dropped: whatever the server lacks is still queued.
    const { lost, queued } = auditOf(units);
    expect(lost).toBe(queued);

    // The clock set right: a token from now on.
    await signIn();
    await recover();
    expect(auditOf(units)).toMatchObject(CLEAN);
  });
});

describe('malformed answers fed by the server', () => {
  // Shared by the tests of this block and never emptied, so a stray rejection also fails the tests
  // after the one that caused it.
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  const canned = (body: unknown, contentType?: string) => ({ status: 200, body, contentType });
  test.each([
    ['an ETA answered with an empty id', '/api/workorders/eta', canned({ id: '' })],
    ['an ETA answered with a local id', '/api/workorders/eta', canned({ id: '*BH*9998' })],
    ['an ETA answered with an id that holds a slash', '/api/workorders/eta', canned({ id: '7/8' })],
    ['an ETA answered with an id that climbs a path', '/api/workorders/eta', canned({ id: '../7' })],
    ['an ETA answered with an object id', '/api/workorders/eta', canned({ id: { $oid: '7' } })],
    ['an ETA answered with a text', '/api/workorders/eta', canned('OK', 'text')],
    ['a service record answered without id', '/api/repairs', canned({ status: 'active' })],
    ['an equipment answered without its record', '/api/gantrelequipment', canned({ ok: true })],
    ['a check-in answered for another work order', '/api/workorderlogs', canned({ id: 99001, work_order_id: '1016', checkout_log_id: 99002 })],
    ['a check-in answered without its check-out log', '/api/workorderlogs', canned({ id: 99001, work_order_id: '{wo}' })],
  ])('%s: the drain stops once with one report, nothing re-keyed; the next drain sends it', async (_case, path, answer) => {
    const units = await queueUnits(1);
    // The work order id is known only once the unit is queued, so '{wo}' is filled in here. The
    // round trip through JSON makes a new body and leaves the shared table row unchanged; the text
    // answer is passed on as it is.
    const body = typeof answer.body === 'object' ? JSON.parse(JSON.stringify(answer.body).replace('{wo}', units[0].workOrderId)) : answer.body;
    h.server.faults.failNext({ method: 'POST', path }, 1, { ...answer, body });

    await expect(app.runSyncProcess()).resolves.toBe(false);
    expect(h.reports.reports.map((report) => report.context.name)).toEqual(['SyncProcess:sync:runSyncProcessRecursive:malformedAnswer']);
    // The head of the queue is still the entry that got the bad answer, and its local id shows
    // that nothing was re-keyed.
    const [head] = h.db.rows('SELECT model, model_id FROM sync ORDER BY id LIMIT 1');
    expect(String(head.model_id)).toMatch(/^\*BH\*/);

    await recover();
    expect(auditOf(units)).toMatchObject(CLEAN);
    expect(h.reports.reports).toHaveLength(1);
    expect(rejections).toEqual([]);
  });

  test('a second record answered with the id of the first: both kept, the second reported', async () => {
    const [first] = await queueUnits(1);
    await recover();
    const eta = (unit: Unit) => unit.records.find((record) => record.kind === 'eta')!.localId;
    const [{ id: takenId }] = h.db.rows('SELECT id FROM eta WHERE previous_id = ?', [eta(first)]);
    h.reports.reports.length = 0;

    const [second] = await queueUnits(1, 1);
    h.server.faults.failNext({ method: 'POST', path: '/api/workorders/eta' }, 1, canned({ id: Number(takenId) }));
    await recover();

    // Ids are text and '*' sorts before the digits, so in descending order the server id comes
    // first. The second record keeps its local id in both columns, since the first already holds
    // the server id.
    expect(h.db.rows('SELECT id, previous_id FROM eta ORDER BY id DESC')).toEqual([
      { id: takenId, previous_id: eta(first) },
      { id: eta(second), previous_id: eta(second) },
    ]);
    expect(h.reports.reports.map((report) => report.context.data)).toEqual([
      expect.objectContaining({ model: 'ETA', id: eta(second), server_id: String(takenId) }),
    ]);
    expect(rejections).toEqual([]);
  });
});

// A small seeded generator, so that a failing run can be repeated.
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Each call moves the state on by a fixed step, wrapped to 32 bits. The lines below only
    // scramble it for output, so the sequence depends on the seed and the number of calls.
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    // Dividing by 2^32 gives 0 up to but not including 1, so Math.floor(random() * 6) is 0 to 5.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const RANDOM_FAULTS: ProxyFault[] = [{ cut: 'before' }, { cut: 'after' }, { cut: 'hold' }, SERVER_ERROR, HTML_502, EMPTY_200];
const SEED = 19;

test('2,000 mixed records under seeded random faults and kills drain with nothing lost, doubled or out of order', async () => {
  // One generator feeds the proxy's faults and the kills, so a run repeats only while the requests
  // and statements come in the same order.
  const random = seededRandom(SEED);
  const units = await queueUnits(Math.ceil(2000 / RECORD_KINDS.length));
  // A number is drawn for uploads alone, so other requests do not shift the sequence. A draw below
  // 0.04 faults the upload, and a second draw picks the fault: 0.5 * 6 gives index 3,
  // SERVER_ERROR.
  proxy.pick((request) => (isUpload(request) && random() < 0.04 ? RANDOM_FAULTS[Math.floor(random() * RANDOM_FAULTS.length)] : null));

  let drains = 0;
  let kills = 0;
  while (Number(h.db.rows('SELECT COUNT(*) AS n FROM sync')[0].n) > 0) {
    drains += 1;
    if (drains > 1000) throw new Error('The queue did not drain');
    if (h.db.run.killed) {
      kills += 1;
      await h.db.restart();
    }
    // Some runs of the app die after some answer; some lose one local write.
    const roll = random();
    if (roll < 0.3) {
      // begins is the number of transactions let through: with 2, the first BEGIN lowers it to 1,
      // the second to 0 and the third to -1, which kills. Other statements stop at the && and do
      // not count.
      let begins = Math.floor(random() * 60);
      h.db.run.killBefore((sql) => sql.startsWith('BEGIN') && (begins -= 1) < 0);
    } else if (roll < 0.5) {
      h.db.run.failOnce((sql) => sql.startsWith('DELETE FROM "sync"') && random() < 0.1);
    }
    await app.runSyncProcess().catch(() => false);
    // A kill that was not reached is disarmed here, so that it cannot strike in a later run on top
    // of that run's own roll.
    h.db.run.killBefore(() => false);
  }
  proxy.pick(null);

  const figures = auditOf(units);
  const faults = proxy.exchanges.filter((exchange) => exchange.fault !== null).length;
  process.stdout.write(
    `sync fault suite, seed ${SEED}: ${figures.records} records, ${faults} request faults, ${kills} kills, ${drains} drains; ` +
      `lost ${figures.lost}, doubled ${figures.doubled}, out of order ${figures.outOfOrder}, mis-keyed ${figures.misKeyed}\n`,
  );
  // Guards against an empty success: the clean audit means something only if enough records, kills
  // and faults really took place.
  expect(figures.records).toBeGreaterThanOrEqual(2000);
  expect(kills).toBeGreaterThan(0);
  expect(faults).toBeGreaterThan(0);
  expect(figures).toMatchObject(CLEAN);
}, 600000);
