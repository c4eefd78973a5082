/*
 * Runs the entities' save, lookups and saveSync against a test database opened afresh for each
 * test, fake notifications and, for uploads, one recording server that answers as the test tells
 * it. Records start under a local id; save writes the row and, unless given false, a queue entry,
 * and saveSync uploads the record and moves its row to the id in the answer. The checks rest
 * largely on raw rows and on the requests sent rather than on objects in memory.
 */
import { REMINDER_ID_PREFIX } from '../base/notifications';
import { onReleaseChannel, startRecordingApi, signInForTest, resetApiState } from '../test-support/apiHarness';
import { fakeNotifications } from '../test-support/fakeLocalNotifications';
import type { RecordingServer } from '../test-support/recordingServer';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';
import { ETA } from './entities/ETA';
import { TravelTime } from './entities/TravelTime';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { Sync } from './Sync';


const SYNC_REMINDER = `${REMINDER_ID_PREFIX}sync_data-sync_data`;

let db: TestDatabase;
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeNotifications.reset();
  // The sync_data reminder has to be in the store for a queued save to have something to schedule;
  // SYNC_REMINDER is the identifier it then gets.
  resetTestStore({ global: { splashScreen: false, hasReminders: true, reminders: [{ name: 'sync_data', hour: 0, minute: '15' }] } });
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  log.mockRestore();
});

const travelStart = (workOrderId = 'wo-1', id?: string) => new TravelTime(id, 1700000000000, workOrderId);
/**
 * Ordered by entry id, so the list shows the order in which saves were queued.
 */
const queue = () => db.rows('SELECT id, model, model_id FROM sync ORDER BY id');

// Lets the reminder scheduling that `save` starts without waiting run to its end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('identity', () => {
  test('a record without an id gets a local one: "*BH*", clock digits, hex digits, "8"', () => {
    // Ids made in a tight loop can share a clock reading, so the check for 50 distinct ones needs
    // more than the clock digits to differ.
    const ids = Array.from({ length: 50 }, () => travelStart().id);
    for (const id of ids) expect(id).toMatch(/^\*BH\*\d+[0-9a-f]+8$/);
    expect(new Set(ids).size).toBe(ids.length);
    const record = travelStart(undefined, '');
    expect(record.previous_id).toBe(record.id);
    expect(record.hasObjectSynced()).toBe(false);
  });

  test('a record made with a server id keeps it as its previous id and counts as synced', () => {
    const record = travelStart('wo-1', '5f1d7c');
    expect(record).toMatchObject({ id: '5f1d7c', previous_id: '5f1d7c', sync_error: false });
    expect(record.hasObjectSynced()).toBe(true);
  });
});

describe('save', () => {
  test('save(false) stores only the row', async () => {
    const record = await travelStart().save(false);
    expect(db.rows('SELECT id, work_order_id FROM travel_time')).toEqual([{ id: record.id, work_order_id: 'wo-1' }]);
    expect(queue()).toEqual([]);
    // Without this wait, the check for no notification could pass simply because a scheduling
    // already started had not run yet.
    await settle();
    expect(fakeNotifications.identifiers()).toEqual([]);
  });

  test('save() stores the row and one entry after it, logs it and starts the sync reminder', async () => {
    const record = await travelStart().save();
    expect(queue()).toEqual([{ id: 1, model: 'TravelTime', model_id: record.id }]);
    expect(log).toHaveBeenCalledWith('INSERTED INTO SYNC QUEUE', expect.objectContaining({ model: 'TravelTime', model_id: record.id }));
    await settle();
    expect(fakeNotifications.identifiers()).toEqual([SYNC_REMINDER]);
  });

  test('each queued save adds its own entry; nothing merges them', async () => {
    const record = travelStart();
    await record.save();
    await record.save();
    await record.save();
    // Three entries but one row: the repeated saves write the same row again, while the queue
    // grows with each call.
    expect(queue().map((entry) => entry.model_id)).toEqual([record.id, record.id, record.id]);
    expect(db.rows('SELECT COUNT(*) AS n FROM travel_time')).toEqual([{ n: 1 }]);
  });

  test('a kill between the row and its entry leaves neither', async () => {
    // Stops at the queue insert, after the row's own write. For both to be gone after the restart,
    // row and entry must be committed together.
    db.run.killBefore((sql) => sql.startsWith('INSERT INTO "sync"'));
    await expect(travelStart().save()).rejects.toThrow('killed');
    await db.restart();
    expect(db.rows('SELECT id FROM travel_time')).toEqual([]);
    expect(queue()).toEqual([]);
  });

  test('a refused row writes no entry', async () => {
    // A work order without its required columns.
    await expect(new WorkOrder('wo-9').save()).rejects.toThrow();
    expect(queue()).toEqual([]);
  });

  test('overlapping saves do not undo each other, even when one of them fails', async () => {
    // Even indexes queue and odd ones don't, a refused save runs in between, and the first three
    // are saved again. That leaves 12 rows, not 15, and 6 + 3 = 9 entries in the order of the
    // calls.
    const records = Array.from({ length: 12 }, (_, index) => travelStart(`wo-${index}`));
    const saves = records.map((record, index) => record.save(index % 2 === 0));
    // If overlapping saves shared one open transaction, the rollback of this one would take its
    // neighbours' rows along.
    const refused = new WorkOrder('wo-bad').save();
    const moreSaves = records.slice(0, 3).map((record) => record.save());
    await expect(refused).rejects.toThrow();
    await Promise.all([...saves, ...moreSaves]);

    expect(db.rows('SELECT COUNT(*) AS n FROM travel_time')).toEqual([{ n: 12 }]);
    expect(db.rows('SELECT COUNT(*) AS n FROM work_order')).toEqual([{ n: 0 }]);
    const expected = [
      ...records.filter((_, index) => index % 2 === 0).map((record) => record.id),
      ...records.slice(0, 3).map((record) => record.id),
    ];
    expect(queue().map((entry) => entry.model_id)).toEqual(expected);
  });

  test('a read issued after an unawaited store sees it', async () => {
    const record = travelStart('wo-7');
    // With no await, the read below is issued before the store has finished and must still wait
    // its turn.
    void record.save(false);
    await expect(TravelTime.findOne({ where: { work_order_id: 'wo-7' } })).resolves.toMatchObject({ id: record.id });
  });
});

describe('lookups', () => {
  // Two rows exist so that a condition silently dropped would show up as a wrong match.
  beforeEach(async () => {
    await travelStart('wo-1', 'first').save(false);
    await travelStart('wo-2', 'second').save(false);
  });

  test.each([undefined, null])('a condition on %s matches nothing, not the first row', async (missing) => {
    await expect(TravelTime.findOne({ where: { id: missing as never } })).resolves.toBeNull();
    await expect(TravelTime.find({ where: { work_order_id: missing as never } })).resolves.toEqual([]);
    await expect(TravelTime.findByIdOrPreviousId(missing)).resolves.toBeNull();
    // A dropped condition would do the most harm here, as the delete would empty the table; the
    // count of 2 below rules that out.
    await expect(TravelTime.delete({ id: missing as never })).resolves.toBe(0);
    expect(await TravelTime.count()).toBe(2);
  });

  test('a record is found by the id it had before it was re-keyed', async () => {
    // Does by hand what an upload does: the new id goes into id and the old one into previous_id,
    // so a reference to the old id still resolves.
    await TravelTime.update({ id: 'second' }, { id: '77', previous_id: 'second' });
    await expect(TravelTime.findByIdOrPreviousId('second')).resolves.toMatchObject({ id: '77' });
    await expect(TravelTime.findByIdOrPreviousId('77')).resolves.toMatchObject({ id: '77' });
  });
});

describe('saveSync', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingApi();
  });

  afterAll(() => server.close());

  // The server lives for the whole group while the tests read its requests from index 0, so the
  // state is reset before each one.
  beforeEach(() => {
    resetApiState(server);
    signInForTest();
  });

  // The third argument lands in the confirmation column and the fourth in reason, which the test
  // of an edit during the upload compares.
  const eta = () => new ETA(undefined, 1700000000000, true, null, 'wo-1');

  test('a class without an upload: no request, the row stored again unchanged', async () => {
    const record = await travelStart().save(false);
    const stored = await record.saveSync();
    expect(stored.id).toBe(record.id);
    expect(server.requests).toEqual([]);
    expect(db.rows('SELECT id, previous_id, work_order_id FROM travel_time')).toEqual([
      { id: record.id, previous_id: record.id, work_order_id: 'wo-1' },
    ]);
  });

  test('an answer with id 42 re-keys a local record and leaves no row under the local id', async () => {
    server.respondWith({ status: 200, body: { id: 42 } });
    const record = await eta().save(false);
    const stored = await record.saveSync();
    // The numeric 42 is stored as text, and the local id survives as previous_id.
    expect(stored).toMatchObject({ id: '42', previous_id: record.id });
    expect(db.rows('SELECT id, previous_id FROM eta')).toEqual([{ id: '42', previous_id: record.id }]);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/workorders/eta' });
  });

  test.each([
    ['no row holds the id', false],
    ['a downloaded copy holds the id', true],
  ])('an edit stored while the upload is in flight is kept under the server id: %s', async (_case, copied) => {
    server.respondWith({ status: 200, body: { id: 42 } });
    // The downloaded row differs in reason and confirmation (0 against 1), so the final check
    // tells which of the two rows survived.
    if (copied) await new ETA('42', 1, false, 'downloaded', 'wo-1').save(false);
    const record = await eta().save(false);
    // Bound before the spy replaces the method; taken later, it would call the mock again without
    // end.
    const upload = record.apiCallHookFn.bind(record);
    jest.spyOn(record, 'apiCallHookFn').mockImplementation(async (sent) => {
      // Edits the row but not the object in memory, so writing that object back after the upload
      // would lose this reason.
      await ETA.update({ id: record.id }, { reason: 'edited meanwhile' });
      return upload(sent);
    });
    await expect(record.saveSync()).resolves.toMatchObject({ id: '42', previous_id: record.id });
    expect(db.rows('SELECT id, previous_id, reason, confirmation FROM eta')).toEqual([
      { id: '42', previous_id: record.id, reason: 'edited meanwhile', confirmation: 1 },
    ]);
  });

  const JSON_TYPE = { 'Content-Type': 'application/json' };
  // String bodies go out as raw text: 1e400 overflows to Infinity when parsed, and JSON.stringify
  // would have turned such a number into null. An id with a slash or ".." would alter a request
  // path it is put into. The list has its id on an element, not on the answer itself.
  test.each([
    ['an answer without id', { ok: true }, {}],
    ['an empty id', { id: '' }, {}],
    ['a null id', { id: null }, {}],
    ['a local id', { id: '*BH*1234abc8' }, {}],
    ['an id with a slash', { id: '12/34' }, {}],
    ['an id that climbs out of its path', { id: '..' }, {}],
    ['an object id', { id: { $oid: '12' } }, {}],
    ['an id that is no finite number', '{"id":1e400}', JSON_TYPE],
    ['an empty body', '', JSON_TYPE],
    ['an HTML page with status 200', '<html><body>Proxy</body></html>', { 'Content-Type': 'text/html' }],
    ['a list', [{ id: 7 }], {}],
  ])('%s is an unexpected answer: the record keeps its local id and is marked', async (_case, body, headers) => {
    server.respondWith({ status: 200, body, headers });
    const record = await eta().save(false);
    await expect(record.saveSync()).rejects.toMatchObject({ name: 'Unexpected answer' });
    expect(db.rows('SELECT id, previous_id, sync_error FROM eta')).toEqual([{ id: record.id, previous_id: record.id, sync_error: 1 }]);
  });

  test('an id that another record made here already holds: this one keeps its local id and it is reported', async () => {
    const reports = onReleaseChannel('production');
    // Both uploads are answered with 42. The first record takes it, and its row then names a local
    // id as previous_id, unlike a downloaded copy; so the second can't replace it and resolves
    // under its own id.
    server.respondWith({ status: 200, body: { id: 42 } });
    const first = await eta().save(false);
    const second = await eta().save(false);
    await first.saveSync();
    await expect(second.saveSync()).resolves.toMatchObject({ id: second.id });
    // In descending text order "42" comes before the local id, because "*" sorts below the digits.
    expect(db.rows('SELECT id, previous_id FROM eta ORDER BY id DESC')).toEqual([
      { id: '42', previous_id: first.id },
      { id: second.id, previous_id: second.id },
    ]);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].context.data).toMatchObject({ model: 'ETA', id: second.id, server_id: '42', holder: first.id });
  });

  test('a create carries its local id as Idempotency-Key; an update carries none', async () => {
    server.respondWith({ status: 200, body: { id: 42 } });
    const made = await eta().save(false);
    await made.saveSync();
    await new ETA('77', 1, true, null, 'wo-1').save(false).then((stored) => stored.saveSync());
    // The key was sent before the server answered, so this equality also shows that saveSync
    // leaves made.id at its local value.
    expect(server.requests.map((request) => request.headers['idempotency-key'])).toEqual([made.id, undefined]);
  });

  test('a record with a server id keeps it whatever the answer says', async () => {
    server.respondWith({ status: 200, body: { id: 99 } });
    const record = await new ETA('5f00aa', 1, true, null, 'wo-1').save(false);
    await expect(record.saveSync()).resolves.toMatchObject({ id: '5f00aa' });
  });

  test('a failed upload passes the error on and marks the stored row', async () => {
    server.respondWith({ status: 422, body: { error: { message: 'Bad crew' } } });
    const record = await new WorkOrderData(undefined, 'u-1', 1, 'crew_members', [{ id: 'u-2' }], 'wo-1').save(false);
    await expect(record.saveSync()).rejects.toMatchObject({ message: 'Bad crew', data: { code: 422 } });
    expect(db.rows('SELECT id, sync_error FROM work_order_data')).toEqual([{ id: record.id, sync_error: 1 }]);
    expect(log).toHaveBeenCalledWith('\n******* ERROR ON SAVE SYNC *******\n');
  });

  test('the upload names the work order read back from the stored record', async () => {
    server.respondWith({ status: 200, body: { id: 'c-1' } });
    const record = await new WorkOrderData(undefined, 'u-1', 1, 'crew_members', [{ id: 'u-2' }], 'wo-5').save(false);
    // The request path still says wo-5, so the upload works from the row read back and not from
    // this object.
    record.work_order_id = 'changed-in-memory';
    await record.saveSync();
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/workorders/wo-5/crewmembers' });
  });

  test('a failure after the upload leaves the record as it was, under its local id', async () => {
    server.respondWith({ status: 200, body: { id: 42 } });
    const record = await eta().save(false);
    // The callback runs after the upload, and its failure must keep id 42 out of the table. Unlike
    // a failed upload it leaves sync_error at 0, and nothing is queued.
    await expect(
      record.saveSync(async () => {
        throw new Error('bookkeeping failed');
      }),
    ).rejects.toThrow('bookkeeping failed');
    expect(db.rows('SELECT id, sync_error FROM eta')).toEqual([{ id: record.id, sync_error: 0 }]);
    expect(await Sync.all()).toEqual([]);
  });
});
