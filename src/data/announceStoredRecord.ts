import { i18n } from '../base/i18n';
import { presentNotificationAsync } from '../base/notifications';
import type { BHBase } from './BHBase';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderLog } from './entities/WorkOrderLog';

// An uploaded check-out tells the technician the visit's outcome. A notice only: a work
// order no longer stored here gets none, and the upload stands.
export async function announceStoredRecord(stored: BHBase): Promise<void> {
  if (!(stored instanceof WorkOrderLog) || stored.type === 'checkIn') return;
  const workOrder = await WorkOrder.numbersOf(stored.work_order_id);
  if (!workOrder) return;
  const number = String(workOrder.customer_po || workOrder.external_id);
  let message = i18n
    .t(stored.cancel_trip ? 'alert_success_cancel_trip_check_out' : 'alert_success_save_check_out')
    .replace('{v1}', number);
  if (!stored.cancel_trip && stored.return_visit) {
    message += ` ${i18n.t('alert_return_visit_check_out')}`;
  }
  await presentNotificationAsync(i18n.t('title_qtx_wo_status'), message);
}
