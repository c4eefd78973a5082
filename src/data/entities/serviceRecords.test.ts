/*
 * Drains service records, field construction forms and line items, and compares the requests, the
 * tables and the queue with what each test expects. Resources have to go out under the server id
 * of their parent, so the parent's upload comes first and its new id reaches the rows that depend
 * on it. After the move previous_id holds the local id, which ties a row to the object the test
 * made. The line item tests make the server fail once, to tell a failure that ends an entry from
 * one that keeps it queued.
 */
import type { Json } from '../../../server/records';
import { loadRecordClasses, type RecordClasses } from '../../test-support/recordClasses';
import { recordFactories } from '../../test-support/recordFactories';
import { SAMPLE_JPEG_DATA_URL, serviceRecordFactories } from '../../test-support/serviceRecordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../../test-support/syncHarness';

// Service records, field construction forms and line items, drained against the local API server.

const context = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;
let classes: RecordClasses;
let make: ReturnType<typeof serviceRecordFactories>;
let visit: ReturnType<typeof recordFactories>;

beforeAll(() => {
  // The factories below need classes and app, so these are set first.
  ({ h, app } = context);
  classes = loadRecordClasses();
  make = serviceRecordFactories(classes);
  visit = recordFactories(app);
});


const queue = () => h.db.rows('SELECT model, model_id FROM sync ORDER BY id');
/**
 * Keeps the writes in the order of arrival, so a test can compare the whole sequence.
 */
const uploads = () =>
  h.server.requests
    .filter((request) => request.path !== '/api/ping' && request.method !== 'GET')
    .map((request) => ({ method: request.method, path: request.path, body: request.body as Record<string, Json> }));

async function drain(): Promise<void> {
  // True also covers an upload refused with a 4xx, which ends its entry; the run gives false when
  // an entry has to stay queued.
  await expect(app.runSyncProcess()).resolves.toBe(true);
}

describe('a service record with its photos and signature', () => {
  test('made offline: four entries in order; one drain creates the record, then each resource under its server id', async () => {
    // The check-out log is stored but not queued, so the queue holds only the record and its
    // resources, and the log keeps its local id.
    const pending = await visit.pendingCheckOut('1001', 1700000000).save(false);
    const repair = await make.repair('1001', {}, pending).save();
    const before = await make.photo(repair, 'photos_before').save();
    const after = await make.photo(repair, 'photos_after', 'After').save();
    const signature = await make.signature(repair, 'signature', 'Dana Reyes').save();
    // The record has to come first, since the path of each resource contains the record's server
    // id.
    expect(queue()).toEqual([
      { model: 'Repair', model_id: repair.id },
      { model: 'RepairResource', model_id: before.id },
      { model: 'RepairResource', model_id: after.id },
      { model: 'RepairResource', model_id: signature.id },
    ]);

    await drain();

    const [stored] = h.db.rows('SELECT id, previous_id, work_order_log_id FROM repair');
    expect(stored).toEqual({ id: expect.stringMatching(/^\d+$/), previous_id: repair.id, work_order_log_id: pending.id });
    const serverId = stored.id as string;
    const sent = uploads();
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/repairs',
      `POST /api/repairs/${serverId}/photos_before`,
      `POST /api/repairs/${serverId}/photos_after`,
      `POST /api/repairs/${serverId}/signature`,
    ]);
    expect(sent[0].body).toMatchObject({ work_order_id: '1001', type: 'service', schema_version: 'v2', data: { service_type: 'pm' } });
    // The body names the photo by its local id; the server's id for it shows up only in the rows
    // checked below.
    expect(sent[1].body).toMatchObject({ id: before.id, title: 'Before', url: SAMPLE_JPEG_DATA_URL, is_signature: false });
    expect(sent[3].body).toMatchObject({ id: signature.id, title: 'Dana Reyes', is_signature: true });

    // Sorting by store gives photos_after, photos_before, signature, which is not the order in
    // which they were made.
    const resources = h.db.rows('SELECT id, previous_id, store, repair_id, status FROM repair_resource ORDER BY store');
    expect(resources).toEqual(
      [
        { previous_id: after.id, store: 'photos_after' },
        { previous_id: before.id, store: 'photos_before' },
        { previous_id: signature.id, store: 'signature' },
      ].map((fields) => ({ ...fields, id: expect.stringMatching(/^\d+$/), repair_id: serverId, status: 'active' })),
    );
    expect(queue()).toEqual([]);
  });

  test('a photo deleted after its upload goes out as DELETE and stays with status "deleted"', async () => {
    const repair = await make.repair('1001').save();
    const photo = await make.photo(repair, 'photos_before').save();
    await drain();
    // The objects made above still carry local ids, while the DELETE path needs the server ids of
    // both the record and the photo.
    const uploaded = await classes.RepairResource.findByIdOrPreviousId(photo.id);
    const stored = await classes.Repair.findByIdOrPreviousId(repair.id);
    // Empties the server's own array in place, so uploads() shows only what is sent from here on.
    h.server.requests.length = 0;

    // A deletion is saved like an edit: the row stays, and its status turns the upload into a
    // DELETE.
    uploaded!.status = 'deleted';
    await uploaded!.save();
    await drain();

    expect(uploads().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `DELETE /api/repairs/${stored!.id}/photos_before/${uploaded!.id}`,
    ]);
    expect(h.db.rows('SELECT id, status FROM repair_resource')).toEqual([{ id: uploaded!.id, status: 'deleted' }]);
  });

  test('saved three times before a drain: created once, then updated twice under the server id', async () => {
    const repair = await make.repair('1001').save();
    // The same object is saved again under its local id. Each save adds an entry of its own, and
    // these are not merged into one upload.
    (repair.data as { notes?: string }).notes = 'first';
    await repair.save();
    repair.sub_status = 'complete';
    await repair.save();

    await drain();

    const [{ id }] = h.db.rows('SELECT id FROM repair');
    // The later entries were queued under the local id, yet after the POST they must go out under
    // the id it brought.
    expect(uploads().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/repairs',
      `PUT /api/repairs/${id}`,
      `PUT /api/repairs/${id}`,
    ]);
    // The last upload carries both edits: the notes from the second save and the sub_status from
    // the third.
    expect(uploads()[2].body).toMatchObject({ sub_status: 'complete', data: { notes: 'first' } });
    // Repeated saves and the change of id must not leave a copy of the row behind.
    expect(h.db.rows('SELECT COUNT(*) AS n FROM repair')).toEqual([{ n: 1 }]);
  });

  test('downloaded: keeps the server id, adds no entry and links to the pending check-out log', async () => {
    const pending = await visit.pendingCheckOut('1001', 1700000000).save(false);
    // Both id fields hold the server's id, because this record never had a local one.
    await make.repair('1001', { id: '881', previous_id: '881' }, pending).save(false);
    expect(queue()).toEqual([]);
    // Reads the link from the log's side, which shows that the relation works in that direction
    // too.
    const log = await app.WorkOrderLog.findOne({ where: { id: pending.id }, relations: { work_order_repairs: true } });
    expect(log?.work_order_repairs?.map((record) => record.id)).toEqual(['881']);
  });
});

test('a field construction form and its photo: the photo goes under the form`s server id', async () => {
  const form = await make.form('1009', 'li-1').save();
  const photo = await make.formPhoto(form, 'photos').save();

  await drain();

  const [stored] = h.db.rows('SELECT id, previous_id FROM field_construction_form');
  expect(stored.previous_id).toBe(form.id);
  const sent = uploads();
  expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /api/field-construction-forms',
    `POST /api/field-construction-forms/${stored.id}/photos`,
  ]);
  // The factory's arguments reach the body under other names: '1009' as wo_external_id and 'li-1'
  // as external_id.
  expect(sent[0].body).toMatchObject({ external_id: 'li-1', wo_external_id: '1009', type: 'scope_of_work' });
  expect(h.db.rows('SELECT previous_id, field_construction_form_id FROM field_construction_form_resource')).toEqual([
    { previous_id: photo.id, field_construction_form_id: stored.id },
  ]);
});

describe('line items', () => {
  test('an upload that is refused leaves no entry behind, and the row keeps its local id', async () => {
    const list = await make.lineItems('1009', [{ name: 'Breaker', quantity: '2' }]).save();
    h.server.faults.failNext({ method: 'POST', path: '/api/workorders/line_items' }, 1, '4xx');

    // A refusal ends the entry without failing the run: the queue is empty and nothing is
    // reported, while the row stays on the device.
    await drain();

    expect(queue()).toEqual([]);
    expect(h.db.rows('SELECT id FROM line_items_list')).toEqual([{ id: list.id }]);
    expect(h.reports.reports).toEqual([]);
  });

  test('a server error keeps it queued; the next drain sends it once', async () => {
    const list = await make.lineItems('1009', [{ name: 'Breaker', quantity: '2' }]).save();
    // Only one request fails, so the second drain gets through.
    h.server.faults.failNext({ method: 'POST', path: '/api/workorders/line_items' }, 1, '5xx');

    await expect(app.runSyncProcess()).resolves.toBe(false);
    expect(queue()).toEqual([{ model: 'LineItemsList', model_id: list.id }]);
    await drain();
    expect(h.db.rows('SELECT previous_id FROM line_items_list')).toEqual([{ previous_id: list.id }]);
    // The list was sent twice, but the server must hold it once.
    expect(h.server.store.list('line_items_list', { work_order_id: '1009' })).toHaveLength(1);
  });

  test('an upload that times out stays queued for the next drain', async () => {
    const list = await make.lineItems('1009', [{ name: 'Breaker', quantity: '2' }]).save();
    h.server.faults.failNext({ method: 'POST', path: '/api/workorders/line_items' }, 1, 'timeout');

    // A time-out counts like the server error above: the run gives false and the entry is kept.
    await expect(app.runSyncProcess()).resolves.toBe(false);
    expect(queue()).toEqual([{ model: 'LineItemsList', model_id: list.id }]);
  });
});
