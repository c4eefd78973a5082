import { cloneDeep } from '../base/utilities/nested';
import { isPresent } from '../base/utilities/isPresent';
import { isRecord } from '../base/utilities/isRecord';
import { Repair, repairDataLayouts, type EqServicesData } from './entities/Repair';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { activeRepairs } from './repairDrafts';

// The records of the fixed form engine: one `Repair` of type "service" per form. A form
// held in memory is looked up again by id or previous id before it is written, since a
// sync may have given it the server's id meanwhile. Nothing here removes a record.

// The access list of forms made when the service screen opens or by its ordinary add button.
export const SERVICE_FORM_ACCESS = ['bhqtx'];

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
async function linkedLog(woLog: unknown): Promise<WorkOrderLog | null> {
  const id = isRecord(woLog) ? woLog.id : undefined;
  if (!isPresent(id) || (typeof id !== 'string' && typeof id !== 'number')) return null;
  return WorkOrderLog.findOne({ where: { previous_id: String(id) } });
}

// A new active form, stored with a queue entry.
export async function createServiceForm({ workOrder, userId, serviceType, woLog, withAccess }: NewServiceForm): Promise<Repair> {
  const data: EqServicesData = { service_type: serviceType || '' };
  const externalId = isPresent(workOrder.external_id) ? String(workOrder.external_id) : null;
  const form = new Repair(
    undefined,
    Math.round(Date.now() / 1000),
    String(workOrder.id),
    String(userId ?? ''),
    'active',
    'service',
    data,
    externalId,
    withAccess ? [...SERVICE_FORM_ACCESS] : null,
    false,
    repairDataLayouts.fixedForm,
  );
  form.work_order_log = await linkedLog(woLog);
  await form.save();
  form.repair_resource = [];
  return form;
}

// Writes the given data (a deep copy) and status onto the stored form; null when the form
// is no longer stored.
export async function saveServiceForm(changes: ServiceFormChanges, enqueue = true): Promise<Repair | null> {
  const stored = await findServiceForm(changes.id);
  if (!stored) return null;
  if (changes.data !== undefined) stored.data = cloneDeep(changes.data) as EqServicesData;
  if (changes.status !== undefined) stored.status = changes.status;
  return stored.save(enqueue);
}

// The card's half of a deletion: the stored form with status "deleted", written once
// without a queue entry while a sync runs (the drain may be reading it); the screen then
// stores it with one (`saveServiceForm`). Null when the form is no longer stored.
export async function markServiceFormDeleted(id: string, syncing: boolean): Promise<Repair | null> {
  const stored = await findServiceForm(id);
  if (!stored) return null;
  stored.status = 'deleted';
  if (syncing) await stored.save(false);
  return stored;
}
