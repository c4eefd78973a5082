import { QueryFailedError } from 'typeorm';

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
import { findPendingCheckOutLog, loadFieldConstructionForms, loadRepairs, serviceRecordIdOf } from './serviceRecordLoaders';
import { getSyncPendingIds } from './syncProcess';
import { isUsableServerId } from './uploadAnswer';

// Emptied in this order before a fresh download; the queue, travel times, line items,
// equipment and catalogs stay.
const CLEARED_BEFORE_LOAD: readonly (() => Promise<void>)[] = [
  () => WorkOrder.clear(),
  () => WorkOrderLog.clear(),
  () => WorkOrderData.clear(),
  () => Repair.clear(),
  () => ETA.clear(),
  () => RepairResource.clear(),
  () => FieldConstructionForm.clear(),
  () => FieldConstructionFormResource.clear(),
];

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

export async function loadWorkOrderLogs(logs: ServerRecord[]): Promise<void> {
  for (const source of logs) {
    const log = new WorkOrderLog(idText(source.id));
    copyFields(log, source, LOG_FIELDS);
    log.cancel_trip = (source.cancel_trip ?? null) as WorkOrderLog['cancel_trip'];
    await log.save(false);
  }
}

// The crew-member record of a visit, linked to the visit's pending check-out log.
export async function loadWorkOrderData(source: ServerRecord): Promise<void> {
  const pending = await findPendingCheckOutLog(source.work_order_id);
  const record = new WorkOrderData(idText(source.id));
  copyFields(record, source, CREW_FIELDS);
  record.work_order_log = pending;
  await record.save(false);
}

async function pendingIdSet(model: string): Promise<Set<string>> {
  return new Set(await getSyncPendingIds(model));
}

// One work order with what it carries; records that wait in the queue keep their local version.
async function loadWorkOrder(source: ServerRecord): Promise<void> {
  const workOrder = workOrderOf(source);

  if (Array.isArray(source.logs)) {
    const logs = serverRecordsOf(source.logs);
    const queuedLogs = await pendingIdSet('WorkOrderLog');
    const isQueued = (log: ServerRecord) => queuedLogs.has(String(log.id));
    // The server already completed a visit whose check-out is still queued here.
    if (logs.some((log) => isQueued(log) && log.status === 'complete')) workOrder.status = 'completed';
    await loadWorkOrderLogs(logs.filter((log) => !isQueued(log)));
  }

  const crew = isRecord(source.data) ? source.data.crew_members : undefined;
  if (isRecord(crew) && !(await pendingIdSet('WorkOrderData')).has(String(crew.id))) {
    await loadWorkOrderData(crew);
  }

  if (Array.isArray(source.service)) {
    const queued = await pendingIdSet('Repair');
    await loadRepairs(serverRecordsOf(source.service).filter((repair) => !queued.has(String(serviceRecordIdOf(repair)))));
  }

  if (Array.isArray(source.field_construction_forms)) {
    const queued = await pendingIdSet('FieldConstructionForm');
    const forms = serverRecordsOf(source.field_construction_forms);
    await loadFieldConstructionForms(forms.filter((form) => !queued.has(String(serviceRecordIdOf(form)))));
  }

  await workOrder.save(false);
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

// Stores the work orders of a search answer (or of a created work order) with everything
// they carry. The page is read whole before the local tables are emptied.
export async function loadWorkOrders(result: WorkOrderAnswer, clearLocal: boolean): Promise<void> {
  const sound = soundWorkOrders(result.locations);
  if (clearLocal) {
    for (const clear of CLEARED_BEFORE_LOAD) await clear();
  }
  const queued = await pendingIdSet('WorkOrder');
  for (const source of sound.filter((record) => !queued.has(String(record.id)))) {
    try {
      await loadWorkOrder(source);
    } catch (error) {
      // A value the table refuses (a required field missing, say) spoils this work order only.
      if (!(error instanceof QueryFailedError)) throw error;
      reportMalformed(String(source.id), error.message);
    }
  }
}
