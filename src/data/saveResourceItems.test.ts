/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the local server is up */
import type { Json } from '../../server/records';
import { loadRecordClasses, type RecordClasses } from '../test-support/recordClasses';
import { SAMPLE_JPEG_DATA_URL, serviceRecordFactories } from '../test-support/serviceRecordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';
import type { BHBase } from './BHBase';
import type { ResourceItem, ResourceOwnerKind } from './saveResourceItems';

// The save step that turns a list handed back by the camera or a viewer into
// resource records, and the upload of those records to the local API server.

const context = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;
let classes: RecordClasses;
let make: ReturnType<typeof serviceRecordFactories>;
let saveResourceItems: typeof import('./saveResourceItems').saveResourceItems;

// Jest runs beforeAll hooks in the order they were registered, so any that setUpSyncHarness
// registered have finished before context is read here.
beforeAll(() => {
  ({ h, app } = context);
  classes = loadRecordClasses();
  make = serviceRecordFactories(classes);
  ({ saveResourceItems } = require('./saveResourceItems') as typeof import('./saveResourceItems'));
});

/**
 * Ordered by id so that the expected lists can rely on a fixed row order.
 */
const queue = () => h.db.rows('SELECT model, model_id FROM sync ORDER BY id');
const ATTRIBUTES = { lat: 41.8, lon: -87.6, exif: 'disabled', timestamp: 1709843400000, type: 'camera', timezone: 'America/Chicago' };

/**
 * One row of the table that the shared tests run over: the kind passed to saveResourceItems, and
 * the names under which its records appear in SQL and in the queue. Both owner and stored save
 * without queueing, so an entry found in sync afterwards comes from the save step itself.
 */
interface Kind {
  kind: ResourceOwnerKind;
  model: string;
  table: string;
  ownerColumn: string;
  owner(): Promise<BHBase>;
  stored(owner: BHBase): Promise<BHBase & { id: string; title: string | null; description: string | null }>;
}

const kinds: Kind[] = [
  {
    kind: 'repair',
    model: 'RepairResource',
    table: 'repair_resource',
    ownerColumn: 'repair_id',
    // A function rather than a finished record, because this table is built while Jest collects
    // the tests, before beforeAll has set make.
    owner: () => make.repair('1001').save(false),
    stored: async (owner) => {
      const photo = make.photo(owner as never, 'photos_before');
      // The unchanged case hands back an item with no title at all. Against this null, differs
      // compares null with null and finds no edit; a text here would make that case save.
      photo.title = null;
      return photo.save(false);
    },
  },
  {
    kind: 'field_construction_form',
    model: 'FieldConstructionFormResource',
    table: 'field_construction_form_resource',
    ownerColumn: 'field_construction_form_id',
    owner: () => make.form('1001', 'li-1').save(false),
    stored: async (owner) => {
      const photo = make.formPhoto(owner as never, 'additional_photos');
      photo.title = null;
      // Has to equal the description that the unchanged case hands back, or the item would count
      // as edited.
      photo.description = 'note';
      return photo.save(false);
    },
  },
];

describe.each(kinds)('the save step for $model', ({ kind, model, table, ownerColumn, owner, stored }) => {
  // A case holds its name, the items handed back for the stored record, and the outcome: how many
  // records are written, and the row expected afterwards, left out where nothing is written.
  type Case = [string, (record: { id: string }) => ResourceItem[], { saved: number; fields?: Record<string, Json> }];
  const cases: Case[] = [
    ['an unchanged item, its absent title like the stored null', ({ id }) => [{ id, status: 'active', description: 'note' }], { saved: 0 }],
    [
      'a changed description: the three fields copied',
      ({ id }) => [{ id, status: 'active', description: 'cracked coil', title: 'Coil' }],
      { saved: 1, fields: { status: 'active', description: 'cracked coil', title: 'Coil' } },
    ],
  ];

  test.each(cases)('%s', async (_name, itemsOf, { saved, fields }) => {
    const form = await owner();
    const record = await stored(form);
    const onStored = jest.fn();
    // The items carry the id of a stored record, so the lookup finds it and no owner is needed;
    // the function is passed because the signature asks for it.
    const getLocalRepair = jest.fn(async () => form);

    await expect(saveResourceItems(kind, itemsOf(record), getLocalRepair, onStored)).resolves.toBe(saved > 0);

    expect(queue()).toEqual(saved ? [{ model, model_id: record.id }] : []);
    // The number of saved records can stand for the number of calls only because it is 0 or 1
    // here: the callback runs once for a whole list, however many records were written.
    expect(onStored).toHaveBeenCalledTimes(saved);
    if (fields) {
      expect(h.db.rows(`SELECT status, description, title FROM ${table} WHERE id = ?`, [record.id])).toEqual([fields]);
    }
  });

  // Neither item has an id, so no lookup is made and each record starts as "active". Item A has no
  // status and keeps that one, while B's "deleted" differs from it and is copied over. Both happen
  // before the single save, so B gets one queue entry, not one for creation and another for
  // removal.
  test('new items become records owned by getLocalRepair(), queued; one removed before its first save is stored "deleted"', async () => {
    const form = await owner();
    const onStored = jest.fn();
    const items: ResourceItem[] = [
      { url: SAMPLE_JPEG_DATA_URL, store: 's1|q2', attributes: ATTRIBUTES, title: 'A' },
      { url: SAMPLE_JPEG_DATA_URL, store: 's1|q2', title: 'B', status: 'deleted' },
    ];

    await saveResourceItems(kind, items, async () => form, onStored);

    // The ids are generated, so the titles give the rows their order. One url of an item fills
    // both the url and the base64 column.
    const rows = h.db.rows(`SELECT id, base64, url, store, attributes, status, title, ${ownerColumn} AS owner FROM ${table} ORDER BY title`);
    expect(rows).toEqual([
      { id: expect.stringMatching(/^\*BH\*/), base64: SAMPLE_JPEG_DATA_URL, url: SAMPLE_JPEG_DATA_URL, store: 's1|q2', attributes: JSON.stringify(ATTRIBUTES), status: 'active', title: 'A', owner: form.id },
      { id: expect.stringMatching(/^\*BH\*/), base64: SAMPLE_JPEG_DATA_URL, url: SAMPLE_JPEG_DATA_URL, store: 's1|q2', attributes: null, status: 'deleted', title: 'B', owner: form.id },
    ]);
    // The titles A and B follow the order of the list, and the items are saved one after another,
    // so the rows sorted by title must match the queue entry by entry.
    expect(queue()).toEqual(rows.map((row) => ({ model, model_id: row.id })));
    expect(onStored).toHaveBeenCalledTimes(1);
  });
});

describe('the upload of resource records', () => {
  const sent = () =>
    h.server.requests
      .filter((request) => request.path !== '/api/ping' && request.method !== 'GET')
      .map((request) => ({ method: request.method, path: request.path, body: request.body as Record<string, Json> }));

  // Expects the answer true as well, so that a failed run shows here and not as a puzzling
  // difference in the requests checked later.
  async function drain(): Promise<void> {
    await expect(app.runSyncProcess()).resolves.toBe(true);
  }

  test('a photo of the store "s1|q2" goes out as one path segment and is stored under the same key; the record is re-keyed and keeps its data URL; its removal reaches the same resource', async () => {
    // The repair is saved and uploaded before the photo exists, because the photo's path contains
    // the repair's id.
    const repair = await make.repair('1001').save();
    await drain();
    // Read from the table after the drain, so that the paths below are checked against the id the
    // record has by then.
    const [{ id: repairId }] = h.db.rows('SELECT id FROM repair');
    // Drops the repair's own upload, so that sent() lists the photo's request alone.
    h.server.requests.length = 0;
    const photo = new classes.RepairResource(undefined, null, null, SAMPLE_JPEG_DATA_URL, 's1|q2', null, 'active');
    photo.repair = (await classes.Repair.findByIdOrPreviousId(repair.id))!;
    await photo.save();

    await drain();

    expect(sent()).toEqual([
      {
        method: 'POST',
        path: `/api/repairs/${repairId}/s1%7Cq2`,
        body: {
          id: photo.id,
          title: '',
          url: SAMPLE_JPEG_DATA_URL,
          attributes: {},
          description: '',
          sync_error: false,
          is_signature: false,
          is_file: false,
          mime_type: null,
          file_extension: null,
        },
      },
    ]);
    // The server keeps the id that the photo was posted with as local_id, next to the id it
    // assigns itself.
    const [onServer] = h.server.store.list('resource', { local_id: photo.id });
    expect(onServer).toMatchObject({ store: 's1|q2', owner_kind: 'repair' });
    // The record now has the server's id, and previous_id holds the one from before the upload,
    // which is how the lookup by photo.id below still finds it.
    expect(h.db.rows('SELECT id, previous_id, url, base64 FROM repair_resource')).toEqual([
      { id: String(onServer.id), previous_id: photo.id, url: SAMPLE_JPEG_DATA_URL, base64: null },
    ]);

    // Loaded afresh because photo still carries its old id, while the DELETE has to name the
    // server's.
    const uploaded = (await classes.RepairResource.findByIdOrPreviousId(photo.id))!;
    uploaded.status = 'deleted';
    await uploaded.save();
    // Cleared between the save and the drain, so that what follows is only what the drain sends
    // for the removal.
    h.server.requests.length = 0;
    await drain();
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual([`DELETE /api/repairs/${repairId}/s1%7Cq2/${onServer.id}`]);
    // A removed resource stays on the server with the status "deleted", so it can still be fetched
    // by its id.
    expect(h.server.store.get('resource', onServer.id)).toMatchObject({ store: 's1|q2', status: 'deleted' });
  });

  test('a photo of a field construction form posts none of the file and signature fields; a deleted one goes out as DELETE', async () => {
    const form = await make.form('1001', 'li-1').save();
    await drain();
    const [{ id: formId }] = h.db.rows('SELECT id FROM field_construction_form');
    const stored = (await classes.FieldConstructionForm.findByIdOrPreviousId(form.id))!;
    h.server.requests.length = 0;
    const photo = make.formPhoto(stored, 'additional_photos');
    await photo.save();
    await drain();
    const uploaded = (await classes.FieldConstructionFormResource.findByIdOrPreviousId(photo.id))!;
    uploaded.status = 'deleted';
    await uploaded.save();
    await drain();

    // The requests are not cleared between the two drains, so the upload comes first and the
    // removal second.
    const [post, removal] = sent();
    expect(post.path).toBe(`/api/field-construction-forms/${formId}/additional_photos`);
    // Sorted because the order of the keys in the body does not matter, only which ones are there.
    expect(Object.keys(post.body).sort()).toEqual(['attributes', 'description', 'id', 'sync_error', 'title', 'url']);
    expect(removal).toMatchObject({ method: 'DELETE', path: `/api/field-construction-forms/${formId}/additional_photos/${uploaded.id}` });
  });
});
