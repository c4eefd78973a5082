import type { WoFilter } from '../base/store/filterReducer';
import { queueDbWork } from './dbQueue';
import { WorkOrder } from './entities/WorkOrder';
import { getTextQueryWoFilters, type WorkOrderFindOptions } from './offlineWorkOrderQueries';
import { readEntityRows } from './readEntityRows';
import { matchableWhere } from './whereGuard';

// The list reads thousands of 61-column records at once: they are mapped from the rows
// in one pass rather than through TypeORM's per-row entity building.
function readWorkOrders(options: WorkOrderFindOptions): Promise<WorkOrder[]> {
  const where = matchableWhere(options.where);
  if (where === null) return Promise.resolve([]);
  return queueDbWork((source) => readEntityRows(source.manager, WorkOrder, { ...options, where }));
}

// The stored work orders the list shows for a filter query.
export function findListWorkOrders(options: WorkOrderFindOptions): Promise<WorkOrder[]> {
  return readWorkOrders(options);
}

// The stored work orders that match the search bar's text under the list filter.
export function findWorkOrdersByText(
  filter: WoFilter | null | undefined,
  text: string,
  online: boolean,
): Promise<WorkOrder[]> {
  return readWorkOrders(getTextQueryWoFilters(filter, text, online));
}
