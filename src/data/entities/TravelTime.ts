/*
 * Records the moments of the travel stopwatch as separate rows, each tied to a work order by id.
 * The class defines no upload hook and no relations.
 */
import { BHBase } from '../BHBase';
import { integer, text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';

// One start or one pause of the travel stopwatch, epoch milliseconds; kept on the device only.
export class TravelTime extends BHBase {
  /**
   * Both times may be null, so a row can mark just one moment. As milliseconds, 1000000 and
   * 1090000 are 90 seconds apart.
   */
  travel_time_start: number | null;
  work_order_id: string;
  /**
   * A plain id, not a relation: loading a row does not bring the log along.
   */
  work_order_log_id: string | null;
  travel_time_end: number | null;
  travel_status: string | null;

  constructor(
    id?: string | null,
    travel_time_start?: number | null,
    work_order_id?: string,
    work_order_log_id?: string | null,
    travel_time_end?: number | null,
    travel_status?: string | null,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.travel_time_start = travel_time_start as number | null;
    this.work_order_id = work_order_id as string;
    this.work_order_log_id = work_order_log_id as string | null;
    this.travel_time_end = travel_time_end as number | null;
    this.travel_status = travel_status as string | null;
  }
}

export const TravelTimeSchema = defineEntitySchema<TravelTime>(TravelTime, {
  name: 'TravelTime',
  tableName: 'travel_time',
  columns: {
    work_order_id: text(),
    travel_time_start: integer(true),
    work_order_log_id: text(true),
    travel_time_end: integer(true),
    travel_status: text(true),
  },
});
