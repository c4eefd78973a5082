/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the local server is up */
import { loadRecordClasses, type RecordClasses } from '../test-support/recordClasses';
import { recordFactories } from '../test-support/recordFactories';
import { serviceRecordFactories } from '../test-support/serviceRecordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';

// The fixed engine's form records in real SQLite, synced against the local API server.

const context = setUpSyncHarness();
/**
 * These are filled in by `beforeAll`, so they can be read inside tests and in helpers that tests
 * call, but not while the describe blocks are being collected.
 */
let h: SyncHarness;
let app: SyncApp;
let classes: RecordClasses;
/**
 * A type-only import is erased when compiled, so this line gives the types without loading the
 * module ahead of the `require` in `beforeAll`.
 */
let forms: typeof import('./serviceForms');
let visit: ReturnType<typeof recordFactories>;
let make: ReturnType<typeof serviceRecordFactories>;

beforeAll(() => {
  // The harness object is unpacked inside the hook, not at the top level, because its members are
  // needed from here on and the top level runs before any hook.
  ({ h, app } = context);
  classes = loadRecordClasses();
  forms = require('./serviceForms') as typeof import('./serviceForms');
  visit = recordFactories(app);
  make = serviceRecordFactories(classes);
});

/**
 * The external id is a number on purpose: `storeNewServiceRecord` turns it into text, so 50017 is
 * expected back as '50017'.
 */
const WORK_ORDER = { id: '1001', external_id: 50017 };
const queue = () => h.db.rows('SELECT model, model_id FROM sync ORDER BY id');
/**
 * Matching the previous id as well lets a test keep using the local id it got at creation, even
 * after a sync has replaced the row's id.
 */
const storedRow = (id: string) => h.db.rows('SELECT * FROM repair WHERE id = ? OR previous_id = ?', [id, id])[0];
/**
 * This returns the assertion's promise, so it must be awaited; otherwise the test goes on before
 * the upload has finished and a failed run is not caught in place.
 */
const drain = () => expect(app.runSyncProcess()).resolves.toBe(true);

// A pending check-out log that the sync has re-keyed: its previous id is the local id the
// action screen still holds.
async function rekeyedPendingLog(): Promise<{ localId: string; serverId: string }> {
  const log = visit.pendingCheckOut(WORK_ORDER.id, 1700000000);
  const localId = log.id;
  log.id = '777';
  log.previous_id = localId;
  // Saved without a queue entry, so tests that compare the whole queue see just the form's own
  // entry.
  await log.save(false);
  return { localId, serverId: '777' };
}

describe('creating a form', () => {
  test('stores one queued active service record linked to the log whose previous id is the route log id', async () => {
    const { localId, serverId } = await rekeyedPendingLog();
    // Rounded the same way as `date_created`. At 1700000000.4 seconds the form stores 1700000000,
    // which an unrounded lower bound of 1700000000.4 would wrongly reject.
    const before = Math.round(Date.now() / 1000);
    const form = await forms.createServiceForm({ workOrder: WORK_ORDER, userId: 1, serviceType: null, woLog: { id: localId }, withAccess: true });

    expect(queue()).toEqual([{ model: 'Repair', model_id: form.id }]);
    const row = storedRow(form.id);
    expect(row).toMatchObject({
      work_order_id: '1001',
      type: 'service',
      status: 'active',
      user_id: '1',
      external_id: '50017',
      schema_version: 'v2',
      work_order_log_id: serverId,
      screen_config_id: null,
      sub_status: null,
      updated_at: null,
    });
    // A null service type is stored as an empty text, not as null, because `createServiceForm`
    // falls back with `||`.
    expect(JSON.parse(row.data as string)).toEqual({ service_type: '' });
    // The access list is checked through the entity, which gives it back as an array, while `row`
    // holds the raw column values.
    await expect(forms.findServiceForm(form.id)).resolves.toMatchObject({ access: ['bhqtx'] });
    expect(row.date_created).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(row.date_created)).toBe(true);
    expect(form.repair_resource).toEqual([]);
  });

  // The first, second and last cases leave `linkedLog` without an id, so it answers null before
  // any query; 'nobody' does reach the query and matches no row.
  test.each([
    ['a list of logs (completed work order)', [{ id: 'x' }]],
    ['a log without id', {}],
    ['no stored log with that previous id', { id: 'nobody' }],
    ['no parameter', undefined],
  ])('links no log for %s', async (_name, woLog) => {
    // A log that could be linked is stored for the same work order, so the null below shows that
    // no other log is taken in place of the one named.
    await rekeyedPendingLog();
    const form = await forms.createServiceForm({ workOrder: WORK_ORDER, userId: 1, serviceType: 'pm', woLog, withAccess: false });
    expect(storedRow(form.id)).toMatchObject({ work_order_log_id: null, access: null, data: JSON.stringify({ service_type: 'pm' }) });
  });

  test('uploads with the empty type and only the fields the server takes', async () => {
    await forms.createServiceForm({ workOrder: WORK_ORDER, userId: 1, serviceType: '', woLog: null, withAccess: true });
    await drain();
    const [post] = h.server.requests.filter((request) => request.method === 'POST' && request.path === '/api/repairs');
    expect(post.body).toMatchObject({ work_order_id: '1001', type: 'service', status: 'active', schema_version: 'v2', data: { service_type: '' } });
    // Both fields are set on the local record, as the creation test shows, so their absence here
    // comes from the upload and not from the form.
    expect(post.body).not.toHaveProperty('access');
    expect(post.body).not.toHaveProperty('external_id');
  });
});

describe('loading and finding', () => {
  test('the work order’s active service forms, oldest first, with their photos', async () => {
    // The newer form is saved first, so the order expected below cannot come from the order of
    // insertion.
    const newer = await make.repair('1001', { date_created: 1700000300 }).save(false);
    const older = await make.repair('1001', { date_created: 1700000100 }).save(false);
    await make.photo(older, 'photos_before').save(false);
    // This row and the next two each miss one condition: status, type or work order. Their date is
    // earlier than both expected forms, so one that slipped through would head the list.
    await make.repair('1001', { date_created: 1700000000, status: 'deleted' }).save(false);
    await make.repair('1001', { date_created: 1700000000, type: 'scope_of_work' }).save(false);
    await make.repair('1002', { date_created: 1700000000 }).save(false);

    const loaded = await forms.loadServiceForms('1001');
    expect(loaded.map((form) => form.id)).toEqual([older.id, newer.id]);
    expect(loaded[0].repair_resource?.map((resource) => resource.store)).toEqual(['photos_before']);
    expect(loaded[1].repair_resource).toEqual([]);
  });

  test('a form is found again by its local id after the sync gave it the server id', async () => {
    const form = await forms.createServiceForm({ workOrder: WORK_ORDER, userId: 1, serviceType: 'pm', woLog: null, withAccess: true });
    await drain();
    const found = await forms.findServiceForm(form.id);
    // The server's ids are plain digits, so this pattern shows that the id was replaced, while the
    // previous id keeps the local one.
    expect(found?.id).toMatch(/^\d+$/);
    expect(found?.previous_id).toBe(form.id);
    await expect(forms.findServiceForm(found?.id)).resolves.toMatchObject({ previous_id: form.id });
    await expect(forms.findServiceForm(undefined)).resolves.toBeNull();
  });
});

describe('saving', () => {
  test('with or without a queue entry; the data written is a copy; a missing form writes nothing', async () => {
    const form = await make.repair('1001').save(false);
    const data = { service_type: 'pm', notes: 'first' };

    await forms.saveServiceForm({ id: form.id, data }, false);
    expect(queue()).toEqual([]);
    data.notes = 'changed in memory';
    expect(JSON.parse(storedRow(form.id).data as string)).toEqual({ service_type: 'pm', notes: 'first' });

    await forms.saveServiceForm({ id: form.id, data });
    expect(queue()).toEqual([{ model: 'Repair', model_id: form.id }]);
    expect(JSON.parse(storedRow(form.id).data as string).notes).toBe('changed in memory');

    // With no stored row `updateServiceForm` never calls the change and makes no entry, so the
    // queue keeps the one entry from the save before.
    await expect(forms.saveServiceForm({ id: 'gone', data })).resolves.toBeNull();
    expect(queue()).toHaveLength(1);
  });

  test('stored parts keep null quantities and labor keeps its field order through the database', async () => {
    const form = await make.repair('1001').save(false);
    // The values mix texts, numbers and nulls, so a conversion such as '40' to 40 or '0.00' to 0
    // on the way through the database would show.
    const labor = { total: '40', tax: 0, tax_value: '0.00', trip_charge: null, hours_rate: '20', hours: '2.00', start_datetime: 1, end_datetime: 2, type: null };
    const parts = [{ quantity: null }, { id: 601, name: 'Contactor', quantity: 2, location_option: '1' }];
    await forms.saveServiceForm({ id: form.id, data: { service_type: 'pm', parts, labor } }, false);

    const stored = await forms.findServiceForm(form.id);
    const data = stored?.data as { parts: unknown[]; labor: object };
    expect(data.parts).toEqual(parts);
    // Entries are compared as arrays because `toEqual` ignores the key order of objects; as a
    // list, a changed order of the labor fields fails.
    expect(Object.entries(data.labor)).toEqual(Object.entries(labor));
  });
});

describe('deleting', () => {
  test.each([
    ['no sync running: the screen’s queued save is the only write', false],
    ['a sync running: written once without an entry first', true],
  ])('%s', async (_name, syncing) => {
    const kept = await make.repair('1001', { date_created: 1 }).save(false);
    const form = await make.repair('1001', { date_created: 2 }).save(false);

    const marked = await forms.markServiceFormDeleted(form.id, syncing);
    expect(marked?.status).toBe('deleted');
    // The change answers `syncing`, and false leaves the row unwritten. Without a sync the
    // returned form therefore says 'deleted' while the database still says 'active'.
    expect(storedRow(form.id).status).toBe(syncing ? 'deleted' : 'active');
    expect(queue()).toEqual([]);

    await forms.saveServiceForm({ id: form.id, status: 'deleted' });
    expect(storedRow(form.id).status).toBe('deleted');
    expect(queue()).toEqual([{ model: 'Repair', model_id: form.id }]);
    expect((await forms.loadServiceForms('1001')).map((record) => record.id)).toEqual([kept.id]);
  });

  test('a deleted form reaches the server as "deleted" and stays stored', async () => {
    const form = await forms.createServiceForm({ workOrder: WORK_ORDER, userId: 1, serviceType: 'pm', woLog: null, withAccess: true });
    // The form is uploaded first, so the deletion reaches a record that already has the server's
    // id, while `form.id` still holds the local one and is found as the previous id.
    await drain();
    await forms.markServiceFormDeleted(form.id, true);
    await forms.saveServiceForm({ id: form.id, status: 'deleted' });
    await drain();
    const serverId = storedRow(form.id).id as string;
    expect(h.server.store.list('repair', { id: Number(serverId) })).toEqual([expect.objectContaining({ status: 'deleted' })]);
    expect(storedRow(form.id)).toMatchObject({ status: 'deleted', id: serverId });
  });

  test('a form no longer stored is neither marked nor saved', async () => {
    await expect(forms.markServiceFormDeleted('gone', true)).resolves.toBeNull();
    expect(queue()).toEqual([]);
  });
});

test('overlapping writers of one form each keep what the other wrote', async () => {
  const form = await make.repair('1001').save(false);
  const withParts = { service_type: 'pm', parts: [{ description: 'Belt', quantity: '2.5' }] };
  await forms.saveServiceForm({ id: form.id, data: withParts }, false);

  // Not awaited in between, as the screen's closing normalisation and a card's save run.
  await Promise.all([
    forms.updateServiceForm(form.id, (stored) => {
      // The callback returns nothing, which counts as a change to write; only an explicit false
      // skips the write.
      (stored.data as { notes?: string }).notes = 'typed';
    }),
    forms.updateServiceForm(form.id, (stored) => {
      (stored.data as { parts: { quantity: unknown }[] }).parts[0].quantity = 2;
    }, false),
    forms.markServiceFormDeleted(form.id, true),
  ]);

  // Each writer changed a different part: the notes, the quantity from '2.5' to 2, and the status.
  // Had one read the form before another's write, its own write would have put back the old data.
  expect(JSON.parse(storedRow(form.id).data as string)).toEqual({ service_type: 'pm', parts: [{ description: 'Belt', quantity: 2 }], notes: 'typed' });
  expect(storedRow(form.id).status).toBe('deleted');
  // Of the three writers just the first asks for a queue entry, hence one.
  expect(queue()).toEqual([{ model: 'Repair', model_id: form.id }]);
});

describe('answers written while the form is open', () => {
  const serverData = (id: string) => h.server.store.list('repair', { id: Number(storedRow(id).id) })[0]?.data;

  test('a form waiting in the queue gets no second entry, and its upload carries the last answers', async () => {
    const form = await forms.createServiceForm({ workOrder: WORK_ORDER, userId: 1, serviceType: 'pm', woLog: null, withAccess: true });
    await forms.saveServiceAnswers(form.id, { service_type: 'pm', notes: 'first' });
    await forms.saveServiceAnswers(form.id, { service_type: 'pm', notes: 'second' });
    expect(queue()).toEqual([{ model: 'Repair', model_id: form.id }]);
    await drain();
    expect(serverData(form.id)).toMatchObject({ notes: 'second' });
    // Both answers went up within the single creating request; a second entry would have added
    // another request for the same form.
    expect(h.server.requests.filter((request) => request.path.startsWith('/api/repairs'))).toHaveLength(1);

    // The queue is empty after the drain, so this save does get an entry, filed under the server's
    // id although the local one is passed in.
    await forms.saveServiceAnswers(form.id, { service_type: 'pm', notes: 'third' });
    expect(queue()).toEqual([{ model: 'Repair', model_id: storedRow(form.id).id }]);
  });

  test('a save while the form is being uploaded gets an entry of its own, so the server ends with it', async () => {
    const form = await forms.createServiceForm({ workOrder: WORK_ORDER, userId: 1, serviceType: 'pm', woLog: null, withAccess: true });
    // Creation is uploaded first, so the next upload is a PUT, which is what the delay below is
    // set for.
    await drain();
    await forms.saveServiceAnswers(form.id, { service_type: 'pm', notes: 'first' });
    h.server.faults.failNext({ method: 'PUT', path: /^\/api\/repairs\/\d+$/ }, 1, 'delay', 250);
    // Left unawaited so that the save below can run while this upload is still in progress.
    const draining = app.runSyncProcess();
    const sent = () => h.server.requests.some((request) => request.method === 'PUT');
    // Waits until the server has received the PUT; saving earlier could find the entry still
    // waiting and add none.
    while (!sent()) await new Promise((resolve) => setTimeout(resolve, 5));

    await forms.saveServiceAnswers(form.id, { service_type: 'pm', notes: 'typed during the upload' });
    // An entry whose upload has begun no longer counts as waiting, so the new answers get a second
    // one, and the same run sends it before it resolves.
    expect(queue()).toHaveLength(2);
    await expect(draining).resolves.toBe(true);
    expect(serverData(form.id)).toMatchObject({ notes: 'typed during the upload' });
    expect(queue()).toEqual([]);
  });

  test('a deleted form keeps its status and data', async () => {
    const form = await make.repair('1001', { data: { service_type: 'pm' } }).save(false);
    await forms.saveServiceForm({ id: form.id, status: 'deleted' }, false);
    // The change answers false for a deleted form, so nothing is written, yet the stored form is
    // still returned and the caller can see its status.
    await expect(forms.saveServiceAnswers(form.id, { service_type: 'pm', notes: 'late' })).resolves.toMatchObject({ status: 'deleted' });
    expect(storedRow(form.id)).toMatchObject({ status: 'deleted', data: JSON.stringify({ service_type: 'pm' }) });
    expect(queue()).toEqual([]);
  });
});
