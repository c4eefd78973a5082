/*
 * Queues a known set of records through the app's own entities and save functions, then counts how
 * they arrived on the server and in the local database. Each unit puts its own marker, such as u3,
 * or its own time into its records, and the audit searches the server's store for those values
 * instead of local ids. The trips noted while the downloads are stored are shared with the audit,
 * so storeDownloads runs first, then queueUnit for each unit, then audit once syncing has
 * finished. The request matchers stand apart from that path and sort proxied requests by record
 * kind.
 */
import type { RunningServer } from '../../server/startServer';
import type { Json } from '../../server/records';
import type { ProxiedRequest } from './faultProxy';
import { equipmentFactories } from './equipmentFactories';
import type { RecordClasses } from './recordClasses';
import { recordFactories } from './recordFactories';
import { SAMPLE_JPEG_DATA_URL, serviceRecordFactories } from './serviceRecordFactories';
import type { SyncApp } from './syncHarness';
import type { TestDatabase } from './testDatabase';

// One of each record kind that syncs, queued as the screens queue them, and an audit of
// what the local API server and the local database hold once the queue has drained.

export const RECORD_KINDS = [
  'checkIn',
  'crew',
  'checkOut',
  'eta',
  'repair',
  'repairPhoto',
  'form',
  'formPhoto',
  'lineItems',
  'manufacturer',
  'equipment',
  'attachment',
] as const;
/**
 * Derived from the array, so a kind added there also needs an entry in uploadOf, TABLES and the
 * audit's lookup before the types check again.
 */
export type RecordKind = (typeof RECORD_KINDS)[number];

/**
 * Units take these in turn and start over after the last, so several units can visit one work
 * order.
 */
export const WORK_ORDERS = ['1001', '1002', '1003', '1005', '1006', '1007', '1009', '1011', '1014', '1016'];
const SITE = 501;
const HVAC = { id: '1010', label: 'HVAC' };

/**
 * A body that does not parse gives undefined instead of throwing, so a matcher can be run on any
 * request.
 */
const logType = (request: ProxiedRequest) => {
  try {
    return (JSON.parse(request.body) as { type?: string }).type;
  } catch {
    return undefined;
  }
};

// The upload request of each kind, as the proxy sees it.
export const uploadOf: Record<RecordKind, (request: ProxiedRequest) => boolean> = {
  checkIn: (r) => r.method === 'POST' && r.path === '/api/workorderlogs' && logType(r) === 'checkIn',
  // Takes every log that is not a check-in, including one whose body has no readable type, so each
  // POST to this path belongs to one of the two log kinds.
  checkOut: (r) => r.method === 'POST' && r.path === '/api/workorderlogs' && logType(r) !== 'checkIn',
  crew: (r) => r.method === 'POST' && /^\/api\/workorders\/\d+\/crewmembers$/.test(r.path),
  eta: (r) => r.method === 'POST' && r.path === '/api/workorders/eta',
  repair: (r) => r.method === 'POST' && r.path === '/api/repairs',
  // Needs exactly two segments after the collection, as in /api/repairs/12/photos_before, so the
  // repair's own POST to /api/repairs does not match.
  repairPhoto: (r) => r.method === 'POST' && /^\/api\/repairs\/[^/]+\/[^/]+$/.test(r.path),
  form: (r) => r.method === 'POST' && r.path === '/api/field-construction-forms',
  formPhoto: (r) => r.method === 'POST' && /^\/api\/field-construction-forms\/[^/]+\/[^/]+$/.test(r.path),
  lineItems: (r) => r.method === 'POST' && r.path === '/api/workorders/line_items',
  manufacturer: (r) => r.method === 'POST' && r.path === '/api/gantrelmanufacturer',
  equipment: (r) => r.method === 'POST' && r.path === '/api/gantrelequipment',
  attachment: (r) => r.method === 'POST' && r.path === '/api/gantrelequipmentattachment',
};

export const isUpload = (request: ProxiedRequest) => RECORD_KINDS.some((kind) => uploadOf[kind](request));

/**
 * The local id is the one the record had when it was queued; the audit still finds the row by it
 * after the server's id has taken its place, through previous_id.
 */
interface QueuedRecord {
  kind: RecordKind;
  localId: string;
  table: string;
}

/**
 * What the audit needs to recognise a unit's records: n gives the ETA's time, at gives the log
 * dates, and the marker identifies the rest.
 */
export interface Unit {
  n: number;
  marker: string;
  workOrderId: string;
  at: number;
  records: QueuedRecord[];
}

/**
 * One record can add to several figures, so they do not sum to the number of records.
 */
export interface AuditFigures {
  records: number;
  lost: number;
  doubled: number;
  outOfOrder: number;
  // Records the local database does not hold (once) under the server's id.
  misKeyed: number;
  /**
   * Rows still in the local sync table when the audit runs; zero means the queue has drained.
   */
  queued: number;
}

/**
 * Local table of each kind. Check-ins and check-outs share one, so a row there is told apart by
 * its id alone.
 */
const TABLES: Record<RecordKind, string> = {
  checkIn: 'work_order_log',
  crew: 'work_order_data',
  checkOut: 'work_order_log',
  eta: 'eta',
  repair: 'repair',
  repairPhoto: 'repair_resource',
  form: 'field_construction_form',
  formPhoto: 'field_construction_form_resource',
  lineItems: 'line_items_list',
  manufacturer: 'manufacturer',
  equipment: 'equipment',
  attachment: 'equipment_attachment',
};

/**
 * Unit n's ETA has this time plus n, which makes the time itself the key the audit searches by.
 */
const ETA_BASE = 1900000000000;

export function syncWorkload(app: SyncApp, classes: RecordClasses) {
  const visit = recordFactories(app);
  const service = serviceRecordFactories(classes);
  const gear = equipmentFactories(classes);
  // Loaded on call, as the record classes are.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { saveEquipmentForm } = require('../equipment/form/saveEquipmentForm') as typeof import('../equipment/form/saveEquipmentForm');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const scopeOfWork = require('../data/scopeOfWorkForms') as typeof import('../data/scopeOfWorkForms');

  // The server's trip of each work order before the units: every unit's check-out is a
  // return visit, which moves its work order on by one trip.
  let tripsBefore = new Map<string, number>();

  return {
    // The work orders and the trade that the records name, stored as a download stores them.
    async storeDownloads(server: RunningServer): Promise<void> {
      // Taken before any unit syncs; a later snapshot would include trips the units made and hide
      // doubled check-outs. Calling this again replaces the earlier snapshot.
      tripsBefore = new Map(server.store.list('work_order').map((workOrder) => [String(workOrder.id), workOrder.trip]));
      for (const id of WORK_ORDERS) await visit.workOrder(id).save(false);
      await new classes.Trade(HVAC.id, HVAC.label).save(false);
    },

    // Unit n: a visit with its crew and a return-visit check-out (each visit is a trip of
    // its own), an ETA, a service record and a form with a photo each, line items, and a
    // new manufacturer with an equipment of it and that equipment's photo.
    async queueUnit(n: number): Promise<Unit> {
      const marker = `u${n}`;
      // With ten work orders, unit 12 gets index 2, '1003', the same as unit 2.
      const workOrderId = WORK_ORDERS[n % WORK_ORDERS.length];
      // Units lie 1000 apart and use offsets up to 60, so their dates never meet: unit 12 checks
      // in at 1700012000 and out at 1700012060, and unit 13 starts at 1700013000.
      const at = 1700000000 + n * 1000;
      const records: QueuedRecord[] = [];
      // Notes a record right after its save, so the list keeps the order in which the unit queued
      // its records.
      const queued = (kind: RecordKind, localId: string) => records.push({ kind, localId, table: TABLES[kind] });

      const checkIn = await visit.checkIn(workOrderId, at).save();
      queued('checkIn', checkIn.id);
      // The check-out exists in its pending state first because the crew is built from it; the
      // same object is completed below and then passed to the repair and the form.
      const checkOut = await visit.pendingCheckOut(workOrderId, at + 1).save(false);
      const crew = visit.crew(workOrderId, checkOut);
      crew.data = [{ id: `cm-${marker}` }];
      queued('crew', (await crew.save()).id);
      // The final date, at + 60, is the one the audit looks for; a check-out that arrives with
      // another date counts as lost.
      Object.assign(checkOut, { status: 'complete', date_created: at + 60, return_visit: '#12_hours' });
      queued('checkOut', (await checkOut.save()).id);
      queued('eta', (await visit.eta(workOrderId, ETA_BASE + n).save()).id);

      const repair = await service.repair(workOrderId, { data: { service_type: 'pm', marker } }, checkOut).save();
      queued('repair', repair.id);
      queued('repairPhoto', (await service.photo(repair, 'photos_before', `photo ${marker}`).save()).id);
      // Through the scope-of-work screens' own saves: the item's form made on opening, a
      // photo, and the progress saved on closing, which queues the form again and the list.
      const item = { id: marker, quantity: 1 };
      // Replaces the work order's whole list with this one item, so unit 11 overwrites what unit 1
      // left on '1002'.
      await app.WorkOrder.update({ id: workOrderId }, { line_items: [item] });
      const form = await scopeOfWork.createLineItemForm({ workOrder: { id: workOrderId }, lineItem: item, user: { id: 1 }, woLog: checkOut });
      queued('form', form.id);
      const formPhoto = service.formPhoto(form, 'progress');
      formPhoto.title = `photo ${marker}`;
      queued('formPhoto', (await formPhoto.save()).id);
      // Keeps the item's id, the marker, so the form and the list saved from it can still be
      // matched to this unit.
      const done = { ...item, status: { progress: '100', user_id: 1, date: at } };
      await scopeOfWork.saveLineItemForm({ formId: form.id, data: { line_item: done, hasPhotoAdded: true }, workOrderId, lineItem: done });
      const lists = await classes.LineItemsList.find({ where: { work_order_id: workOrderId } });
      // A work order visited by several units can have several lists, so the one whose first item
      // carries this marker is picked. If there is none, reading its id throws and the unit fails
      // here.
      queued('lineItems', lists.find((list) => (list.line_items?.[0] as { id?: string } | undefined)?.id === marker)!.id);

      // Relies on storeDownloads having saved this trade; the assertion below does not check for a
      // missing one.
      const trade = await classes.Trade.findOne({ where: { id: HVAC.id } });
      const manufacturer = await gear.manufacturer(`Maker ${marker}`, trade!).save();
      queued('manufacturer', manufacturer.id);
      // Through the equipment form's own save, with one camera photo.
      const equipment = await saveEquipmentForm({
        siteId: SITE,
        form: { tag_name: `RTU-${marker}`, manufacturer: manufacturer.id, serial_number: 'SN-1' },
        location: null,
        photos: [{ uri: 'file:///photo.jpg', url: SAMPLE_JPEG_DATA_URL, description: `photo ${marker}` }],
        changedIds: [],
      });
      queued('equipment', equipment!.id);
      queued('attachment', equipment!.profile_picture!.id);
      return { n, marker, workOrderId, at, records };
    },

    // Expects the units in the order they were queued, since ids are compared from one unit to the
    // next.
    audit(server: RunningServer, db: TestDatabase, units: Unit[]): AuditFigures {
      const figures: AuditFigures = { records: 0, lost: 0, doubled: 0, outOfOrder: 0, misKeyed: 0, queued: 0 };
      const { store } = server;
      const logs = store.list('work_order_log');
      const resources = store.list('resource');
      const crews = store.list('crew');
      const etas = store.list('eta');
      const repairs = store.list('repair');
      const forms = store.list('field_construction_form');
      const lineItems = store.list('line_items_list');
      const makers = store.list('eq_manufacturer');
      const equipments = store.list('equipment');
      const attachments = store.list('equipment_attachment');
      // Made a string because owners are compared as strings further down.
      const ownerOf = (resource: { owner_id: number }) => String(resource.owner_id);
      const previous: Partial<Record<RecordKind, number>> = {};

      for (const unit of units) {
        const { marker, at } = unit;
        // Each kind maps to all server records that carry this unit's values, so an empty list
        // means lost and more than one means doubled.
        const found: Record<RecordKind, { id: number; owner?: string }[]> = {
          checkIn: logs.filter((log) => log.type === 'checkIn' && log.date_created === at),
          crew: crews.filter((crew) => JSON.stringify(crew.data) === JSON.stringify([{ id: `cm-${marker}` }])),
          checkOut: logs.filter((log) => log.type === 'checkOut' && log.date_created === at + 60),
          eta: etas.filter((eta) => eta.time === ETA_BASE + unit.n),
          repair: repairs.filter((repair) => repair.data.marker === marker),
          repairPhoto: resources
            .filter((resource) => resource.owner_kind === 'repair' && resource.title === `photo ${marker}`)
            .map((resource) => ({ id: resource.id, owner: ownerOf(resource) })),
          form: forms.filter((form) => form.external_id === marker),
          formPhoto: resources
            .filter((resource) => resource.owner_kind === 'field_construction_form' && resource.title === `photo ${marker}`)
            .map((resource) => ({ id: resource.id, owner: ownerOf(resource) })),
          lineItems: lineItems.filter((items) => (items.line_items[0] as { id?: Json } | undefined)?.id === marker),
          manufacturer: makers.filter((maker) => maker.name === `Maker ${marker}`),
          equipment: equipments
            .filter((equipment) => equipment.tag_name === `RTU-${marker}`)
            .map((equipment) => ({ id: equipment.id, owner: String(equipment.manufacturer_id) })),
          attachment: attachments
            .filter((attachment) => attachment.description === `photo ${marker}`)
            .map((attachment) => ({ id: attachment.id, owner: String(attachment.equipment_id) })),
        };
        const owners: Partial<Record<RecordKind, RecordKind>> = {
          repairPhoto: 'repair',
          formPhoto: 'form',
          equipment: 'manufacturer',
          attachment: 'equipment',
        };

        for (const { kind, localId, table } of unit.records) {
          figures.records += 1;
          const onServer = found[kind];
          // A lost record skips the remaining checks and leaves the previous id of its kind as it
          // was.
          if (onServer.length === 0) {
            figures.lost += 1;
            continue;
          }
          // Three copies add 2. Only the first copy goes through the owner and order checks.
          figures.doubled += onServer.length - 1;
          const [record] = onServer;
          const owner = owners[kind];
          // The owner must be the server's id of this unit's parent record. If the parent never
          // arrived, the comparison is with 'undefined' and fails, so the child counts as out of
          // order.
          if (owner && record.owner !== String(found[owner][0]?.id)) figures.outOfOrder += 1;
          // Records of one kind reach the server in the order they were queued.
          if ((previous[kind] ?? 0) > record.id) figures.outOfOrder += 1;
          // Set even after a drop: ids 5, 9, 7, 8 count one record out of order, the 7, because 8
          // is then compared with 7.
          previous[kind] = record.id;
          // Matches the row whether or not its id was replaced. A row still under its local id, a
          // missing row, or an old row left beside a new one all count as miskeyed.
          const local = db.rows(`SELECT id FROM ${table} WHERE id = ? OR previous_id = ?`, [localId, localId]);
          if (local.length !== 1 || local[0].id !== String(record.id)) figures.misKeyed += 1;
        }
      }
      // A check-out completed twice (a replay taken for a new one) opens a second return visit.
      const visits = new Map<string, number>();
      for (const unit of units) visits.set(unit.workOrderId, (visits.get(unit.workOrderId) ?? 0) + 1);
      for (const [workOrderId, count] of visits) {
        const trip = store.list('work_order').find((workOrder) => String(workOrder.id) === workOrderId)?.trip ?? 0;
        // A work order at trip 1 before, visited by two units and now at trip 4, adds 4 - 1 - 2 =
        // 1. Too few trips add nothing here.
        figures.doubled += Math.max(0, trip - (tripsBefore.get(workOrderId) ?? 0) - count);
      }
      figures.queued = Number(db.rows('SELECT COUNT(*) AS n FROM sync')[0].n);
      return figures;
    },
  };
}

/**
 * Leaves out the record count, which depends on the run: twelve for each unit.
 */
export const CLEAN = { lost: 0, doubled: 0, outOfOrder: 0, misKeyed: 0, queued: 0 };
