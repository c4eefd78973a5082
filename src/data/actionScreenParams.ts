import { idText } from './serverRecord';
import type { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { findPendingCheckOutLog } from './serviceRecordLoaders';

// The stored records the work-order action screen opens with.
export interface ActionScreenRecords {
  // A completed work order: all its logs; otherwise its pending check-out log, or null.
  woLogs: WorkOrderLog[] | WorkOrderLog | null;
  // The work order's crew-members data, when it has some.
  woDataAttachment?: WorkOrderData;
}

function findLogsOf(workOrderId: string | null): Promise<WorkOrderLog[]> {
  if (workOrderId === null) return Promise.resolve([]);
  return WorkOrderLog.find({ where: { work_order_id: workOrderId } });
}

// A missing id reads nothing: a lookup by it would return the first row.
async function findWorkOrderData(workOrderId: string | null): Promise<WorkOrderData | undefined> {
  if (workOrderId === null) return undefined;
  return (await WorkOrderData.findOne({ where: { work_order_id: workOrderId } })) ?? undefined;
}

export async function loadActionScreenRecords(workOrder: Pick<WorkOrder, 'id' | 'status'>): Promise<ActionScreenRecords> {
  const id = idText(workOrder.id);
  const woLogs = workOrder.status === 'completed' ? await findLogsOf(id) : await findPendingCheckOutLog(id);
  return { woLogs, woDataAttachment: await findWorkOrderData(id) };
}
