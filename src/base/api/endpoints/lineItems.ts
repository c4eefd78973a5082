/*
 * Posts the line items of a work order as one list, with a variant for direct callers and one for
 * the sync queue.
 */
import { callAPI } from '../callAPI';
import { creating, falseOnFailure, type Id, type Answer } from './uploadParts';

export interface LineItemsUpload {
  id?: Id;
  work_order_id?: Id;
  line_items?: unknown[] | null;
}

function sendLineItems(list: LineItemsUpload): Promise<Answer> {
  return callAPI<Answer>(
    'POST',
    '/workorders/line_items',
    { woId: list.work_order_id, line_items: list.line_items },
    creating(list.id),
  );
}

/**
 * Resolves false for any failure, so a dropped connection looks the same as a refusal.
 */
export function uploadLineItems(list: LineItemsUpload): Promise<Answer | false> {
  return falseOnFailure(() => sendLineItems(list), false);
}

// The upload hook of line-item lists in the sync queue.
export function uploadLineItemsForSync(list: LineItemsUpload): Promise<Answer | false> {
  // Failures that may pass are thrown again here, and only a refusal of the list gives false.
  return falseOnFailure(() => sendLineItems(list), true);
}
