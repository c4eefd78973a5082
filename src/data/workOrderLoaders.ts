import { QueryFailedError, type EntityManager } from 'typeorm';

import type { WorkOrderSearchResult } from '../base/api/endpoints/workOrders';
import { captureError } from '../base/reporting/crashReporting';
import { ETA } from './entities/ETA';
import { FieldConstructionForm } from './entities/FieldConstructionForm';
import { FieldConstructionFormResource } from './entities/FieldConstructionFormResource';
import { Repair } from './entities/Repair';
import { RepairResource } from './entities/RepairResource';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { copyFields, idText, serverRecordsOf, type ServerRecord } from './serverRecord';
import { isRecord } from '../base/utilities/isRecord';
import { queueDbTransaction } from './dbQueue';
import {
  readPendingCheckOutLogs,
  serviceRecordIdOf,
  storeFieldConstructionForms,
  storeRepairs,
  findWhereIn,
  type PageContext,
} from './serviceRecordLoaders';
import { Sync } from './Sync';
import { isUsableServerId } from './uploadAnswer';
import { keepOnly, upsertRecords } from './upsertRecords';

// Emptied before a fresh download; the work orders, their logs, crew data, service records and
// forms are replaced by the page's (see `keepOnly`). The queue, travel times, line items,
// equipment and catalogs stay.
const CLEARED_BEFORE_LOAD: readonly Function[] = [ETA, RepairResource, FieldConstructionFormResource];
const REPLACED_BY_PAGE: readonly Function[] = [WorkOrderLog, WorkOrderData, Repair, FieldConstructionForm, WorkOrder];

const WORK_ORDER_FIELDS = [
  'date_created',
  'client_name',
  'call_slip',
  'call_type',
  'expiration_date',
  'due_date',
  'scheduled_date',
  'customer_po',
  'status',
  'notes',
  'store_name',
  'priority',
  'address',
  'general_notes',
  'latitude',
  'longitude',
  'ivr',
  'distance',
  'distance_unit',
  'category',
  'instructions',
  'sub_category',
  'request_approval',
  'problem_desc',
  'call_date',
  'trade',
  'store_id',
  'area_id',
  'work_order_log_id',
  'no_equipment',
  'service_status',
  'service_system',
  'priority_minutes',
  'priority_description',
  'open_date',
  'contact_person',
  'services',
  'service_list',
  'request_details',
  'user_ids_names',
  'user_ids',
  'multi_trip',
  'gzt_site_id',
  'sector_type',
  'est_service_start',
  'pm_frequency',
  'line_items',
  'change_order',
  'tenant_information',
  'non_project',
  'eq_summary',
] as const;

const LOG_FIELDS = [
  'date_created',
  'work_order_id',
  'user_id',
  'type',
  'technician_name',
  'latitude',
  'longitude',
  'status',
  're_check_in',
  'return_visit',
  'return_time',
  'clockout_option',
  'return_time_end',
  'return_reason',
  'user_time_zone',
  'technicians_number',
  'offline',
  'travel_time_start',
  'travel_time',
] as const;

const CREW_FIELDS = ['user_id', 'date_created', 'type', 'data', 'work_order_id'] as const;

export type WorkOrderAnswer = Pick<WorkOrderSearchResult, 'locations'> & Partial<WorkOrderSearchResult>;

// "125.50" → 125.5; an empty value, 0 or a text that is no number → null.
function decimalOrNull(value: unknown): number | null {
  if (!value) return null;
  const parsed = Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : null;
}

function workOrderOf(source: ServerRecord): WorkOrder {
  const record = new WorkOrder(idText(source.id));
  copyFields(record, source, WORK_ORDER_FIELDS);
  record.external_id = (source.external_id || source.customer_po) as number;
  record.trip = (source.trip || 1) as number;
  record.trip_id = (source.trip_id || '1') as string;
  record.nte = decimalOrNull(source.nte);
  record.client_tracking_number = (source.client_tracking_number || null) as string | null;
  return record;
}

function logOf(source: ServerRecord): WorkOrderLog {
  const log = new WorkOrderLog(idText(source.id));
  copyFields(log, source, LOG_FIELDS);
  log.cancel_trip = (source.cancel_trip ?? null) as WorkOrderLog['cancel_trip'];
  return log;
}

// The crew-member record of a visit, linked to the visit's pending check-out log.
function crewOf(source: ServerRecord, page: PageContext): WorkOrderData {
  const record = new WorkOrderData(idText(source.id));
  copyFields(record, source, CREW_FIELDS);
  record.work_order_log = page.pendingCheckOutOf(source.work_order_id);
  return record;
}

const crewOfSource = (source: ServerRecord): ServerRecord | null => {
  const crew = isRecord(source.data) ? source.data.crew_members : undefined;
  return isRecord(crew) ? crew : null;
};

// A visit recorded on the device whose logs have not reached the server yet: the server still
// sends its work order as it was before, so the stored status and current log stand until the
// upload; otherwise the list would offer the check-in again.
async function keepStatusOfUnsentVisits(manager: EntityManager, workOrders: WorkOrder[], queuedLogIds: ReadonlySet<string>): Promise<void> {
  if (queuedLogIds.size === 0) return;
  const unsentLogs = await findWhereIn(manager, WorkOrderLog, 'id', [...queuedLogIds]);
  const withUnsentLogs = new Set(unsentLogs.map((log) => String(log.work_order_id)));
  const affected = workOrders.filter((workOrder) => withUnsentLogs.has(workOrder.id) && workOrder.status !== 'completed');
  const stored = new Map((await findWhereIn(manager, WorkOrder, 'id', affected.map((workOrder) => workOrder.id))).map((row) => [row.id, row]));
  for (const workOrder of affected) {
    const local = stored.get(workOrder.id);
    if (!local) continue;
    workOrder.status = local.status;
    workOrder.work_order_log_id = local.work_order_log_id;
  }
}

// Work orders with what they carry, kind by kind, the logs first: crew data and service
// records link to the pending check-out logs stored with them. Records that wait in the
// queue keep their local version.
async function storeWorkOrders(page: PageContext, sources: readonly ServerRecord[]): Promise<void> {
  const notQueued = (model: string, idOf: (source: ServerRecord) => unknown) => {
    const queued = page.queued(model);
    return (source: ServerRecord) => !queued.has(String(idOf(source)));
  };
  const logIsNotQueued = notQueued('WorkOrderLog', (log) => log.id);
  const workOrders = sources.map((source) => {
    const workOrder = workOrderOf(source);
    // The server already completed a visit whose check-out is still queued here.
    if (serverRecordsOf(source.logs).some((log) => !logIsNotQueued(log) && log.status === 'complete')) workOrder.status = 'completed';
    return workOrder;
  });
  // A fresh download replaces the stored rows whole, as the tables were emptied.
  if (!page.writing.whole) await keepStatusOfUnsentVisits(page.manager, workOrders, page.queued('WorkOrderLog'));
  const logs = sources.flatMap((source) => serverRecordsOf(source.logs).filter(logIsNotQueued)).map(logOf);
  await page.keepOnly(WorkOrderLog, logs.map((log) => log.id));
  await upsertRecords(page.manager, logs, page.writing);

  const crews = sources.map(crewOfSource).filter((crew) => crew !== null).filter(notQueued('WorkOrderData', (crew) => crew.id));
  const services = sources.flatMap((source) => serverRecordsOf(source.service)).filter(notQueued('Repair', serviceRecordIdOf));
  const forms = sources
    .flatMap((source) => serverRecordsOf(source.field_construction_forms))
    .filter(notQueued('FieldConstructionForm', serviceRecordIdOf));
  const linked = [...crews, ...services, ...forms].map((record) => record.work_order_id);
  const linkedPage = { ...page, pendingCheckOutOf: await readPendingCheckOutLogs(page.manager, linked) };
  const crewRecords = crews.map((crew) => crewOf(crew, linkedPage));
  await page.keepOnly(WorkOrderData, crewRecords.map((crew) => crew.id));
  await upsertRecords(page.manager, crewRecords, page.writing);
  await storeRepairs(linkedPage, services);
  await storeFieldConstructionForms(linkedPage, forms);
  await page.keepOnly(WorkOrder, workOrders.map((workOrder) => workOrder.id));
  await upsertRecords(page.manager, workOrders, page.writing);
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const withUsableId = (record: unknown) => isRecord(record) && isUsableServerId(record.id);
const withUsableServiceRecordId = (record: unknown) => isRecord(record) && isUsableServerId(serviceRecordIdOf(record));

// Why a downloaded work order cannot be stored, or null when it can: every record it
// carries becomes a row under its id.
function problemOf(source: unknown): string | null {
  if (!isRecord(source)) return 'not a record';
  if (!isUsableServerId(source.id)) return 'no usable id';
  if (!listOf(source.logs).every(withUsableId)) return 'a log without usable id';
  const crew = isRecord(source.data) ? source.data.crew_members : undefined;
  if (crew !== undefined && crew !== null && !withUsableId(crew)) return 'crew data without usable id';
  const serviceRecords = [...listOf(source.service), ...listOf(source.field_construction_forms)];
  if (!serviceRecords.every(withUsableServiceRecordId)) return 'a service record or form without usable id';
  return null;
}

function reportMalformed(id: string, problem: string): void {
  captureError(new Error('Malformed work order'), 'WorkOrderLoaders', 'loadWorkOrders', { id, problem });
}

function reportedId(source: unknown, index: number): string {
  const id = isRecord(source) ? source.id : undefined;
  if (typeof id === 'string' || typeof id === 'number') return String(id);
  return `#${index} ${JSON.stringify(id) ?? 'without id'}`.slice(0, 80);
}

// The sound work orders of a page; each other one is reported with its id.
function soundWorkOrders(locations: unknown): ServerRecord[] {
  const sound: ServerRecord[] = [];
  listOf(locations).forEach((source, index) => {
    const problem = problemOf(source);
    if (problem === null) sound.push(source as ServerRecord);
    else reportMalformed(reportedId(source, index), problem);
  });
  return sound;
}

// The ids of the records of each kind that wait in the upload queue, read once.
async function readQueuedIds(manager: EntityManager): Promise<(model: string) => ReadonlySet<string>> {
  const byModel = new Map<string, Set<string>>();
  for (const entry of await manager.find(Sync, { select: { id: true, model: true, model_id: true } })) {
    if ((entry.id ?? 0) <= 0) continue;
    byModel.set(entry.model, (byModel.get(entry.model) ?? new Set<string>()).add(entry.model_id));
  }
  const none: ReadonlySet<string> = new Set();
  return (model) => byModel.get(model) ?? none;
}

// Each statement costs the browser a round trip to its database worker: one read tells which
// of the tables hold rows (after a first sign-in none do).
async function tablesWithRows(manager: EntityManager, entityClasses: readonly Function[]): Promise<ReadonlySet<Function>> {
  const { driver } = manager.connection;
  const holdsRows = entityClasses.map(
    (entityClass, index) => `EXISTS (SELECT 1 FROM ${driver.escape(manager.connection.getMetadata(entityClass).tablePath)}) AS t${index}`,
  );
  const [filled] = (await manager.query(`SELECT ${holdsRows.join(', ')}`)) as Record<string, number>[];
  return new Set(entityClasses.filter((_entityClass, index) => filled[`t${index}`]));
}

// Empties the tables cleared before a fresh download; gives the tables the page replaces that
// hold rows. Until the page writes to one of those, its rows stay as read.
async function clearWorkOrderTables(manager: EntityManager): Promise<ReadonlySet<Function>> {
  const filled = await tablesWithRows(manager, [...CLEARED_BEFORE_LOAD, ...REPLACED_BY_PAGE]);
  for (const entityClass of CLEARED_BEFORE_LOAD) {
    if (filled.has(entityClass)) await manager.clear(entityClass);
  }
  return filled;
}

// `filled`, for a page written whole: the tables that held rows when its transaction began;
// an empty one has nothing to remove.
async function downloadedPage(manager: EntityManager, sound: readonly ServerRecord[], writing: PageContext['writing'], filled?: ReadonlySet<Function>) {
  const page: PageContext = {
    manager,
    queued: await readQueuedIds(manager),
    pendingCheckOutOf: () => null,
    writing,
    keepOnly: async (entityClass, ids) => {
      if (writing.whole && filled?.has(entityClass)) await keepOnly(manager, entityClass, ids);
    },
  };
  const queuedWorkOrders = page.queued('WorkOrder');
  return { page, downloaded: sound.filter((record) => !queuedWorkOrders.has(String(record.id))) };
}

// A value the table refuses (a required field missing, say) spoils its work order only:
// the page is stored again record by record, and what the refused one carried before the
// refused record stays, as when every work order was stored on its own.
async function storeRecordByRecord(manager: EntityManager, sound: readonly ServerRecord[]): Promise<void> {
  const { page, downloaded } = await downloadedPage(manager, sound, { rowsPerStatement: 1 });
  for (const source of downloaded) {
    try {
      await storeWorkOrders(page, [source]);
    } catch (refused) {
      if (!(refused instanceof QueryFailedError)) throw refused;
      reportMalformed(String(source.id), refused.message);
    }
  }
}

// Stores the work orders of a search answer (or of a created work order) with everything
// they carry, in one transaction: a start that ends half-way (a reload, say) leaves the
// tables as they were. The page is read whole before the local tables are emptied.
export async function loadWorkOrders(result: WorkOrderAnswer, clearLocal: boolean): Promise<void> {
  const sound = soundWorkOrders(result.locations);
  try {
    await queueDbTransaction(async (manager) => {
      const filled = clearLocal ? await clearWorkOrderTables(manager) : undefined;
      const { page, downloaded } = await downloadedPage(manager, sound, { whole: clearLocal }, filled);
      await storeWorkOrders(page, downloaded);
    });
  } catch (error) {
    if (!(error instanceof QueryFailedError)) throw error;
    await queueDbTransaction(async (manager) => {
      if (clearLocal) {
        await clearWorkOrderTables(manager);
        for (const entityClass of [WorkOrder, WorkOrderLog, WorkOrderData, Repair, FieldConstructionForm]) await manager.clear(entityClass);
      }
      await storeRecordByRecord(manager, sound);
    });
  }
}
