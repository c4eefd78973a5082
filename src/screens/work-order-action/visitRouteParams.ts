import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { CrewMember, WorkOrderData } from '../../data/entities/WorkOrderData';
import type { WoLogs } from './visitState';

// What the action screen hands the screens of a visit it opens.

// The service forms, and the scope of work.
export interface VisitParams {
  userData: UserState;
  woLog: WoLogs;
  woData: WorkOrder;
}

export interface CrewMembersScreenParams {
  woData: WorkOrder;
  tripId: WorkOrder['trip_id'];
  model: WorkOrderData | null;
  saveCrewMembersCallback: (members: CrewMember[]) => Promise<void>;
  sync: () => unknown;
}
