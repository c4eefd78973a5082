import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { WorkOrderLog } from '../../data/entities/WorkOrderLog';

// The screen's logs: all logs of a completed work order, else its pending check-out log or none.
export type WoLogs = WorkOrderLog[] | WorkOrderLog | null;

export interface VisitState {
  open: boolean;
  completed: boolean;
  clockedIn: boolean;
}

const hasNoLog = (logs: WoLogs | undefined) => !logs || (Array.isArray(logs) && logs.length === 0);

export function isOpenVisit(workOrder: Pick<WorkOrder, 'status'>, logs: WoLogs | undefined): boolean {
  return workOrder.status === 'open' || hasNoLog(logs);
}

// A completed work order without logs counts as open too.
export function visitStateOf(workOrder: Pick<WorkOrder, 'status'>, logs: WoLogs | undefined): VisitState {
  const open = isOpenVisit(workOrder, logs);
  const completed = workOrder.status === 'completed';
  return { open, completed, clockedIn: !open && !completed };
}

export const logListOf = (logs: WoLogs | undefined): WorkOrderLog[] => (!logs ? [] : Array.isArray(logs) ? logs : [logs]);
