import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { TravelStatus } from './travelStatus';
import type { WoLogs } from './visitState';

export type LogType = 'checkIn' | 'checkOut';

// What the action screen hands the check-in and check-out flow.
export interface ClockInOutProps {
  screen: string;
  workOrder: WorkOrder;
  userData: UserState;
  setActionInCourse: (locked: boolean) => void;
  logType: LogType | null;
  clockInOutTrigger: boolean;
  setClockInOutTrigger: (trigger: boolean) => void;
  setClockInLog: (workOrderId: string) => void;
  setWorkOrder: (workOrder: WorkOrder) => void;
  setWoLogs: (logs: WoLogs) => void;
  travelStatus: TravelStatus;
  scopeOfWorkPercentage: string;
  bypassValidation: boolean;
  pendingTasks: number | null;
}

// The headless check-in and check-out flow: it runs when the trigger is set. Until the
// flow is built the trigger stays set and nothing is logged.
export function ClockInOutComponent(_props: ClockInOutProps) {
  return null;
}
