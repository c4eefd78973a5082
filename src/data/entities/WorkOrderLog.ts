/*
 * Maps the rows of work_order_log and, once a check-in is uploaded, moves the pending check-out
 * from its local id to the one the server answered. apiCallHookFn sends the record, and
 * afterUploadHook works from the answer with the entity manager it is given. The move is a copy
 * under the new id: crew rows and the queue entry are pointed at it, the old row is deleted, and
 * the travel records follow. ownerUnsentCondition states the matching rule in SQL, for a check-out
 * whose id is still local while a check-in of its work order has a local id too.
 */
import { MoreThanOrEqual, type EntityManager } from 'typeorm';

import { uploadWoLog } from '../../base/api/endpoints/woLogs';
import { UnexpectedAnswerError } from '../../base/api/endpoints/failureRules';
import { announceQueued, BHBase } from '../BHBase';
import { boolean, integer, jsonText, text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { isLocalId, LOCAL_ID_PREFIX } from '../../base/utilities/localId';
import { Sync } from '../Sync';
import { checkedServerId } from '../uploadAnswer';
import { Repair } from './Repair';
import { TravelTime } from './TravelTime';
import { WorkOrderData } from './WorkOrderData';

/**
 * Stored whole as JSON in the travel_time column, so a field added here needs no column of its
 * own.
 */
export interface LogTravelTime {
  latitude?: number | string | null;
  longitude?: number | string | null;
  travel_distance: number | null;
  start_time?: number;
  end_time?: number;
  laps?: unknown[];
}

export interface CancelTrip {
  reason?: string;
  notes?: string;
}

// What the server answers to an uploaded log.
interface WoLogAnswer {
  /**
   * The fields are unknown until checked: work_order_id is compared as a string, and
   * checkout_log_id goes through checkedServerId before it is used.
   */
  id?: unknown;
  work_order_id?: unknown;
  checkout_log_id?: unknown;
}

/**
 * An answer that is null or no object becomes an empty one, so reading a field gives undefined
 * instead of throwing. For a check-in of work order 1001 the comparison is then "undefined"
 * against "1001", which ends in the UnexpectedAnswerError.
 */
function answerOf(answer: unknown): WoLogAnswer {
  return typeof answer === 'object' && answer !== null ? (answer as WoLogAnswer) : {};
}

// `isLocalId` in SQL; the prefix is the app's own constant.
const localIdTest = (column: string) => `substr(${column}, 1, ${LOCAL_ID_PREFIX.length}) = '${LOCAL_ID_PREFIX}'`;

// A check-in or check-out of a visit.
export class WorkOrderLog extends BHBase {
  /**
   * The values name the property on the child that points back here. They are the same names as
   * inverseSide in the schema below, so a rename has to reach both places.
   */
  static dependencies: Readonly<Record<string, string>> = {
    work_order_data: 'work_order_log',
    work_order_repairs: 'work_order_log',
  };
  static relations: readonly string[] = ['work_order_data', 'work_order_repairs'];

  /**
   * rekeyPendingCheckOut compares this value between logs, so a visit's check-in and check-out
   * need the same unit, and the check-out may equal the check-in but not precede it.
   */
  date_created: number;
  work_order_id: string;
  user_id: string;
  /**
   * The code here tests for 'checkIn' and 'checkOut'; ownerUnsentCondition treats any value but
   * 'checkIn' as a check-out.
   */
  type: string;
  technician_name: string | null;
  latitude: string | number | null;
  longitude: string | number | null;
  status: string;
  re_check_in: boolean | null;
  return_visit: string | null;
  return_time: number | string | null;
  return_time_end: number | string | null;
  return_reason: string | null;
  user_time_zone: string | null;
  close_wo: boolean | null;
  technicians_number: number | null;
  work_order_log_id?: string | null;
  offline: boolean | null;
  travel_time_start: unknown;
  cancel_trip: CancelTrip | null;
  travel_time: LogTravelTime | null;
  clockout_option: string | null;
  work_order_data?: WorkOrderData[];
  work_order_repairs?: Repair[];

  /**
   * The arguments go by position and rekeyPendingCheckOut passes them in this order. Many
   * neighbours share a type, so the compiler may not notice a shift when one is inserted here and
   * not there.
   */
  constructor(
    id?: string | null,
    date_created?: number,
    work_order_id?: string,
    user_id?: string,
    type?: string,
    technician_name?: string | null,
    latitude?: string | number | null,
    longitude?: string | number | null,
    status?: string,
    re_check_in?: boolean | null,
    return_visit?: string | null,
    return_time?: number | string | null,
    return_time_end?: number | string | null,
    return_reason?: string | null,
    user_time_zone?: string | null,
    close_wo?: boolean | null,
    technicians_number?: number | null,
    offline?: boolean | null,
    travel_time?: LogTravelTime | null,
    cancel_trip: CancelTrip | null = null,
    clockout_option: string | null = '',
    sync_error = false,
  ) {
    // The parameters have to stay optional, because TypeORM constructs entities without arguments
    // when it loads rows; the casts below let the missing values through as undefined.
    super(id, sync_error);
    this.date_created = date_created as number;
    this.work_order_id = work_order_id as string;
    this.user_id = user_id as string;
    this.type = type as string;
    this.technician_name = technician_name as string | null;
    this.latitude = latitude as string | number | null;
    this.longitude = longitude as string | number | null;
    this.status = status as string;
    this.re_check_in = re_check_in as boolean | null;
    this.return_visit = return_visit as string | null;
    this.return_time = return_time as number | string | null;
    this.return_time_end = return_time_end as number | string | null;
    this.return_reason = return_reason as string | null;
    this.user_time_zone = user_time_zone as string | null;
    this.close_wo = close_wo as boolean | null;
    this.technicians_number = technicians_number as number | null;
    this.offline = offline as boolean | null;
    this.travel_time = travel_time as LogTravelTime | null;
    this.cancel_trip = cancel_trip;
    this.clockout_option = clockout_option;
    this.travel_time_start = null;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadWoLog(record);
  }

  // A check-out names its log by the id that the check-in's answer gives it: while the
  // visit's check-in is unsent, the log has only its local id.
  static ownerUnsentCondition: string | null =
    `"main"."type" <> 'checkIn' AND ${localIdTest('"main"."id"')} AND EXISTS (SELECT 1 FROM work_order_log check_in ` +
    `WHERE check_in.work_order_id = "main"."work_order_id" AND check_in.type = 'checkIn' AND ${localIdTest('check_in.id')})`;

  /**
   * Only a check-in's answer carries an id that another log waits for. The reads and writes that
   * follow use the given manager, so they belong to its transaction if it runs one.
   */
  async afterUploadHook(answer: unknown, manager: EntityManager): Promise<void> {
    if (this.type === 'checkIn') await this.rekeyPendingCheckOut(answerOf(answer), manager);
  }

  // The server made the visit's check-out log along with the check-in: the pending log
  // and what points at it move to the server's id.
  private async rekeyPendingCheckOut(answer: WoLogAnswer, manager: EntityManager): Promise<void> {
    // Both sides are compared as strings, so an answer with the number 1001 matches a stored
    // "1001".
    const workOrderId = String(this.work_order_id);
    if (String(answer.work_order_id) !== workOrderId) {
      throw new UnexpectedAnswerError(`a check-in of work order ${workOrderId} answered for ${String(answer.work_order_id)}`);
    }
    // Nothing has been written yet, so if this check throws, the local rows are as they were.
    const checkOutLogId = checkedServerId(answer.checkout_log_id, 'checkout_log_id');
    // With check-ins at 100 and 300 and pending check-outs at 200 and 400, the check-in at 100
    // takes 200 and the one at 300 takes 400. An equal date_created also counts as a match.
    const found = await manager.findOne(WorkOrderLog, {
      where: { work_order_id: workOrderId, type: 'checkOut', date_created: MoreThanOrEqual(this.date_created) },
      // Visits recorded one after another offline: this check-in's log is the earliest after it.
      order: { date_created: 'ASC' },
    });
    // The crew is loaded in a second read by id, so the ordering and the first-match pick above
    // apply to logs alone and not to joined rows.
    const pending = found && (await manager.findOne(WorkOrderLog, { where: { id: found.id }, relations: { work_order_data: true } }));
    // Already under a server id (or never stored): nothing to move.
    if (!pending || !isLocalId(pending.id)) return;

    const rekeyed = new WorkOrderLog(
      checkOutLogId,
      pending.date_created,
      pending.work_order_id,
      pending.user_id,
      pending.type,
      pending.technician_name,
      pending.latitude,
      pending.longitude,
      pending.status,
      pending.re_check_in,
      pending.return_visit,
      pending.return_time,
      pending.return_time_end,
      pending.return_reason,
      pending.user_time_zone,
      pending.close_wo,
      pending.technicians_number,
      pending.offline,
      pending.travel_time,
      pending.cancel_trip,
      pending.clockout_option,
    );
    // Keeps the local id on the new row, so a holder of the old id can still be matched to it.
    rekeyed.previous_id = pending.id;
    await rekeyed.saveWith(manager, false);

    const crew = pending.work_order_data ?? [];
    if (crew.length > 0) {
      for (const record of crew) {
        // The crew moves before the old log is deleted, so that no crew row is left naming a log
        // that is gone.
        record.work_order_log = rekeyed;
        await record.saveWith(manager, false);
      }
      rekeyed.work_order_data = crew;
      await rekeyed.saveWith(manager, false);
    }

    // A log stored without being queued has no entry, and then there is nothing to repoint.
    // Otherwise the entry would go on naming the row deleted next.
    const entry = await manager.findOne(Sync, { where: { model_id: pending.id } });
    if (entry) await Sync.repoint(manager, pending.id, rekeyed.id, entry.model);

    await manager.delete(WorkOrderLog, { id: pending.id });

    const travel = await manager.find(TravelTime, { where: { work_order_id: rekeyed.work_order_id } });
    for (const record of travel) {
      record.work_order_log_id = rekeyed.id;
      // Unlike the saves above, this one asks for a queue entry, and the entry is announced only
      // if the save returned one.
      const queued = await record.saveWith(manager, true);
      if (queued) announceQueued(queued);
    }
  }
}

/**
 * Both relations do without foreign key constraints, so the database does not stop a child from
 * naming a deleted log; the code that moves or deletes a log has to keep the links right.
 */
export const WorkOrderLogSchema = defineEntitySchema<WorkOrderLog>(WorkOrderLog, {
  name: 'WorkOrderLog',
  tableName: 'work_order_log',
  columns: {
    date_created: integer(),
    work_order_id: text(),
    user_id: text(),
    type: text(),
    technician_name: text(true),
    latitude: text(true),
    longitude: text(true),
    status: text(),
    re_check_in: boolean(true),
    return_visit: text(true),
    return_time: integer(true),
    return_time_end: integer(true),
    return_reason: text(true),
    user_time_zone: text(true),
    close_wo: boolean(true),
    technicians_number: integer(true),
    work_order_log_id: text(true),
    offline: boolean(true),
    travel_time_start: jsonText(true),
    cancel_trip: jsonText(true),
    travel_time: jsonText(true),
    clockout_option: text(true),
  },
  // Each check-out upload looks for an unsent check-in of its work order.
  indices: [{ columns: ['work_order_id', 'type'] }],
  relations: {
    work_order_data: {
      type: 'one-to-many',
      // Given as a function, so the class is looked up when TypeORM needs it and entity modules
      // that import each other can load in either order.
      target: () => WorkOrderData,
      inverseSide: 'work_order_log',
      createForeignKeyConstraints: false,
    },
    work_order_repairs: {
      type: 'one-to-many',
      target: () => Repair,
      inverseSide: 'work_order_log',
      createForeignKeyConstraints: false,
    },
  },
});
