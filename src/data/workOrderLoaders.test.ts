/*
 * Feeds search answers to `loadWorkOrders` and checks the rows left in a database opened for each
 * test. Small helpers wrap the calls, while builders supply the server's records and the device's
 * own. Many cases load, change something locally, load again and compare, since the load has to
 * tell a downloaded row from one waiting in the `sync` table. `save()` puts a record in that queue
 * and `save(false)` does not, so the way a test saves its local records decides what the next load
 * may overwrite.
 */
import { onReleaseChannel, resetApiState } from '../test-support/apiHarness';
import { recordFactories } from '../test-support/recordFactories';
import {
  runningVisitLogs,
  serverCrew,
  serverForm,
  serverLog,
  serverRepair,
  serverWorkOrder,
} from '../test-support/serverWorkOrders';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { ETA } from './entities/ETA';
import { FieldConstructionForm } from './entities/FieldConstructionForm';
import { FieldConstructionFormResource } from './entities/FieldConstructionFormResource';
import { LineItemsList } from './entities/LineItemsList';
import { Repair } from './entities/Repair';
import { RepairResource } from './entities/RepairResource';
import { TravelTime } from './entities/TravelTime';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { getRepairPhotos } from './getRepairPhotos';
import { isLocalId } from '../base/utilities/localId';
import type { ServerRecord } from './serverRecord';
import { loadWorkOrders } from './workOrderLoaders';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });

/**
 * Replaced before each test, so the helpers below read it when they are called rather than holding
 * on to one database.
 */
let db: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  resetApiState();
  // Puts the real `console.log` back, so the next `beforeEach` spies on the original again.
  jest.restoreAllMocks();
});

/**
 * Calls the loader directly, so an answer needs only `locations`: the total count is dispatched by
 * `storeSearchAnswer`, which is not involved here. With `clearLocal` left false, a second load in
 * the same test works on top of the rows of the first.
 */
const load = (locations: ServerRecord[], clearLocal = false) => loadWorkOrders({ locations }, clearLocal);
/**
 * Ordering by `id` gives the entries a fixed sequence, so a test can compare the whole queue with
 * an array. An empty array therefore proves that nothing at all was queued.
 */
const queue = () => db.rows('SELECT model, model_id FROM sync ORDER BY id');
/**
 * Gives null when there is no such row, which is why callers that read a single field use `?.`.
 */
const stored = (id: string) => WorkOrder.findOne({ where: { id } });

describe('work-order fields', () => {
  // Each case overrides some fields of server work order 1 and names only the columns it cares
  // about. Types count as well as values, because the match converts nothing: a missing trip
  // becomes the number 1 but a missing trip id the text '1', and '125.50' must come back as the
  // number 125.5.
  test.each([
    ['external id from the customer PO when empty', { external_id: '', customer_po: 'PO-7' }, { external_id: 'PO-7' }],
    ['the external id itself when given', { external_id: 40001, customer_po: 'PO-7' }, { external_id: 40001 }],
    ['trip 1 and trip id 1 when none is given', { trip: null, trip_id: '' }, { trip: 1, trip_id: '1' }],
    ['nte sent as text', { nte: '125.50' }, { nte: 125.5 }],
    ['nte 0 as null', { nte: 0 }, { nte: null }],
    ['an nte that is no number as null', { nte: 'n/a' }, { nte: null }],
    ['an empty tracking number as null', { client_tracking_number: '' }, { client_tracking_number: null }],
    ['a tracking number as sent', { client_tracking_number: 'CT-9' }, { client_tracking_number: 'CT-9' }],
  ])('%s', async (_case, fields, expected) => {
    await load([serverWorkOrder(1, fields)]);
    expect(await stored('1')).toMatchObject(expected);
  });

  test('stored under the server id without queueing; a reload clears an upload-error mark', async () => {
    await load([serverWorkOrder(1, { ivr: { pin: '1' }, user_ids: ['1', '2'], services: [{ name: 'PM' }] })]);
    // The static `update` changes the row without queueing it. Had the mark been set through
    // `save()`, the work order would count as changed on the device, the second load would skip it
    // and `sync_error` would stay true.
    await WorkOrder.update({ id: '1' }, { sync_error: true });
    await load([serverWorkOrder(1, { ivr: { pin: '1' }, user_ids: ['1', '2'], services: [{ name: 'PM' }] })]);

    expect(await stored('1')).toMatchObject({
      id: '1',
      previous_id: '1',
      sync_error: false,
      ivr: { pin: '1' },
      user_ids: ['1', '2'],
      services: [{ name: 'PM' }],
    });
    // Neither load may queue what it stores. A downloaded row that entered the queue would look
    // like a local change, and later loads would stop updating it.
    expect(queue()).toEqual([]);
  });

  test('a page larger than one statement carries stores every work order and log', async () => {
    // Every work order brings two logs with ids of their own, so 600 work orders must give 1200
    // log rows; a lost batch or a clash of ids would lower that count.
    const page = Array.from({ length: 600 }, (_, index) => serverWorkOrder(index + 1, { logs: runningVisitLogs(index + 1) }));
    await load(page, true);
    // Ids are stored as text, and adding 0 makes SQLite compare them as numbers. Compared as text,
    // the highest of 1 to 600 would be '99', not 600.
    expect(db.rows('SELECT COUNT(*) AS n, MIN(id + 0) AS first, MAX(id + 0) AS last FROM work_order')).toEqual([{ n: 600, first: 1, last: 600 }]);
    expect(db.rows('SELECT COUNT(*) AS n FROM work_order_log')).toEqual([{ n: 1200 }]);
  });

  test('loading without clearing keeps work orders the server no longer sends', async () => {
    await load([serverWorkOrder(1)]);
    await load([serverWorkOrder(2)]);
    expect((await WorkOrder.find()).map((workOrder) => workOrder.id).sort()).toEqual(['1', '2']);
  });
});

describe('records queued on the device are never overwritten', () => {
  // Only the work order is queued here; its logs, crew data, service record and form exist on the
  // server alone. They still must not be stored, so the check on the parent has to come before
  // anything is written for its children. The counts cover whole tables, so zero leaves no room
  // for unlinked rows either.
  test('a queued work order is skipped with everything it carries', async () => {
    await make.workOrder('1', { store_name: 'local name' }).save();
    await load([
      serverWorkOrder(1, {
        store_name: 'server name',
        logs: runningVisitLogs(1),
        data: { crew_members: serverCrew(500, 1) },
        service: [serverRepair(600, 1, { service_type: 'PM' })],
        field_construction_forms: [serverForm(700, 1, { line_item: {} })],
      }),
    ]);

    expect((await stored('1'))?.store_name).toBe('local name');
    expect(await WorkOrderLog.count()).toBe(0);
    expect(await WorkOrderData.count()).toBe(0);
    expect(await Repair.count()).toBe(0);
    expect(await FieldConstructionForm.count()).toBe(0);
  });

  test('a queued log keeps its local version; its completed server copy completes the work order', async () => {
    const local = make.pendingCheckOut('1', 1700003600);
    // The local log takes the id the server uses for the same check-out, which is what lets the
    // load recognise log 12 as queued. Log 11 has no local version and is stored from the answer
    // as usual.
    local.id = '12';
    local.previous_id = '12';
    local.return_reason = 'local';
    await local.save();

    await load([
      serverWorkOrder(1, {
        status: 'in_progress',
        logs: [serverLog(11, 1, 'checkIn', 'complete'), serverLog(12, 1, 'checkOut', 'complete', { return_reason: 'server' })],
      }),
    ]);

    // The answer itself says 'in_progress'. The stored status becomes 'completed' because the
    // server's copy of queued log 12 is complete, even though that copy is not written over the
    // local one: `return_reason` stays 'local'.
    expect((await stored('1'))?.status).toBe('completed');
    expect((await WorkOrderLog.findOne({ where: { id: '12' } }))?.return_reason).toBe('local');
    expect(await WorkOrderLog.findOne({ where: { id: '11' } })).toMatchObject({ type: 'checkIn', previous_id: '11', cancel_trip: null });
  });

  test('a visit checked in on the device keeps its work order in progress until its logs reach the server', async () => {
    const checkIn = make.checkIn('1', 1700000000);
    await checkIn.save();
    const pending = make.pendingCheckOut('1', 1700000000);
    await pending.save();
    const workOrder = make.workOrder('1', { status: 'in_progress', work_order_log_id: pending.id });
    // Saved without queueing on purpose. A queued work order would be skipped as a whole, and the
    // test would pass without showing that the two queued logs are what protects the status and
    // the log link.
    await workOrder.save(false);

    await load([serverWorkOrder(1, { status: 'open', work_order_log_id: null, logs: [] })]);
    expect(await stored('1')).toMatchObject({ status: 'in_progress', work_order_log_id: pending.id });

    // Uploaded: the server's word holds again.
    db.rows('DELETE FROM sync');
    // The same answer as before, with the local log rows still in place when it arrives. Only the
    // queue entries are gone, so it is those, not the presence of local logs, that hold back the
    // server's status.
    await load([serverWorkOrder(1, { status: 'open', work_order_log_id: null, logs: [] })]);
    expect(await stored('1')).toMatchObject({ status: 'open', work_order_log_id: null });
  });

  // The counterpart of the completed case above: log 12 is queued here too, but the server's copy
  // is still pending. Being queued is not enough to complete a work order; the server's copy has
  // to be complete as well.
  test('a queued log that is still incomplete on the server leaves the status as sent', async () => {
    const local = make.pendingCheckOut('1', 1700003600);
    local.id = '12';
    await local.save();
    await load([serverWorkOrder(1, { status: 'in_progress', logs: runningVisitLogs(1) })]);
    expect((await stored('1'))?.status).toBe('in_progress');
  });

  test.each([
    ['crew data', WorkOrderData, '500'],
    ['a service record', Repair, '600'],
    ['a field construction form', FieldConstructionForm, '700'],
  ] as const)('%s changed on the device and queued keeps its local version', async (_case, entity, id) => {
    // One object serves both loads, so the local edit made between them is the only difference a
    // reload could undo. The casts to `typeof Repair` merely give the three entity classes a
    // common type for `findOne` and `user_id`.
    const server = serverWorkOrder(1, {
      data: { crew_members: serverCrew(500, 1) },
      service: [serverRepair(600, 1, { service_type: 'PM' })],
      field_construction_forms: [serverForm(700, 1, { line_item: {} })],
    });
    await load([server]);
    const local = await (entity as typeof Repair).findOne({ where: { id } });
    // `save()` without an argument queues the record. The work order itself stays out of the
    // queue, so the second load does process it and must decide separately for each record it
    // carries.
    await Object.assign(local as Repair, { user_id: 'local' }).save();

    await load([server]);

    expect((await (entity as typeof Repair).findOne({ where: { id } }))?.user_id).toBe('local');
  });
});

describe('crew data, service records and forms', () => {
  test('are linked to the pending check-out log that comes with the answer', async () => {
    await load([
      serverWorkOrder(1, {
        status: 'in_progress',
        logs: runningVisitLogs(1),
        data: { crew_members: serverCrew(500, 1) },
        service: [serverRepair(600, 1, { service_type: 'PM' })],
        field_construction_forms: [serverForm(700, 1, { line_item: { id: 'LI-1' } })],
      }),
    ]);

    // The link is read through `relations`, since TypeORM leaves a relation that is not asked for
    // unset. Crew data, repair and form must each point to log 12, the pending check-out of the
    // visit, and not to log 11, its check-in.
    const crew = await WorkOrderData.findOne({ where: { id: '500' }, relations: { work_order_log: true } });
    expect(crew).toMatchObject({ type: 'crew_members', data: [{ id: 'cm-1' }], work_order_id: '1', previous_id: '500' });
    expect(crew?.work_order_log?.id).toBe('12');
    const repair = await Repair.findOne({ where: { id: '600' }, relations: { work_order_log: true } });
    expect(repair).toMatchObject({
      schema_version: 'v2',
      access: ['bhqtx'],
      updated_at: '2023-11-14T22:13:20.000Z',
      data: { service_type: 'PM' },
    });
    expect(repair?.work_order_log?.id).toBe('12');
    const form = await FieldConstructionForm.findOne({ where: { id: '700' }, relations: { work_order_log: true } });
    // The form's own external id, LI-700, is kept apart from LI-1, the id of the line item inside
    // its data. The work order's external id is expected as text here, while the work order's own
    // column gives a number.
    expect(form).toMatchObject({ type: 'scope_of_work', external_id: 'LI-700', wo_external_id: '40001' });
    expect(form?.work_order_log?.id).toBe('12');
    expect(queue()).toEqual([]);
  });

  test('without a pending check-out log the link stays empty; an `_id` serves as the id', async () => {
    // The repair's `id` is null, so the load has to fall back to `_id`. No logs are sent either,
    // which leaves nothing to link to; the check below accepts null and undefined alike as an
    // empty link.
    await load([serverWorkOrder(1, { service: [serverRepair(null, 1, { service_type: 'PM' }, { _id: 'abc123' })] })]);
    const repair = await Repair.findOne({ where: { id: 'abc123' }, relations: { work_order_log: true } });
    expect(repair?.work_order_log ?? null).toBeNull();
  });
});

describe('photos and signatures of service records', () => {
  // Filters after loading the relation, so resources without a repair, or of another repair, drop
  // out and the counts below concern one repair only.
  const resourcesOf = async (repairId: string) =>
    (await RepairResource.find({ relations: { repair: true } })).filter((resource) => resource.repair?.id === repairId);

  test('repair_photos: photos with an id update their resource, others get a new local id', async () => {
    const data = {
      service_type: 'PM',
      repair_photos: {
        photos_before: [{ id: 'r1', url: 'a.jpg', title: 'Before', baseurl: 'https://files/', unknown_field: 1 }, {}],
        photos_after: [{ url: 'b.jpg', description: 'done' }],
      },
    };
    await load([serverWorkOrder(1, { service: [serverRepair(600, 1, data)] })]);
    // The server's photo r1 has no description. Setting one between the loads shows that the
    // reload updates the existing row with the fields it was sent and leaves the others alone,
    // instead of replacing the row.
    await RepairResource.update({ id: 'r1' }, { description: 'kept' });
    await load([serverWorkOrder(1, { service: [serverRepair(600, 1, data)] })]);

    const resources = await resourcesOf('600');
    const byId = resources.find((resource) => resource.id === 'r1');
    expect(byId).toMatchObject({ url: 'a.jpg', title: 'Before', store: 'photos_before', status: 'active', base_url: 'https://files/' });
    expect(byId?.description).toBe('kept');
    const after = resources.filter((resource) => resource.store === 'photos_after');
    // One photo without an id, loaded twice, gives two rows: nothing ties it to the row of the
    // earlier load, so each load adds it under a new local id. Signatures are handled differently,
    // as the tests further down show.
    expect(after).toHaveLength(2);
    expect(after.every((resource) => isLocalId(resource.id) && resource.url === 'b.jpg')).toBe(true);
  });

  test('photo keys of the data when no repair_photos is given', async () => {
    // The section name becomes the `store`, and `PHOTO_1` is recognised despite its capitals.
    // `notes` holds plain text rather than a section, so it must add no resource, hence the length
    // of exactly 1.
    const data = { photos_before: { PHOTO_1: 'x.jpg' }, notes: 'plain text' };
    await load([serverWorkOrder(1, { service: [serverRepair(600, 1, data)] })]);
    const resources = await resourcesOf('600');
    expect(resources).toHaveLength(1);
    expect(resources[0]).toMatchObject({ store: 'photos_before', url: 'x.jpg', status: 'active' });
  });

  describe('signatures, which the server sends without ids', () => {
    const SIGNED = { image: 'data:image/png;base64,AAA', name: 'Pat Kim' };
    const withSignature = (signature: object) => [serverWorkOrder(1, { service: [serverRepair(600, 1, { service_type: 'PM', customer_signature: signature, signature_note: '' })] })];
    // Limits the rows to one question of the form. Ordering by `rowid` puts the earliest inserted
    // row first, which is what the tests take as `first`.
    const signatureRows = () => db.rows("SELECT id, previous_id, url, title, status, is_signature FROM repair_resource WHERE store = 'customer_signature' ORDER BY rowid");
    // The signature as the card made and uploaded it, or as it still waits to go.
    const madeOnDevice = async (id: string | null, enqueue: boolean) => {
      const signature = new RepairResource(id, 'Pat', '', 'data:image/png;base64,DEVICE', 'customer_signature', {}, 'active');
      signature.is_signature = true;
      // The repair must already be stored, so this is called after a load that brings repair 600
      // without a signature. The link is needed because a download finds an existing signature by
      // its record and question, having no id to go by.
      signature.repair = (await Repair.findOne({ where: { id: '600' } }))!;
      return signature.save(enqueue);
    };

    test('each download keeps one row per record and question, and carries the server\'s changes into it', async () => {
      await load(withSignature(SIGNED));
      const [first] = signatureRows();
      await load(withSignature({ ...SIGNED, name: 'Pat Kimball' }));
      // This third load clears the tables first, and the fourth runs on what it left, so one row
      // must remain on both paths. The final row is compared by content, with the changed name
      // arriving as `title`; only the first row's id is checked to be a local one.
      await load(withSignature({ ...SIGNED, name: 'Pat Kimball' }), true);
      await load(withSignature({ ...SIGNED, name: 'Pat Kimball' }));

      expect(signatureRows()).toEqual([expect.objectContaining({ url: SIGNED.image, title: 'Pat Kimball', status: 'active' })]);
      expect(isLocalId(first.id)).toBe(true);
      expect(queue()).toEqual([]);
    });

    // The two cases differ in `enqueue`. The uploaded signature, 9001, takes the server's image
    // and its title goes from 'Pat' to 'Pat Kim'; the queued one keeps the device's image and
    // 'Pat'. Comparing `previous_id` proves that it is still the device's row, and loading twice
    // would expose a copy added by either load.
    test.each([
      ['made on the device and uploaded: the download updates that row', '9001', false, { id: '9001', url: SIGNED.image, title: 'Pat Kim', is_signature: 1 }],
      ['still waiting in the queue: left as it is, no copy made', null, true, { url: 'data:image/png;base64,DEVICE', title: 'Pat', is_signature: 1 }],
    ])('a signature %s', async (_case, id, enqueue, expected) => {
      await load([serverWorkOrder(1, { service: [serverRepair(600, 1, { service_type: 'PM' })] })]);
      const device = await madeOnDevice(id, enqueue);
      await load(withSignature(SIGNED));
      await load(withSignature(SIGNED));

      expect(signatureRows()).toEqual([expect.objectContaining({ ...expected, previous_id: device.previous_id })]);
    });

    test('copies earlier downloads left beside the first row go', async () => {
      await load(withSignature(SIGNED));
      const [first] = signatureRows();
      // Stands for a duplicate: same repair, same question, same image, but a row of its own. It
      // is saved without queueing, as a queued row would be a local change to keep. The next load
      // must retain the older row and delete this one.
      const copy = new RepairResource(undefined, 'Pat Kim', null, SIGNED.image, 'customer_signature', null, 'active');
      copy.repair = (await Repair.findOne({ where: { id: '600' } }))!;
      await copy.save(false);
      await load(withSignature(SIGNED));

      expect(signatureRows()).toEqual([expect.objectContaining({ id: first.id })]);
    });
  });

  test('a queued resource is left as it is', async () => {
    const data = { repair_photos: { photos_before: [{ id: 'r1', url: 'server.jpg' }] } };
    // The local resource has no repair set, so it can only be recognised by its id. Repair 600 is
    // not queued and is stored normally; the protection applies to the single photo inside it.
    const local = new RepairResource('r1', null, null, 'local.jpg', 'photos_before');
    await local.save();
    await load([serverWorkOrder(1, { service: [serverRepair(600, 1, data)] })]);
    expect((await RepairResource.findOne({ where: { id: 'r1' } }))?.url).toBe('local.jpg');
  });

  test('form photos link to their form, without base url', async () => {
    // Photos in a form's data have the same layout as those of a repair, but they belong in a
    // separate table and are linked through `field_construction_form`.
    const data = { line_item: { id: 'LI-1' }, repair_photos: { progress: [{ id: 'f1', url: 'p.jpg', baseurl: 'https://files/' }] } };
    await load([serverWorkOrder(1, { field_construction_forms: [serverForm(700, 1, data)] })]);
    const photo = await FieldConstructionFormResource.findOne({ where: { id: 'f1' }, relations: { field_construction_form: true } });
    expect(photo).toMatchObject({ url: 'p.jpg', store: 'progress', status: 'active' });
    expect(photo?.field_construction_form?.id).toBe('700');
  });
});

describe('clearing before a fresh download', () => {
  test('empties the eight work-order tables; queue, travel times and line items stay', async () => {
    await load([
      serverWorkOrder(1, {
        logs: runningVisitLogs(1),
        data: { crew_members: serverCrew(500, 1) },
        service: [serverRepair(600, 1, { repair_photos: { s: [{ id: 'r1', url: 'a' }] } })],
        field_construction_forms: [serverForm(700, 1, { repair_photos: { s: [{ id: 'f1', url: 'a' }] } })],
      }),
    ]);
    // The eta is a table the clearing must empty, whereas the travel time and the line items must
    // survive it. Only the line items are saved with queueing, so they account for the single
    // queue entry expected at the end.
    await make.eta('1').save(false);
    await new TravelTime(undefined, 1, '1').save(false);
    await new LineItemsList(undefined, '1', false, []).save();

    // Work order 2 brings no records of its own, so any row found below in the child tables would
    // be left over from work order 1.
    await load([serverWorkOrder(2)], true);

    expect((await WorkOrder.find()).map((workOrder) => workOrder.id)).toEqual(['2']);
    for (const table of ['work_order_log', 'work_order_data', 'repair', 'eta', 'repair_resource', 'field_construction_form', 'field_construction_form_resource']) {
      // Pairing the name with the count makes a failure say which table still holds rows.
      expect([table, db.rows(`SELECT COUNT(*) AS n FROM ${table}`)[0].n]).toEqual([table, 0]);
    }
    expect(await TravelTime.count()).toBe(1);
    expect(await LineItemsList.count()).toBe(1);
    expect(queue()).toEqual([{ model: 'LineItemsList', model_id: expect.any(String) }]);
  });

  test('removes the rows the page leaves out from the tables that hold some, and spends no statement on empty ones', async () => {
    await load([serverWorkOrder(1, { logs: runningVisitLogs(1) })]);
    // Marks where the statements of the second load begin, so the deletes counted below are its
    // own.
    const before = db.run.statements.length;

    await load([serverWorkOrder(2, { logs: runningVisitLogs(2), data: { crew_members: serverCrew(500, 2) } })], true);

    const emptied = db.run.statements.slice(before).filter((sql) => sql.startsWith('DELETE'));
    // The first load filled only the work-order and log tables, so just these two need a delete,
    // logs first. `work_order_data` gets crew 500 from the new page but was empty beforehand and
    // must cause no statement. What remains is 21 and 22; logs 11 and 12 are gone.
    expect(emptied.map((sql) => /^DELETE FROM "(\w+)"/.exec(sql)?.[1])).toEqual(['work_order_log', 'work_order']);
    expect((await WorkOrder.find()).map((workOrder) => workOrder.id)).toEqual(['2']);
    expect((await WorkOrderLog.find({ order: { id: 'ASC' } })).map((log) => log.id)).toEqual(['21', '22']);
    expect((await WorkOrderData.find()).map((crew) => crew.id)).toEqual(['500']);
  });
});

describe('a page with a malformed work order', () => {
  const OBJECT_ID = { $oid: '65a1' };
  // The fault may sit in the work order or in a record it carries. In either case the whole of
  // work order 2 is left out, which is why every case expects exactly 1 and 3, even where the work
  // order's own id is valid.
  test.each([
    ['an object id', serverWorkOrder(2, { id: OBJECT_ID })],
    ['no id', serverWorkOrder(2, { id: null })],
    ['a local id', serverWorkOrder(2, { id: '*BH*12ab8' })],
    ['not a record', 'work order 2'],
    ['a log with an object id', serverWorkOrder(2, { logs: [serverLog(9, 2, 'checkIn', 'complete', { id: OBJECT_ID })] })],
    ['crew data with an object id', serverWorkOrder(2, { data: { crew_members: { ...serverCrew(500, 2), id: OBJECT_ID } } })],
    ['a service record with an object `_id`', serverWorkOrder(2, { service: [{ ...serverRepair(null, 2, {}), _id: OBJECT_ID }] })],
  ])('%s: the others are stored, the tables emptied, the bad one reported once', async (_case, bad) => {
    const reports = onReleaseChannel('production');
    // Puts a row in the table beforehand. Its absence from the final list shows that a malformed
    // entry does not stop the clearing.
    await load([serverWorkOrder(7)]);

    await loadWorkOrders({ locations: [serverWorkOrder(1), bad, serverWorkOrder(3)] as ServerRecord[] }, true);

    expect((await WorkOrder.find({ order: { id: 'ASC' } })).map((workOrder) => workOrder.id)).toEqual(['1', '3']);
    expect(reports.reports).toHaveLength(1);
    // The report's id must be text even when the entry has no id, has an object for one, or is no
    // record at all.
    expect(reports.reports[0].context.data).toMatchObject({ id: expect.any(String), problem: expect.any(String) });
    for (const table of ['work_order', 'work_order_log', 'work_order_data', 'repair']) {
      // An object turned into text reads '[object Object]', so the first pattern finds an id that
      // was converted instead of refused. The second finds local ids; an asterisk has no special
      // meaning in `LIKE`.
      expect(db.rows(`SELECT id FROM ${table} WHERE id LIKE '%object%' OR id LIKE '*BH*%'`)).toEqual([]);
    }
  });
});

describe('a work order the table refuses', () => {
  test('spoils only itself: the rest of the page is stored, and what it carried before the refused row stays', async () => {
    const reports = onReleaseChannel('production');
    // `fields` is spread last so that a case can override any default. Crew ids are the work-order
    // id times 100, which makes each row below traceable to its work order.
    const carrying = (id: number, fields: ServerRecord = {}) =>
      serverWorkOrder(id, { logs: runningVisitLogs(id), data: { crew_members: serverCrew(id * 100, id) }, ...fields });

    await load([carrying(1), carrying(2, { store_name: null }), carrying(3)], true);

    expect(db.rows('SELECT id FROM work_order ORDER BY id')).toEqual([{ id: '1' }, { id: '3' }]);
    // Crew 200 and its link to log 22 are there although work order 2 is not: the refusal of one
    // row does not undo those written before it. The same holds for the logs, so the count is 3
    // times 2, not 4.
    expect(db.rows('SELECT id, work_order_log_id AS log FROM work_order_data ORDER BY id')).toEqual([
      { id: '100', log: '12' },
      { id: '200', log: '22' },
      { id: '300', log: '32' },
    ]);
    expect(db.rows('SELECT COUNT(*) AS n FROM work_order_log')).toEqual([{ n: 6 }]);
    expect(reports.reports.map((report) => report.context.data?.id)).toEqual(['2']);
  });
});

describe('getRepairPhotos', () => {
  // A photo is identified by its key up to and including the number, and what follows names the
  // field: `photo_1` gives the url and `photo_1_title` the title of the same photo. The number is
  // no position, so `before_photo_3` alone gives a list of one. `photos_before` carries no number
  // and is therefore no photo key, which leaves section `c` out.
  test.each([
    ['groups by photo number', { s: { photo_1: 'u1', photo_1_title: 't1', photo_2: 'u2' } }, { s: [{ url: 'u1', title: 't1' }, { url: 'u2' }] }],
    ['a prefix before the photo key', { s: { before_photo_3_description: 'd', before_photo_3: 'u' } }, { s: [{ description: 'd', url: 'u' }] }],
    ['any case, the key keeps its own', { s: { PHOTO_1: 'u', photo_1: 'v' } }, { s: [{ url: 'u' }, { url: 'v' }] }],
    ['sections without photo keys are left out', { a: 'text', b: { notes: 'n' }, c: { photos_before: 'x' } }, {}],
  ])('%s', (_case, data, expected) => {
    expect(getRepairPhotos({ data })).toEqual(expected);
  });
});
