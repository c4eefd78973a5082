/*
 * Carries a list of line items to the server as one record: the row holds the list and its work
 * order id, and the record itself is handed to the upload endpoint.
 */
import { uploadLineItemsForSync } from '../../base/api/endpoints/lineItems';
import { BHBase } from '../BHBase';
import { jsonText, text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';

// One upload of a work order's whole list of line items after a change; never read back.
export class LineItemsList extends BHBase {
  work_order_id: string;
  line_items: unknown[] | null;

  /**
   * `sync_error` stands before `line_items`, so a caller that passes the list by position must
   * fill the third argument as well.
   */
  constructor(id?: string | null, work_order_id?: string, sync_error = false, line_items?: unknown[] | null) {
    super(id, sync_error);
    this.work_order_id = work_order_id as string;
    this.line_items = line_items as unknown[] | null;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadLineItemsForSync(record);
  }
}

export const LineItemsListSchema = defineEntitySchema<LineItemsList>(LineItemsList, {
  name: 'LineItemsList',
  tableName: 'line_items_list',
  columns: {
    line_items: jsonText(true),
    work_order_id: text(),
  },
});
