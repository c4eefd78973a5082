/*
 * Tests the drain of the sync queue against a local API server and a test database. Records made
 * by factories are saved, runSyncProcess drains the queue, and the checks compare the requests the
 * server received with the queue and the tables left on the device. What recurs is the change of
 * ids: a record starts under a local id that begins with *BH*, takes the server's id once its
 * upload is answered and keeps the local one in previous_id, while rows and queue entries that
 * point at it must follow. Throughout, save(false) stores a record without queueing it.
 */
import type { Json } from '../../server/records';
import type { BHBase } from './BHBase';
import { equipmentFactories, saveAsTheEquipmentFormDoes } from '../test-support/equipmentFactories';
import { loadRecordClasses } from '../test-support/recordClasses';
import { recordFactories } from '../test-support/recordFactories';
import { serviceRecordFactories } from '../test-support/serviceRecordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';

const t = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;
let make: ReturnType<typeof recordFactories>;

beforeAll(() => {
  ({ h, app } = t);
  make = recordFactories(app);
});

/**
 * Entries come in the order of their ids, which is the order of queueing; model_id is a local id
 * until the record it names is re-keyed.
 */
const queue = () => h.db.rows('SELECT model, model_id FROM sync ORDER BY id');
const requests = (method: string, path: string) =>
  h.server.requests.filter((request) => request.method === method && request.path === path);
const bodyOf = (request: { body?: unknown }) => request.body as Record<string, Json>;
const pings = () => requests('GET', '/api/ping').length;
const SYNC_REMINDER = 'reminder-sync_data-sync_data';

/**
 * Call this before saving a record: the tests expect the save that queues it to schedule the
 * reminder from these settings. The rest of the state is carried over.
 */
function withSyncReminder(): void {
  app.resetTestStore({
    ...app.store.getState(),
    global: { splashScreen: false, hasReminders: true, reminders: [{ name: 'sync_data', hour: 0, minute: '15' }] },
  });
}

/**
 * Notifications are scheduled and removed without the caller waiting for them, so the checks allow
 * them 20 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the drain', () => {
  test('empty queue and server up: true after one probe, and the sync reminder is removed', async () => {
    withSyncReminder();
    await make.eta('1001').save();
    // Takes the entry out without a drain: the queue is empty but its reminder is still there,
    // which is the state the drain below has to tidy up.
    await app.Sync.remove(1);
    await settle();
    expect(app.fakeNotifications.identifiers()).toEqual([SYNC_REMINDER]);

    await expect(app.runSyncProcess()).resolves.toBe(true);
    await settle();
    expect(pings()).toBe(1);
    expect(app.fakeNotifications.identifiers()).toEqual([]);
    expect(t.log).toHaveBeenCalledWith('NOTHING TO SYNC');
  });

  test.each([
    ['the probe answering 500', () => h.server.faults.failNext('/api/ping', 1, '5xx')],
    ['no network', () => app.fakeNetwork.goOffline()],
  ])('server unreachable (%s): "no connection", nothing touched', async (_case, cutOff) => {
    withSyncReminder();
    const eta = await make.eta('1001').save();
    await settle();
    cutOff();
    // A result of its own, apart from false: the drain gave up before the first upload, so the
    // record keeps sync_error 0 and the reminder stays.
    await expect(app.runSyncProcess()).resolves.toBe('no connection');
    expect(queue()).toEqual([{ model: 'ETA', model_id: eta.id }]);
    expect(h.db.rows('SELECT id, sync_error FROM eta')).toEqual([{ id: eta.id, sync_error: 0 }]);
    expect(app.fakeNotifications.identifiers()).toEqual([SYNC_REMINDER]);
    expect(requests('POST', '/api/workorders/eta')).toHaveLength(0);
  });

  test('a time-out on the second of three entries: the first goes, the second and third stay', async () => {
    const first = await make.eta('1001').save();
    // Stored but not queued, as it is here only as the owner the crew needs; the queue holds three
    // entries, not four.
    const pending = await make.pendingCheckOut('1002', 1700000000).save(false);
    const second = await make.crew('1002', pending).save();
    const third = await make.eta('1003').save();
    h.server.faults.failNext({ method: 'POST', path: '/api/workorders/1002/crewmembers' }, 1, 'timeout');

    await expect(app.runSyncProcess()).resolves.toBe(false);

    expect(queue()).toEqual([
      { model: 'WorkOrderData', model_id: second.id },
      { model: 'ETA', model_id: third.id },
    ]);
    expect(h.db.rows('SELECT id, sync_error FROM work_order_data')).toEqual([{ id: second.id, sync_error: 1 }]);
    // The unsent record has its local id in both columns; the sent one has the server's digits in
    // id and its local id in previous_id.
    expect(h.db.rows('SELECT id, previous_id FROM eta ORDER BY work_order_id')).toEqual([
      { id: expect.stringMatching(/^\d+$/), previous_id: first.id },
      { id: third.id, previous_id: third.id },
    ]);
    expect(h.reports.reports).toEqual([]);
  });

  test('a refused upload is reported with its data, dropped, and the drain goes on', async () => {
    const pending = await make.pendingCheckOut('1002', 1700000000).save(false);
    const refused = await make.crew('1002', pending).save();
    const next = await make.eta('1003').save();
    // A refusal is final where a time-out is not: the entry leaves the queue, the record stays in
    // its table with sync_error 1, and the drain still ends with true.
    h.server.faults.failNext({ method: 'POST', path: '/api/workorders/1002/crewmembers' }, 1, '4xx');

    await expect(app.runSyncProcess()).resolves.toBe(true);

    expect(queue()).toEqual([]);
    expect(h.db.rows('SELECT id FROM eta')).toEqual([{ id: expect.not.stringMatching(/^\*BH\*/) }]);
    expect(h.db.rows('SELECT id, sync_error FROM work_order_data')).toEqual([{ id: refused.id, sync_error: 1 }]);
    expect(h.reports.reports).toHaveLength(1);
    const [report] = h.reports.reports;
    expect((report.error as Error).message).toBe('Corrupted sync queue');
    expect(report.fingerprint).toEqual(['{{default}}', 'SyncProcess']);
    expect(report.context.name).toBe('SyncProcess:sync:runSyncProcessRecursive:syncQueueCorrupted');
    // Here id is the number of the queue entry, 1 for the first one queued in the test, and not
    // the record's id, which is inside object.
    expect(report.context.data).toMatchObject({ model: 'WorkOrderData', id: '1', code: '422' });
    expect(JSON.parse(String(report.context.data?.object))).toMatchObject({ id: refused.id, work_order_id: '1002' });
    // The object in memory still has its local id, so the server id found in the table came from
    // the upload.
    expect(next.id).toMatch(/^\*BH\*/);
  });

  test('an entry whose record is gone is reported and dropped; the next one is uploaded in the same run', async () => {
    const gone = await make.eta('1001').save();
    // Deletes the row but leaves the queue entry, which now names a record that cannot be read.
    await app.ETA.delete({ id: gone.id });
    await make.eta('1002').save();

    await expect(app.runSyncProcess()).resolves.toBe(true);

    expect(h.reports.reports).toHaveLength(1);
    // With no record to send along, the report holds the entry's model and id and neither object
    // nor code.
    expect(h.reports.reports[0].context.data).toEqual({ model: 'ETA', id: '1' });
    expect(requests('POST', '/api/workorders/eta').map((request) => bodyOf(request).woId)).toEqual(['1002']);
    expect(queue()).toEqual([]);
  });

  test('a local write that fails after the answer ends the drain with false and keeps the entry', async () => {
    const eta = await make.eta('1001').save();
    // The server has answered by now, but the entry's removal never happens. The entry must
    // survive the restart under its local id, so that a later drain can finish the work.
    h.db.run.killBefore((sql) => sql.startsWith('DELETE FROM "sync"'));
    await expect(app.runSyncProcess()).resolves.toBe(false);
    await h.db.restart();
    expect(queue()).toEqual([{ model: 'ETA', model_id: eta.id }]);
  });
});

// The drain reads its queue ahead; what is written to the queue meanwhile still counts.
describe('the queue changing under the drain', () => {
  const sentEtas = () => requests('POST', '/api/workorders/eta').map((request) => bodyOf(request).woId);

  // Runs meanwhile just before the request of the first ETA upload goes out; later uploads use the
  // real method. The replacement is a function and not an arrow because it needs the record as
  // this.
  function duringFirstEtaUpload(meanwhile: () => Promise<unknown>): void {
    const upload = app.ETA.prototype.apiCallHookFn;
    jest.spyOn(app.ETA.prototype, 'apiCallHookFn').mockImplementationOnce(async function (this: BHBase, ...args) {
      await meanwhile();
      return upload.apply(this, args);
    });
  }

  test.each([
    ['a short queue', 3],
    ['a queue longer than what is read at once', 120],
  ])('%s: an entry queued during an upload goes in the same drain, after those queued before it', async (_case, size) => {
    const workOrders = Array.from({ length: size }, (_, index) => String(2000 + index));
    for (const workOrder of workOrders) await make.eta(workOrder).save();
    // 'late' is queued while 2000, the first work order, is being uploaded. For a size of 3 the
    // server must see 2000, 2001, 2002, late; at 120 the drain has to read the queue more than
    // once as well.
    duringFirstEtaUpload(() => make.eta('late').save());

    await expect(app.runSyncProcess()).resolves.toBe(true);

    expect(sentEtas()).toEqual([...workOrders, 'late']);
    expect(queue()).toEqual([]);
    expect(h.reports.reports).toEqual([]);
  });

  // The drain stops after the first upload (its next probe fails), so the later entry stays.
  test.each([
    ['queued again before the drain', 'before'],
    ['queued again during its first upload', 'during'],
  ])('a record %s: its later entry names the id the upload stored it with', async (_case, when) => {
    const eta = await make.eta('1001').save();
    // A second save adds a second entry for the same record, so one is left over after the first
    // upload.
    if (when === 'before') await eta.save();
    duringFirstEtaUpload(async () => {
      if (when === 'during') await eta.save();
      // Armed during the upload, so the probe that let this drain start is not hit; the next one
      // answers 500 and the drain stops before the second entry.
      h.server.faults.failNext('/api/ping', 1, '5xx');
    });

    await expect(app.runSyncProcess()).resolves.toBe('no connection');

    const [stored] = h.db.rows('SELECT id FROM eta');
    expect(stored.id).toMatch(/^\d+$/);
    // Had the entry kept the local id, it would name an id that the row no longer has in its id
    // column.
    expect(queue()).toEqual([{ model: 'ETA', model_id: stored.id }]);
  });

  test('tables cleared during an upload: nothing more is sent and nothing is reported', async () => {
    for (const workOrder of ['1001', '1002', '1003']) await make.eta(workOrder).save();
    // The entries for 1002 and 1003 may already have been read ahead, yet must not be sent. Their
    // records are missing on purpose, so unlike the single deleted record in the block above they
    // must not be reported.
    duringFirstEtaUpload(() => app.discardUnsentWork());

    await expect(app.runSyncProcess()).resolves.toBe(true);

    expect(sentEtas()).toEqual(['1001']);
    expect(queue()).toEqual([]);
    expect(h.reports.reports).toEqual([]);
  });
});

describe('what an upload reads', () => {
  // Loaded after the server is up, as the harness loads the app.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const data = () => ({
    ...(require('./BHBase') as typeof import('./BHBase')),
    ...(require('./dbQueue') as typeof import('./dbQueue')),
  });
  /* eslint-enable @typescript-eslint/no-require-imports */

  // Each record with the owners its upload names, read as `find` reads them.
  test.each([
    ['a check-out log, which names no owner', [], async () => {
      const log = make.pendingCheckOut('1001', 1700000000);
      log.status = 'complete';
      return log.save();
    }],
    ['an ETA', [], async () => make.eta('1001').save()],
    ['crew of a pending check-out', ['work_order_log'], async () => make.crew('1001', await make.pendingCheckOut('1001', 1700000000).save(false)).save()],
    ['a service record of no visit', ['work_order_log'], async () => serviceRecords().repair('1001').save()],
    ['a service record of a pending check-out', ['work_order_log'], async () => {
      const log = await make.pendingCheckOut('1001', 1700000000).save(false);
      return serviceRecords().repair('1001', {}, log).save();
    }],
    ['a photo of a service record', ['repair'], async () => {
      const service = serviceRecords();
      return service.photo(await service.repair('1001').save(), 'photos_before').save();
    }],
    ['an equipment photo', ['equipment'], async () => {
      const site = equipmentFactories(loadRecordClasses());
      const equipment = await site.equipment(501).save();
      return site.photo(equipment).save();
    }],
    ['equipment of a manufacturer', ['floor', 'physical_location', 'area_served', 'manufacturer', 'type', 'profile_picture'], async () => {
      const site = equipmentFactories(loadRecordClasses());
      const manufacturer = await Object.assign(site.manufacturer('Carrier', { id: '7' } as never), { trades: [] }).save();
      return site.equipment(501, { manufacturer }).save();
    }],
    ['a photo whose service record is gone', ['repair'], async () => {
      const service = serviceRecords();
      const repair = await service.repair('1001').save();
      const photo = await service.photo(repair, 'photos_before').save();
      // The photo still names a service record that no longer exists, so both reads must agree on
      // the absent owner.
      await loadRecordClasses().Repair.delete({ id: repair.id });
      return photo;
    }],
  ])('%s', async (_case, owners, stored: () => Promise<BHBase>) => {
    // findForUpload must give what TypeORM's find gives with the same owners loaded; find serves
    // as the yardstick in each case.
    const { findForUpload, queueDbWork } = data();
    const record = await stored();
    const entityClass = record.constructor as Parameters<typeof findForUpload>[1];
    // ['repair'] becomes { repair: true }; an empty list loads no relation at all.
    const relations = Object.fromEntries(owners.map((name) => [name, true]));
    // Both reads run in one job on the database queue. A miss is turned into null on both sides,
    // so that the two can be compared.
    const readsAsFind = async (id: string) => {
      const [read, found] = await queueDbWork(async (source) => [
        (await findForUpload(source.manager, entityClass, id))?.record ?? null,
        (await source.manager.find(entityClass, { where: [{ id }, { previous_id: id }], relations }))[0] ?? null,
      ]);
      expect(read).toEqual(found);
      // toEqual does not look at classes, so a plain object with the right fields would pass. The
      // upload calls methods on the record, thus the constructors are compared too.
      expect(read?.constructor).toBe(found?.constructor);
      for (const name of owners) {
        const owner = (found as unknown as Record<string, unknown> | null)?.[name];
        expect((read as unknown as Record<string, unknown> | null)?.[name]?.constructor).toBe((owner as object | null | undefined)?.constructor);
      }
      return read;
    };
    for (const id of [record.id, 'no-such-id']) await readsAsFind(id);

    // Re-keyed as an upload leaves it: found by its server id and by its id before.
    await queueDbWork(async (source) => {
      const { tableName } = source.manager.connection.getMetadata(entityClass);
      // Only id changes; previous_id keeps the local id from the first save, which is what the
      // second lookup matches.
      await source.manager.query(`UPDATE "${tableName}" SET id = ? WHERE id = ?`, ['4242', record.id]);
    });
    for (const id of ['4242', record.id]) expect(await readsAsFind(id)).toMatchObject({ id: '4242', previous_id: record.id });
  });

  // The table's rows call this when their test runs, not when the table is built, because the
  // app's classes load only after the server is up.
  function serviceRecords() {
    return serviceRecordFactories(loadRecordClasses());
  }
});

describe('dependants wait for their owners', () => {
  // Leaves out GET, and with it the probes.
  const sentPaths = () => h.server.requests.filter((request) => request.method !== 'GET').map((request) => request.path);

  test('a photo queued before its service record goes right after it, under its server id', async () => {
    const classes = loadRecordClasses();
    const service = serviceRecordFactories(classes);
    const repair = service.repair('1001');
    // Saving the photo first puts its entry ahead of its owner's, so plain queue order would send
    // a path with a local repair id.
    const photo = await service.photo(repair, 'photos_before').save();
    await repair.save();

    await expect(app.runSyncProcess()).resolves.toBe(true);
    const [{ id: repairId }] = h.db.rows('SELECT id FROM repair');
    expect(sentPaths()).toEqual(['/api/repairs', `/api/repairs/${repairId}/photos_before`]);
    expect(h.db.rows('SELECT previous_id, repair_id FROM repair_resource')).toEqual([{ previous_id: photo.id, repair_id: repairId }]);
  });

  test.each([
    ['a service record refused: its photo', 'repair'],
    ['a check-in refused: its check-out', 'checkIn'],
    ['a manufacturer refused: its equipment and the photo of that', 'manufacturer'],
  ])('%s waits, later records go, and no request names a local id', async (_case, owner) => {
    const classes = loadRecordClasses();
    const service = serviceRecordFactories(classes);
    const gear = equipmentFactories(classes);
    if (owner === 'repair') {
      // The owner's own entry is gone after this one refusal, so no later drain creates the owner
      // and its dependants go on waiting.
      h.server.faults.failNext({ method: 'POST', path: '/api/repairs' }, 1, '4xx');
      const repair = await service.repair('1001').save();
      await service.photo(repair, 'photos_before').save();
    } else if (owner === 'checkIn') {
      h.server.faults.failNext({ method: 'POST', path: '/api/workorderlogs' }, 1, '4xx');
      await make.checkIn('1001', 1700000000).save();
      const checkOut = await make.pendingCheckOut('1001', 1700000001).save(false);
      checkOut.status = 'complete';
      await checkOut.save();
    } else {
      h.server.faults.failNext({ method: 'POST', path: '/api/gantrelmanufacturer' }, 1, '4xx');
      const trade = await new classes.Trade('1010', 'HVAC').save(false);
      const manufacturer = await gear.manufacturer('Acme', trade).save();
      const equipment = gear.equipment(501);
      equipment.manufacturer = manufacturer;
      await saveAsTheEquipmentFormDoes(equipment, [gear.photo(equipment)]);
    }
    const later = await make.eta('1002').save();

    await expect(app.runSyncProcess()).resolves.toBe(false);
    // The second drain finds the same entries waiting and must return false again instead of
    // sending or dropping them.
    await expect(app.runSyncProcess()).resolves.toBe(false);

    expect(h.db.rows('SELECT previous_id FROM eta')).toEqual([{ previous_id: later.id }]);
    const sent = h.server.requests.map((request) => `${request.path} ${JSON.stringify(request.query)}`);
    // Decoded first, so that a local id hidden by percent-encoding is caught as well.
    expect(sent.filter((request) => /\*BH\*|NaN|undefined/.test(decodeURIComponent(request)))).toEqual([]);
    expect(queue().length).toBeGreaterThan(0);
    expect(queue().every((entry) => String(entry.model_id).startsWith('*BH*'))).toBe(true);
  });
});

describe('queue queries', () => {
  test('the ids queued for a class, in queue order, and whether anything waits', async () => {
    await expect(app.queueHasPendingItems()).resolves.toBe(false);
    const first = await make.eta('1001').save();
    await make.workOrder('1002').save();
    const second = await make.eta('1003').save();
    // A second save of the same record is listed again, so the first id appears twice; the ids are
    // not made unique.
    await first.save();

    await expect(app.getSyncPendingIds('ETA')).resolves.toEqual([first.id, second.id, first.id]);
    await expect(app.getSyncPendingIds('WorkOrderLog')).resolves.toEqual([]);
    await expect(app.queueHasPendingItems()).resolves.toBe(true);
    await app.runSyncProcess();
    await expect(app.queueHasPendingItems()).resolves.toBe(false);
  });
});

describe('re-keying', () => {
  test('a record saved three times offline is created once, then sent twice under its server id', async () => {
    await make.workOrder('1005').save(false);
    const checkOut = make.pendingCheckOut('1005', 1700000100);
    checkOut.status = 'complete';
    await checkOut.save();
    await checkOut.save();
    await checkOut.save();

    await expect(app.runSyncProcess()).resolves.toBe(true);

    const sent = requests('POST', '/api/workorderlogs').map((request) => bodyOf(request).wo_log_id);
    const [stored] = h.db.rows('SELECT id, previous_id FROM work_order_log');
    expect(stored.previous_id).toBe(checkOut.id);
    // Three saves make three entries. The first upload sends the local id and creates the log; its
    // answer re-keys the other two, which then carry the server's id and leave the server with one
    // log.
    expect(sent).toEqual([checkOut.id, stored.id, stored.id]);
    expect(h.server.store.list('work_order_log', { work_order_id: '1005' })).toHaveLength(1);
    expect(queue()).toEqual([]);
  });

  test('a check-in re-keys the pending check-out log and everything that points at it', async () => {
    await make.workOrder('1001').save(false);
    const travelStart = await new app.TravelTime(undefined, 1699999000000, '1001').save(false);
    const travelPause = await new app.TravelTime(undefined, null, '1001', null, 1699999500000).save(false);
    // Queued in this order: check-in, crew, check-out. The crew and the check-out depend on an id
    // that the check-in's answer brings.
    const checkIn = await make.checkIn('1001', 1700000000).save();
    const pending = await make.pendingCheckOut('1001', 1700000001).save(false);
    const crew = await make.crew('1001', pending).save();
    pending.status = 'complete';
    pending.date_created = 1700000500;
    await pending.save();

    await expect(app.runSyncProcess()).resolves.toBe(true);

    const [checkInAnswer] = requests('POST', '/api/workorderlogs');
    expect(bodyOf(checkInAnswer).type).toBe('checkIn');
    const serverCheckIn = h.server.store.list('work_order_log', { work_order_id: '1001', type: 'checkIn' }).at(-1);
    const serverCheckOut = h.server.store.list('work_order_log', { work_order_id: '1001', type: 'checkOut' }).at(-1);
    const checkoutId = String(serverCheckOut?.id);

    expect(h.db.rows('SELECT id, previous_id, type, status FROM work_order_log ORDER BY type')).toEqual([
      { id: String(serverCheckIn?.id), previous_id: checkIn.id, type: 'checkIn', status: 'complete' },
      { id: checkoutId, previous_id: pending.id, type: 'checkOut', status: 'complete' },
    ]);
    expect(serverCheckOut?.status).toBe('complete');
    const checkOutRequest = requests('POST', '/api/workorderlogs')[1];
    // The check-out goes out under the id that the check-in's answer gave, not under its own local
    // id: the pending log was re-keyed before its own upload.
    expect(bodyOf(checkOutRequest)).toMatchObject({ type: 'checkOut', wo_log_id: checkoutId });

    expect(h.db.rows('SELECT previous_id, work_order_log_id FROM work_order_data')).toEqual([
      { previous_id: crew.id, work_order_log_id: checkoutId },
    ]);
    // The travel rows keep their own ids and change only their link to the log. The pause has no
    // start time and sorts first.
    expect(h.db.rows('SELECT id, work_order_log_id FROM travel_time ORDER BY travel_time_start')).toEqual([
      { id: travelPause.id, work_order_log_id: checkoutId },
      { id: travelStart.id, work_order_log_id: checkoutId },
    ]);
    expect(h.db.rows(`SELECT COUNT(*) AS n FROM work_order_log WHERE id LIKE '*BH*%'`)).toEqual([{ n: 0 }]);
    expect(queue()).toEqual([]);
    // The travel rows were queued by the re-keying and drained without a request.
    expect(t.log).toHaveBeenCalledWith('INSERTED INTO SYNC QUEUE', expect.objectContaining({ model: 'TravelTime', model_id: travelStart.id }));
    expect(h.server.requests.filter((request) => request.method !== 'GET').map((request) => request.path)).toEqual([
      '/api/workorderlogs',
      '/api/workorders/1001/crewmembers',
      '/api/workorderlogs',
    ]);
  });

  // What the server stores and answers is untouched: `meanwhile` runs while the request is out.
  function duringUpload(prototype: BHBase, meanwhile: (answer: unknown) => Promise<unknown>): void {
    // The server has already answered when meanwhile runs, but the app has not yet acted on the
    // answer, so rows added now still point at the local id. duringFirstEtaUpload differs: it runs
    // its work before the request.
    const upload = prototype.apiCallHookFn;
    jest.spyOn(prototype, 'apiCallHookFn').mockImplementationOnce(async function (this: BHBase, ...args) {
      const answer = await upload.apply(this, args);
      await meanwhile(answer);
      return answer;
    });
  }

  test.each([
    ['the photos of a service record', 'repair'],
    ['the crew of a check-out', 'crew'],
  ])('%s follow it to its server id, one of them added while it was in flight', async (_case, kind) => {
    const classes = loadRecordClasses();
    const service = serviceRecordFactories(classes);
    let owner: { id: string };
    let rows: () => unknown[];
    if (kind === 'repair') {
      const repair = await service.repair('1001').save();
      owner = repair;
      await service.photo(repair, 'photos_before').save();
      // The second photo is saved after the server answered and before the re-keying, so a list of
      // dependants collected before the upload would miss it.
      duringUpload(classes.Repair.prototype, () => service.photo(repair, 'photos_after').save());
      rows = () => h.db.rows('SELECT repair_id AS owner FROM repair_resource');
    } else {
      const checkOut = await make.pendingCheckOut('1001', 1700000001).save(false);
      owner = checkOut;
      // Crew rows are not queued here; this case checks that their links move, without requests
      // for the crew.
      await make.crew('1001', checkOut).save(false);
      checkOut.status = 'complete';
      await checkOut.save();
      duringUpload(app.WorkOrderLog.prototype, () => make.crew('1001', checkOut).save(false));
      rows = () => h.db.rows('SELECT work_order_log_id AS owner FROM work_order_data');
    }

    await expect(app.runSyncProcess()).resolves.toBe(true);

    const [{ id: serverId }] = h.db.rows('SELECT id FROM ' + (kind === 'repair' ? 'repair' : 'work_order_log')) as { id: string }[];
    expect(serverId).not.toBe(owner.id);
    expect(rows()).toEqual([{ owner: serverId }, { owner: serverId }]);
    expect(queue()).toEqual([]);
    if (kind === 'repair') {
      // Both photo paths use the server id, and the photo added in flight comes after the one
      // queued before it.
      expect(h.server.requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
        '/api/repairs',
        `/api/repairs/${serverId}/photos_before`,
        `/api/repairs/${serverId}/photos_after`,
      ]);
    }
  });

  test.each([
    ['no other row holds its id', false],
    ['a downloaded copy with links of its own lands under its id during the upload', true],
  ])('a manufacturer keeps its trade links under its server id: %s', async (_case, copied) => {
    const classes = loadRecordClasses();
    const gear = equipmentFactories(classes);
    const trade = await new classes.Trade('1010', 'HVAC').save(false);
    const otherTrade = await new classes.Trade('1020', 'Plumbing').save(false);
    const manufacturer = await gear.manufacturer('Acme', trade).save();
    if (copied) {
      duringUpload(classes.Manufacturer.prototype, async (answer) => {
        // The copy takes its id from the answer, the very id the uploaded row is about to take, so
        // the re-keying meets a row that already holds it.
        const copy = new classes.Manufacturer(String((answer as { id: number }).id), 1, 'active', 'Acme (downloaded)', null);
        copy.trades = [otherTrade];
        await copy.save(false);
      });
    }

    await expect(app.runSyncProcess()).resolves.toBe(true);

    const stored = h.db.rows('SELECT id, previous_id, name FROM manufacturer') as { id: string }[];
    // One row is left: the uploaded one wins over the copy, name and all, and the copy's link to
    // the other trade goes with it.
    expect(stored).toEqual([{ id: expect.stringMatching(/^\d+$/), previous_id: manufacturer.id, name: 'Acme' }]);
    expect(h.db.rows('SELECT manufacturer_id, trade_id FROM manufacturer_trades_trade')).toEqual([
      { manufacturer_id: stored[0].id, trade_id: trade.id },
    ]);
  });

  // With no pending check-out row to match, the re-keying changes the check-in alone and adds no
  // second log.
  test('a check-in uploaded without a pending log here is re-keyed all the same', async () => {
    const checkIn = await make.checkIn('1003', 1700000000).save();
    await expect(app.runSyncProcess()).resolves.toBe(true);
    expect(h.db.rows('SELECT id, previous_id FROM work_order_log')).toEqual([
      { id: expect.stringMatching(/^\d+$/), previous_id: checkIn.id },
    ]);
    expect(h.reports.reports).toEqual([]);
  });

  test.each([
    ['a completion', { cancel_trip: null, return_visit: null }, 'WO#PO-77 is now completed!'],
    ['a cancelled trip', { cancel_trip: { reason: 'No access' }, return_visit: '#12_hours' }, 'WO#PO-77 is cancelled'],
    [
      'a return visit',
      { cancel_trip: null, return_visit: '#12_hours' },
      'WO#PO-77 is now completed! A return visit work order has been created.',
    ],
  ])('an uploaded check-out of %s shows its notice', async (_case, fields, body) => {
    // The notice takes PO-77 from this row, so the work order must be stored before the drain.
    await make.workOrder('1006', { customer_po: 'PO-77' }).save(false);
    // A cancelled trip outranks a return visit: the second case sets both and gets the cancelled
    // text. A return visit alone adds a sentence to the completed text.
    const checkOut = Object.assign(make.pendingCheckOut('1006', 1700000100), fields, { status: 'complete' });
    await checkOut.save();
    await expect(app.runSyncProcess()).resolves.toBe(true);
    await settle();
    expect(app.fakeNotifications.scheduled).toEqual([
      expect.objectContaining({ title: 'Work order status change', body, seconds: 1 }),
    ]);
  });

  test.each([
    ['a check-in of a stored work order', true, () => make.checkIn('1006', 1700000000).save()],
    [
      'a check-out of a work order no longer stored here',
      false,
      () => Object.assign(make.pendingCheckOut('1006', 1700000100), { status: 'complete' }).save(),
    ],
  ])('%s is uploaded and shows no notice', async (_case, workOrderStored, record) => {
    // Each case lacks one of the two conditions for a notice: the first has a stored work order
    // but no check-out, the second a check-out but no stored work order.
    if (workOrderStored) await make.workOrder('1006', { customer_po: 'PO-77' }).save(false);
    await record();
    await expect(app.runSyncProcess()).resolves.toBe(true);
    await settle();
    expect(queue()).toEqual([]);
    expect(app.fakeNotifications.scheduled).toEqual([]);
  });
});
