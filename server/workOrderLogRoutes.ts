/*
 * Records check-ins and check-outs and moves the work order along with them. One POST route
 * chooses by type: a check-in writes a finished log and a pending check-out log, and a check-out
 * fills in the pending one, then completes the order or opens its next trip. The two requests are
 * linked by the pending log's id, which goes out as checkout_log_id and is expected back as
 * wo_log_id.
 */
import { Router, type Request, type Response } from 'express';
import { companyWorkOrder } from './companyRecords';
import { parseId } from './documentStore';
import { unprocessable } from './httpError';
import { idempotentCreate } from './idempotency';
import type { Json, JsonObject, UserRecord, WorkOrderLogRecord, WorkOrderRecord } from './records';
import { bodyOf, textField, type Fields } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf } from './session';

const CHECK_IN = 'checkIn';
/**
 * Both types take the same path. The type sent is stored only when a check-out inserts a new log;
 * a pending log keeps 'checkOut'.
 */
const CHECK_OUT_TYPES = ['checkOut', 'checkOutMultiple'];

const LOG_FIELDS = [
  'latitude',
  'longitude',
  're_check_in',
  'return_visit',
  'return_time',
  'return_time_end',
  'return_reason',
  'user_time_zone',
  'technicians_number',
  'offline',
  'sync_error',
  'travel_time',
  'cancel_trip',
  'clockout_option',
];

function jsonValue(value: unknown): Json {
  // JSON drops undefined properties, so null keeps the key present in the log and the answer.
  return value === undefined ? null : (value as Json);
}

function logFields(fields: Fields): JsonObject {
  return Object.fromEntries(LOG_FIELDS.map((name) => [name, jsonValue(fields[name])]));
}

function dateCreated(fields: Fields): number {
  // Epoch seconds. A missing, zero, negative or non-numeric value gives the current time, and
  // 1700000000.6 becomes 1700000001.
  const value = Number(fields.date_created);
  return Number.isFinite(value) && value > 0 ? Math.round(value) : Math.floor(Date.now() / 1000);
}

function logAnswer(log: WorkOrderLogRecord): JsonObject {
  const { company_id: _company, ...answer } = log;
  return answer;
}

// A check-in also opens the visit's pending check-out log, whose id the answer carries.
function checkIn(ctx: ServerContext, workOrder: WorkOrderRecord, user: UserRecord, fields: Fields): JsonObject {
  const base = {
    company_id: workOrder.company_id,
    work_order_id: String(workOrder.id),
    trip_id: workOrder.trip_id,
    user_id: String(user.id),
    technician_name: `${user.firstName}${user.lastName}`,
    close_wo: false,
    travel_time_start: null,
    date_created: dateCreated(fields),
  };
  // Read before the inserts below, otherwise the loop would also hit the new logs. Checking in
  // twice on one trip leaves the first check-in inactive, the second complete and a single pending
  // check-out for that user.
  const earlier = ctx.store.list('work_order_log', { work_order_id: base.work_order_id, trip_id: base.trip_id, user_id: base.user_id });
  for (const log of earlier) {
    if (log.type === 'checkOut' && log.status === 'incomplete') ctx.store.remove('work_order_log', log.id);
    if (log.type === CHECK_IN && log.status === 'complete') ctx.store.update('work_order_log', log.id, { status: 'inactive' });
  }
  const checkInLog = ctx.store.insert('work_order_log', { ...base, ...logFields(fields), type: CHECK_IN, status: 'complete' });
  // The last two values must follow the spread, which sets every log field to null, or the 0 and
  // the empty string would be lost.
  const pending = ctx.store.insert('work_order_log', {
    ...base,
    ...Object.fromEntries(LOG_FIELDS.map((name) => [name, null])),
    type: 'checkOut',
    status: 'incomplete',
    technicians_number: 0,
    clockout_option: '',
  });
  ctx.store.update('work_order', workOrder.id, { status: 'in_progress', work_order_log_id: String(pending.id) });
  return { ...logAnswer(checkInLog), checkout_log_id: pending.id };
}

// A check-out completes the pending log it names (or a new one) and ends the
// trip; a return visit opens the work order again for its next trip.
function checkOut(ctx: ServerContext, workOrder: WorkOrderRecord, user: UserRecord, type: string, fields: Fields): JsonObject {
  const workOrderId = String(workOrder.id);
  const named = ctx.store.get('work_order_log', parseId(fields.wo_log_id));
  // A named log counts only if it is a check-out of this same work order, so an id from another
  // order cannot overwrite that order's log; a new log is inserted instead.
  const pending = named && named.work_order_id === workOrderId && named.type === 'checkOut' ? named : undefined;
  // Holds no user, trip or type, so completing a pending log keeps those its check-in gave it.
  const values = { ...logFields(fields), status: 'complete', date_created: dateCreated(fields) };
  const log = pending
    ? ctx.store.update('work_order_log', pending.id, values)
    : ctx.store.insert('work_order_log', {
        ...values,
        company_id: workOrder.company_id,
        work_order_id: workOrderId,
        trip_id: workOrder.trip_id,
        user_id: String(user.id),
        technician_name: `${user.firstName}${user.lastName}`,
        type,
        close_wo: false,
        travel_time_start: null,
      });
  // Only a non-empty string asks for a return visit; a boolean true does not.
  const returnVisit = typeof fields.return_visit === 'string' && fields.return_visit !== '';
  if (returnVisit) {
    // Work order 42 on trip 1 moves to trip 2 with trip_id "T-42-2". Logs are matched by trip_id,
    // so the next check-in leaves those of the finished trip alone.
    const trip = workOrder.trip + 1;
    ctx.store.update('work_order', workOrder.id, {
      status: 'open',
      trip,
      trip_id: `T-${workOrder.id}-${trip}`,
      work_order_log_id: null,
    });
  } else {
    ctx.store.update('work_order', workOrder.id, { status: 'completed', work_order_log_id: String(log.id) });
  }
  return { ...logAnswer(log), return_visit_created: returnVisit };
}

export function workOrderLogRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use(requireSession(ctx));

  // Running the handler twice would have effects: a repeated check-out with a return visit would
  // advance the trip again. Hence idempotentCreate stands in front of it.
  router.post('/', idempotentCreate(ctx), (req: Request, res: Response) => {
    const { company, user } = sessionOf(res);
    const fields = bodyOf(req);
    const workOrder = companyWorkOrder(ctx, company, textField(fields, 'work_order_id'));
    const type = textField(fields, 'type');
    // The choice below treats whatever is not a check-in as a check-out, so unknown types have to
    // be stopped here.
    if (type !== CHECK_IN && !CHECK_OUT_TYPES.includes(type)) throw unprocessable(`Unknown log type: ${type}`);
    res.status(201).json(type === CHECK_IN ? checkIn(ctx, workOrder, user, fields) : checkOut(ctx, workOrder, user, type, fields));
  });

  return router;
}
