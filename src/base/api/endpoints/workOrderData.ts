/*
 * Posts a work order's crew list, turned from an array into an object keyed by item id.
 */
import { callAPI } from '../callAPI';
import { segment } from './requestPaths';
import type { Answer, Id } from './uploadParts';

export interface WorkOrderDataUpload {
  work_order_id?: Id;
  type?: string;
  data?: { id: Id }[] | null;
}

export function uploadWorkOrderData(record: WorkOrderDataUpload, woId: Id): Promise<Answer> {
  // Null or missing data gives {}; of two items with the same id the later wins.
  const data = Object.fromEntries((record.data ?? []).map((item) => [item.id, item]));
  return callAPI<Answer>('POST', `/workorders/${segment(woId)}/crewmembers`, {
    work_order_id: record.work_order_id,
    type: record.type,
    data,
  });
}
