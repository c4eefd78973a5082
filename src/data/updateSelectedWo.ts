import { setSelectedWo, type SelectedWorkOrder } from '../base/actions/workOrderActions';
import type { AppThunk } from '../base/store/AppThunk';
import { WorkOrder } from './entities/WorkOrder';

// The visit's status stays on the device: the stored work order is saved without queueing.
export function updateSelectedWo(record: SelectedWorkOrder): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const workOrder = await WorkOrder.findOne({ where: { id: record.id } });
    if (!workOrder) throw new Error(`Work order ${record.id} is not stored on the device`);
    workOrder.status = record.status as string;
    workOrder.work_order_log_id = record.work_order_log_id;
    await workOrder.save(false);
    dispatch(setSelectedWo(record));
  };
}
