import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { WorkOrderData } from '../../../data/entities/WorkOrderData';
import { findPendingCheckOutLog } from '../../../data/serviceRecordLoaders';
import type { CreationUser } from './createWorkOrderFor';

// The action screen's parameters for a work order just created: it has no visit yet,
// and leaving it lands on the list, which reloads.
export async function woActionParamsFor(workOrder: WorkOrder, userData: CreationUser & { crew_members?: unknown }) {
  const woLogs = await findPendingCheckOutLog(workOrder.id);
  const woDataAttachment = workOrder.id ? await WorkOrderData.findOne({ where: { work_order_id: workOrder.id } }) : null;
  return {
    woData: { ...workOrder },
    woDataAttachment,
    woLogs: woLogs ?? null,
    userData,
    reloadState: false,
    crewMembersList: userData.crew_members,
    onBack: (navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) =>
      navigation.navigate('WorkOrdersMainList', { reload: true }),
  };
}
