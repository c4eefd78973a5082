import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { UserState } from '../../../base/store/userReducer';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import type { WorkOrderData } from '../../../data/entities/WorkOrderData';
import type { WorkOrderLog } from '../../../data/entities/WorkOrderLog';

// What the opener of a work order hands the work-order action screen.
export interface WoActionScreenParams {
  // A shallow copy of the stored work order.
  woData: WorkOrder;
  // Queued records of this work order wait for upload (sent by the list only).
  hasPendingData?: boolean;
  // The work order's crew-members data, when it has some.
  woDataAttachment?: WorkOrderData;
  // A completed work order: all its logs; otherwise its pending check-out log, or null.
  woLogs: WorkOrderLog[] | WorkOrderLog | null;
  userData: UserState;
  reloadState: boolean;
  // The user's crew members (sent by the creation screen).
  crewMembersList?: unknown[];
  // Called with the action screen's navigation in place of going back.
  onBack?: (navigation: NavigationProp<ParamListBase>) => unknown;
}
