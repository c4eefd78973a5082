/*
 * Stores the crew of a visit and uploads it under a work order id. `apiCallHookArgs` supplies that
 * id as a one-element list, and `apiCallHookFn` takes it as its second parameter, after the
 * record. The link to the check-out log is kept in `work_order_log_id`.
 */
import { uploadWorkOrderData } from '../../base/api/endpoints/workOrderData';
import { BHBase, isReadForUpload } from '../BHBase';
import { integer, jsonText, text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { WorkOrderLog } from './WorkOrderLog';

/**
 * Only `id` is required; other fields are allowed with unknown types, so they need a check before
 * use.
 */
export interface CrewMember {
  id: string | number;
  [field: string]: unknown;
}

// The crew-member record of a visit; it points at the visit's pending check-out log.
export class WorkOrderData extends BHBase {
  static relations: readonly string[] = ['work_order_log'];

  user_id: string;
  date_created: number | null;
  type: string;
  data: CrewMember[] | null;
  work_order_id: string;
  work_order_log?: WorkOrderLog | null;

  constructor(
    id?: string | null,
    user_id?: string,
    date_created?: number | null,
    type?: string,
    data?: CrewMember[] | null,
    work_order_id?: string,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.user_id = user_id as string;
    this.date_created = date_created as number | null;
    this.type = type as string;
    this.data = data as CrewMember[] | null;
    this.work_order_id = work_order_id as string;
  }

  /**
   * The cast to string is for the compiler only and converts nothing, so the value goes on just as
   * it was received.
   */
  async apiCallHookFn(record: this, workOrderId?: unknown): Promise<unknown> {
    return uploadWorkOrderData(record, workOrderId as string);
  }

  async apiCallHookArgs(): Promise<unknown[]> {
    // The drain's copy was read from the database for this upload: its work order is the stored one.
    if (isReadForUpload(this)) return [this.work_order_id];
    // Any other copy may differ from the database, so the stored work order id is looked up,
    // reading just the two columns needed.
    const stored = await WorkOrderData.findOne({ select: { id: true, work_order_id: true }, where: { id: this.id } });
    // When the row is no longer there the list is `[undefined]`: it still has one element, but no
    // id.
    return [stored?.work_order_id];
  }
}

export const WorkOrderDataSchema = defineEntitySchema<WorkOrderData>(WorkOrderData, {
  name: 'WorkOrderData',
  tableName: 'work_order_data',
  columns: {
    user_id: text(),
    date_created: integer(true),
    type: text(),
    data: jsonText(true),
    work_order_id: text(),
  },
  // Loading a record with its relations joins on this column.
  indices: [{ columns: ['work_order_log'] }],
  relations: {
    work_order_log: {
      type: 'many-to-one',
      target: () => WorkOrderLog,
      inverseSide: 'work_order_data',
      joinColumn: { name: 'work_order_log_id' },
      createForeignKeyConstraints: false,
    },
  },
});
