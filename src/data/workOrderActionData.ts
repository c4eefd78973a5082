import { announceQueued, findByIdOrPreviousId } from './BHBase';
import { queueDbTransaction } from './dbQueue';
import { FieldConstructionForm } from './entities/FieldConstructionForm';
import { Repair } from './entities/Repair';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData, type CrewMember } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { findPendingCheckOutLog } from './serviceRecordLoaders';
import { setWosDataSyncPending } from './workOrderCreation';

// What the work-order action screen reads and writes of the local database.

const CREW_MEMBERS = 'crew_members';

// The visit's completed check-in, or null.
export function loadCheckInLog(workOrderId: string | null | undefined): Promise<WorkOrderLog | null> {
  if (!workOrderId) return Promise.resolve(null);
  return WorkOrderLog.findOne({ where: { work_order_id: workOrderId, type: 'checkIn', status: 'complete' } });
}

// The work order's active service records, oldest first.
export function loadActiveServiceRecords(workOrderId: string | null | undefined): Promise<Repair[]> {
  if (!workOrderId) return Promise.resolve([]);
  return Repair.find({
    where: { work_order_id: workOrderId, type: 'service', status: 'active' },
    order: { date_created: 'ASC' },
  });
}

// The active service records the configurable forms marked complete, oldest first, with their photos and signatures.
export function loadCompletedServiceRecords(workOrderId: string | null | undefined): Promise<Repair[]> {
  if (!workOrderId) return Promise.resolve([]);
  return Repair.find({
    where: { work_order_id: workOrderId, type: 'service', status: 'active', sub_status: 'complete' },
    relations: { repair_resource: true },
    order: { date_created: 'ASC' },
  });
}

// The progress forms of the work order's line items, with their photos.
export function loadLineItemForms(workOrderId: string | null | undefined): Promise<FieldConstructionForm[]> {
  if (!workOrderId) return Promise.resolve([]);
  return FieldConstructionForm.find({ where: { work_order_id: workOrderId }, relations: { field_construction_form_resource: true } });
}

// The line items as the local work-order record holds them; none without that record.
export async function loadLocalLineItems(workOrderId: string | null | undefined): Promise<unknown> {
  if (!workOrderId) return undefined;
  return (await WorkOrder.findOne({ where: { id: workOrderId } }))?.line_items;
}

export async function hasActiveServiceRecord(workOrderId: string | null | undefined): Promise<boolean> {
  return (await loadActiveServiceRecords(workOrderId)).length > 0;
}

// Queued records of this work order still wait for upload.
export function hasQueuedRecords(workOrderId: string | null | undefined): Promise<boolean> {
  return workOrderId ? setWosDataSyncPending(workOrderId) : Promise.resolve(false);
}

export interface CreatedCrewRecord {
  record: WorkOrderData;
  pendingLog: WorkOrderLog | null;
}

// The visit's first crew record, linked to the pending check-out log (none before a
// check-in) and queued; its time is set by the server.
export async function createCrewMembersData(
  workOrderId: string,
  userId: string,
  members: CrewMember[],
): Promise<CreatedCrewRecord> {
  const pendingLog = await findPendingCheckOutLog(workOrderId);
  const record = new WorkOrderData(undefined, userId, null, CREW_MEMBERS, members, workOrderId);
  record.work_order_log = pendingLog;
  await record.save();
  return { record, pendingLog };
}

// The crew record as stored now (a sync may have given it the server's id), with the
// chosen members, written and queued in one database step.
export async function updateCrewMembersData(record: WorkOrderData, members: CrewMember[]): Promise<WorkOrderData> {
  const { stored, entry } = await queueDbTransaction(async (manager) => {
    const current = (await findByIdOrPreviousId(manager, WorkOrderData, record.id)) ?? record;
    current.data = members;
    return { stored: current, entry: await current.saveWith(manager) };
  });
  if (entry) announceQueued(entry);
  return stored;
}
