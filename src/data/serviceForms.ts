import { cloneDeep } from '../base/utilities/nested';
import { isPresent } from '../base/utilities/isPresent';
import { isRecord } from '../base/utilities/isRecord';
import { announceQueued, findByIdOrPreviousId, type Enqueue } from './BHBase';
import { queueDbTransaction } from './dbQueue';
import { Repair, repairDataLayouts, type EqServicesData, type RepairDataLayout, type ScreenConfigAnswers } from './entities/Repair';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { activeRepairs } from './repairDrafts';

// The records of the fixed form engine: one `Repair` of type "service" per form. A form
// held in memory is looked up again by id or previous id before it is written, since a
// sync may have given it the server's id meanwhile. Nothing here removes a record.

// The access list of forms made when the service screen opens or by its ordinary add button.
const SERVICE_FORM_ACCESS = ['bhqtx'];

export interface NewServiceForm {
  workOrder: { id: string | number; external_id?: unknown };
  userId: string | number | null | undefined;
  // The type key, or null/empty for a form made without a type.
  serviceType: string | null | undefined;
  // The service screen's `woLog` route parameter: the pending check-out log, or for a
  // completed work order the list of its logs (which links nothing).
  woLog: unknown;
  // Forms added by the per-type add button get no access list.
  withAccess: boolean;
}

// The fields of a form the card or the screen hands back to be written.
export interface ServiceFormChanges {
  id: string;
  data?: unknown;
  status?: string;
}

// The work order's active forms, oldest first, with their photos and signatures.
export function loadServiceForms(workOrderId: string): Promise<Repair[]> {
  return activeRepairs(workOrderId, true);
}

export function findServiceForm(id: string | null | undefined): Promise<Repair | null> {
  return Repair.findByIdOrPreviousId(id);
}

// The log a new form is linked to: the one stored with `woLog`'s id as its previous id.
export async function linkedLog(woLog: unknown): Promise<WorkOrderLog | null> {
  const id = isRecord(woLog) ? woLog.id : undefined;
  if (!isPresent(id) || (typeof id !== 'string' && typeof id !== 'number')) return null;
  return WorkOrderLog.findOne({ where: { previous_id: String(id) } });
}

export interface NewServiceRecord {
  workOrder: { id: string | number; external_id?: unknown };
  userId: string | number | null | undefined;
  woLog: unknown;
  data: EqServicesData | ScreenConfigAnswers;
  access: string[] | null;
  layout: RepairDataLayout;
  screenConfigId?: string | null;
  subStatus?: string | null;
  // Links this log in place of the one `woLog` names.
  log?: WorkOrderLog | null;
}

// A new active service record of the work order, linked to the log `woLog` names, stored
// with a queue entry.
export async function storeNewServiceRecord({ workOrder, userId, woLog, data, access, layout, screenConfigId, subStatus, log }: NewServiceRecord): Promise<Repair> {
  const form = new Repair(
    undefined,
    Math.round(Date.now() / 1000),
    String(workOrder.id),
    String(userId ?? ''),
    'active',
    'service',
    data,
    isPresent(workOrder.external_id) ? String(workOrder.external_id) : null,
    access,
    false,
    layout,
    screenConfigId,
    subStatus,
  );
  form.work_order_log = log !== undefined ? log : await linkedLog(woLog);
  await form.save();
  form.repair_resource = [];
  return form;
}

// A new active form of the fixed engine.
export function createServiceForm({ workOrder, userId, serviceType, woLog, withAccess }: NewServiceForm): Promise<Repair> {
  return storeNewServiceRecord({
    workOrder,
    userId,
    woLog,
    data: { service_type: serviceType || '' },
    access: withAccess ? [...SERVICE_FORM_ACCESS] : null,
    layout: repairDataLayouts.fixedForm,
  });
}

// Reads the stored form, changes it and writes it in one step of the database queue, so
// overlapping writers (the screen's closing normalisation, a card's closing save) never
// write back a copy read before the other's write. `change` answers false to leave the
// form unwritten. Null when the form is no longer stored.
export async function updateServiceForm(
  id: string,
  change: (stored: Repair) => boolean | void,
  enqueue: Enqueue = true,
): Promise<Repair | null> {
  const result = await queueDbTransaction(async (manager) => {
    const stored = await findByIdOrPreviousId(manager, Repair, id);
    if (!stored || change(stored) === false) return { stored, entry: null };
    return { stored, entry: await stored.saveWith(manager, enqueue) };
  });
  if (result.entry) announceQueued(result.entry);
  return result.stored;
}

// Writes the given data (a deep copy) and status onto the stored form.
export function saveServiceForm(changes: ServiceFormChanges, enqueue = true): Promise<Repair | null> {
  return updateServiceForm(
    changes.id,
    (stored) => {
      if (changes.data !== undefined) stored.data = cloneDeep(changes.data) as EqServicesData;
      if (changes.status !== undefined) stored.status = changes.status;
    },
    enqueue,
  );
}

// The answers a form's card writes while it is open, soon after each change: a form
// deleted meanwhile keeps its status and data, and a record already waiting in the queue
// gets no second entry (its upload reads the record as it stands then).
export function saveServiceAnswers(id: string, data: unknown): Promise<Repair | null> {
  return updateServiceForm(
    id,
    (stored) => {
      if (stored.status === 'deleted') return false;
      stored.data = cloneDeep(data) as EqServicesData;
    },
    'unlessWaiting',
  );
}

// The card's half of a deletion: the stored form with status "deleted", written once
// without a queue entry while a sync runs (the drain may be reading it); the screen then
// stores it with one (`saveServiceForm`). Null when the form is no longer stored.
export function markServiceFormDeleted(id: string, syncing: boolean): Promise<Repair | null> {
  return updateServiceForm(
    id,
    (stored) => {
      stored.status = 'deleted';
      return syncing;
    },
    false,
  );
}
