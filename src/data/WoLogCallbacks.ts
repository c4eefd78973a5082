import type { WorkOrderLog } from './entities/WorkOrderLog';

// Latitude, longitude, log-type text, offline flag, clock-out option.
export type WoLogParams = [
  latitude: number | string,
  longitude: number | string,
  logType: string,
  offline?: boolean | null,
  clockoutOption?: string | null,
];

// The selected work order as the calling screen holds it; `status` and
// `work_order_log_id` are changed in place.
export type WoLogWorkOrder = {
  id: string;
  status?: string;
  work_order_log_id?: string | null;
  customer_po?: string | null;
  external_id?: number | string | null;
};

// The user profile as the store keeps it; only these three fields are read.
export type WoLogUser = {
  [field: string]: unknown;
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
};

export interface WoLogNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

// What the calling screen gives the check-in and check-out; none gives a value that is used.
export interface WoLogCallbacks {
  updateWo: (workOrder: WoLogWorkOrder) => unknown;
  updateLogs: (log: WorkOrderLog) => unknown;
  runSyncQueue: () => unknown;
  // Null when the log type needs no phone-in.
  showIvr: (() => unknown) | null;
  onClose?: (() => unknown) | null;
}
