import type { CancelTrip, WorkOrderLog } from './entities/WorkOrderLog';
import type { WoLogParams } from './WoLogCallbacks';

export interface LogType {
  baseType: string;
  // The return-visit choice: an option key, "#12_hours", or "#" with a chosen range.
  returnVisit: string | null;
  returnTime: string | null;
  returnTimeEnd: string | null;
}

// "checkOutMultiple-#-<start>-<end>" and its shorter forms; empty parts count as none.
export function parseLogType(text: string): LogType {
  const [baseType, returnVisit, returnTime, returnTimeEnd] = text.split('-');
  return {
    baseType,
    returnVisit: returnVisit || null,
    returnTime: returnTime || null,
    returnTimeEnd: returnTimeEnd || null,
  };
}

export interface CheckOutDetails {
  params: WoLogParams;
  logType: LogType;
  timeZone: string;
  returnReason: string | null;
  cancelTrip: CancelTrip | null;
}

// The pending log becomes the visit's check-out; its type, user, technician name,
// technicians number and re-check-in flag stay as the check-in wrote them.
export function completePendingLog(
  pending: WorkOrderLog,
  { params, logType, timeZone, returnReason, cancelTrip }: CheckOutDetails,
): WorkOrderLog {
  const [latitude, longitude, , offline, clockoutOption] = params;
  pending.status = 'complete';
  pending.latitude = latitude;
  pending.longitude = longitude;
  pending.offline = offline === true;
  pending.clockout_option = clockoutOption ?? null;
  pending.date_created = Math.round(Date.now() / 1000);
  pending.user_time_zone = timeZone;
  const returnVisit = logType.returnVisit || returnReason;
  if (returnVisit) pending.return_visit = returnVisit;
  if (logType.returnTime) pending.return_time = logType.returnTime;
  if (logType.returnTimeEnd) pending.return_time_end = logType.returnTimeEnd;
  if (returnReason) pending.return_reason = returnReason;
  if (cancelTrip?.reason) pending.cancel_trip = cancelTrip;
  return pending;
}
