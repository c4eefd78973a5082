import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { clockOutOptionsEntryOf, type ClockOutConfig, type ClockOutOption } from '../../screens/work-order-action/clockOutMenus';
import { configurationsOf } from '../../screens/work-order-action/woActionConfig';

// A clock-out option of the work order's category that lets the visit end with tasks still open.
export function clockOutBypass(profile: UserState | null | undefined, workOrder: Pick<WorkOrder, 'category'>): boolean {
  const woLogs = configurationsOf(profile).wo_action?.wo_logs as { clock_out?: ClockOutConfig } | undefined;
  const options = clockOutOptionsEntryOf(woLogs?.clock_out, workOrder)?.options;
  return Array.isArray(options) && options.some((option: ClockOutOption | null) => Boolean(option?.bypass_validation));
}
