import type { UserState } from '../../../base/store/userReducer';
import { loadActionScreenRecords } from '../../../data/actionScreenParams';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import type { WoActionScreenParams } from '../shared/WoActionScreenParams';
import type { WorkOrdersMainListParams } from '../list/WorkOrdersMainListParams';

// The action screen's parameters for a work order just created: it has no visit yet,
// and leaving it lands on the list, which reloads.
export async function woActionParamsFor(workOrder: WorkOrder, userData: UserState): Promise<WoActionScreenParams> {
  return {
    // A plain copy: the action screen changes it without touching the stored record.
    woData: { ...workOrder } as WorkOrder,
    ...(await loadActionScreenRecords(workOrder)),
    userData,
    reloadState: false,
    crewMembersList: userData.crew_members,
    onBack: (navigation) => navigation.navigate('WorkOrdersMainList', { reload: true } satisfies WorkOrdersMainListParams),
  };
}
