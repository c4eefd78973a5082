import type { WoFilter } from '../base/store/filterReducer';
import { WorkOrder } from './entities/WorkOrder';
import { getTextQueryWoFilters, type WorkOrderFindOptions } from './offlineWorkOrderQueries';

// The stored work orders the list shows for a filter query.
export function findListWorkOrders(options: WorkOrderFindOptions): Promise<WorkOrder[]> {
  return WorkOrder.find(options);
}

// The stored work orders that match the search bar's text under the list filter.
export function findWorkOrdersByText(
  filter: WoFilter | null | undefined,
  text: string,
  online: boolean,
): Promise<WorkOrder[]> {
  return WorkOrder.find(getTextQueryWoFilters(filter, text, online));
}
