/*
 * Builds entity instances with plausible defaults and leaves saving them to the caller. The entity
 * imports are types only and the classes arrive as arguments, so this module loads none of them
 * itself and a test decides when that happens. Check-ins and pending check-outs share one
 * positional constructor call, and a crew record is tied to the log it is given.
 */
import type { ETA } from '../data/entities/ETA';
import type { WorkOrder } from '../data/entities/WorkOrder';
import type { WorkOrderData } from '../data/entities/WorkOrderData';
import type { WorkOrderLog } from '../data/entities/WorkOrderLog';

// Records as the app writes them, over the entity classes a test has loaded.
export interface EntityClasses {
  WorkOrder: typeof WorkOrder;
  WorkOrderLog: typeof WorkOrderLog;
  WorkOrderData: typeof WorkOrderData;
  ETA: typeof ETA;
}

export const DEMO_USER_ID = '1';
/**
 * Shared by work orders and logs, so by default a log lies exactly at its work order's site; the
 * work order holds it as strings, the log as numbers.
 */
const POSITION = { latitude: 41.8781, longitude: -87.6298 };

export function recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA }: EntityClasses) {
  // checkIn switches three constructor arguments together: true gives false, 'America/Chicago' and
  // 2, while false gives null, null and 0.
  const log = (workOrderId: string, type: string, status: string, dateCreated: number, checkIn: boolean) =>
    new WorkOrderLog(
      undefined,
      dateCreated,
      workOrderId,
      DEMO_USER_ID,
      type,
      'DanaReyes',
      POSITION.latitude,
      POSITION.longitude,
      status,
      checkIn ? false : null,
      null,
      null,
      null,
      null,
      checkIn ? 'America/Chicago' : null,
      null,
      checkIn ? 2 : 0,
      false,
      null,
    );

  return {
    // A downloaded work order: server id, the required columns filled.
    workOrder(id: string, fields: Partial<WorkOrder> = {}): WorkOrder {
      // Id '900' yields external_id 900 and 'store 900'. An id that isn't numeric makes
      // external_id NaN unless `fields` sets it, as `fields` is applied last.
      return Object.assign(new WorkOrder(id), {
        date_created: 1700000000,
        external_id: Number(id),
        expiration_date: 1800000000,
        due_date: 1800000000,
        status: 'open',
        store_name: `store ${id}`,
        address: '1 Main St',
        latitude: String(POSITION.latitude),
        longitude: String(POSITION.longitude),
        distance: 1.5,
        distance_unit: 'M',
        no_equipment: false,
        open_date: '1700000000',
        trip: 1,
        ...fields,
      });
    },
    checkIn: (workOrderId: string, dateCreated: number) => log(workOrderId, 'checkIn', 'complete', dateCreated, true),
    // The check-out log a check-in creates, stored without queueing.
    pendingCheckOut: (workOrderId: string, dateCreated: number) =>
      log(workOrderId, 'checkOut', 'incomplete', dateCreated, false),
    crew(workOrderId: string, pending: WorkOrderLog): WorkOrderData {
      // The crew record takes its creation time from the pending log and refers to that same log
      // object, so the two agree without the caller repeating the date.
      const record = new WorkOrderData(undefined, DEMO_USER_ID, pending.date_created, 'crew_members', [{ id: 'cm-1' }], workOrderId);
      record.work_order_log = pending;
      return record;
    },
    eta: (workOrderId: string, time = 1900000000000) => new ETA(undefined, time, true, null, workOrderId),
  };
}
