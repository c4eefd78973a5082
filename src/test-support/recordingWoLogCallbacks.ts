import type { WorkOrderLog } from '../data/entities/WorkOrderLog';
import type { WoLogCallbacks, WoLogNavigation, WoLogWorkOrder } from '../data/WoLogCallbacks';

export interface RecordedCall {
  name: string;
  // What the callback was given, copied at the time of the call.
  value?: unknown;
}

export interface RecordingWoLog {
  callbacks: WoLogCallbacks;
  navigation: WoLogNavigation;
  // The completion callback of the check-in and check-out.
  completion: () => void;
  calls: RecordedCall[];
  names(): string[];
}

export interface RecordingOptions {
  withIvr?: boolean;
  withClose?: boolean;
  // What runSyncQueue does besides being recorded.
  runSyncQueue?: () => unknown;
  updateWo?: (workOrder: WoLogWorkOrder) => unknown;
}

// The callbacks and navigation of the work-order action screen, recording every call in order.
export function recordingWoLog(options: RecordingOptions = {}): RecordingWoLog {
  const calls: RecordedCall[] = [];
  const record = (name: string, value?: unknown) => calls.push(value === undefined ? { name } : { name, value });
  const callbacks: WoLogCallbacks = {
    updateWo: (workOrder) => {
      record('updateWo', { ...workOrder });
      return options.updateWo?.(workOrder);
    },
    updateLogs: (log: WorkOrderLog) => record('updateLogs', { ...log }),
    runSyncQueue: () => {
      record('runSyncQueue');
      return options.runSyncQueue?.();
    },
    showIvr: options.withIvr ? () => record('showIvr') : null,
    onClose: options.withClose ? () => record('onClose') : undefined,
  };
  const navigation: WoLogNavigation = {
    navigate: (route, params) => record(`navigate:${route}`, params),
  };
  return { callbacks, navigation, completion: () => record('completion'), calls, names: () => calls.map((call) => call.name) };
}
