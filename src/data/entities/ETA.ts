/*
 * Keeps arrival estimates in a local table and supplies the call that uploads one; the work order
 * is a plain id column, so no relation can load it.
 */
import { uploadEtaForSync } from '../../base/api/endpoints/etas';
import { BHBase } from '../BHBase';
import { boolean, integer, text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';

// The estimated time of arrival at a work order, epoch milliseconds.
export class ETA extends BHBase {
  time: number;
  confirmation: boolean;
  reason: string | null;
  work_order_id: string;

  constructor(
    id?: string | null,
    time?: number,
    confirmation?: boolean,
    reason?: string | null,
    work_order_id?: string,
    sync_error = false,
  ) {
    super(id, sync_error);
    // Omitted arguments pass the casts as undefined, even for fields whose types exclude it.
    this.time = time as number;
    this.confirmation = confirmation as boolean;
    this.reason = reason as string | null;
    this.work_order_id = work_order_id as string;
  }

  /**
   * Sends the `record` argument and reads nothing from `this`, so the caller decides which copy is
   * uploaded.
   */
  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadEtaForSync(record);
  }
}

export const ETASchema = defineEntitySchema<ETA>(ETA, {
  name: 'ETA',
  tableName: 'eta',
  columns: {
    time: integer(),
    confirmation: boolean(),
    reason: text(true),
    work_order_id: text(),
  },
});
