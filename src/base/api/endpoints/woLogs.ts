import { isLocalId } from '../../utilities/localId';
import { callAPI } from '../callAPI';
import type { RequestConfig } from '../sendRequest';
import { LONG_UPLOAD_TIMEOUT, creating, keyed, type Id, type Flag, type Answer } from './uploadParts';

export interface WoLogUpload {
  id: Id;
  previous_id?: string | null;
  type: string;
  work_order_id?: Id;
  latitude?: unknown;
  longitude?: unknown;
  re_check_in?: unknown;
  user_time_zone?: unknown;
  technicians_number?: unknown;
  date_created?: unknown;
  offline?: unknown;
  sync_error?: Flag;
  travel_time?: unknown;
  return_visit?: unknown;
  return_time?: unknown;
  return_time_end?: unknown;
  return_reason?: unknown;
  status?: unknown;
  cancel_trip?: unknown;
  clockout_option?: unknown;
}

// A check-out completes the log the server opened with the check-in, so it names that log by
// the server's id; it is keyed by the id the device made the log with (a downloaded log has
// none: its server id), so that a replay after a lost answer completes the visit only once.
function checkOutConfig(log: WoLogUpload): RequestConfig {
  const madeAs = [log.previous_id, log.id].find(isLocalId);
  return keyed(madeAs === undefined ? `checkOut-${String(log.id)}` : String(madeAs), { timeout: LONG_UPLOAD_TIMEOUT });
}

export function uploadWoLog(log: WoLogUpload): Promise<Answer> {
  const common = { work_order_id: log.work_order_id, latitude: log.latitude, longitude: log.longitude, type: log.type };
  const body =
    log.type === 'checkIn'
      ? {
          ...common,
          re_check_in: log.re_check_in,
          user_time_zone: log.user_time_zone,
          technicians_number: log.technicians_number,
          date_created: log.date_created,
          offline: log.offline,
          sync_error: log.sync_error,
          travel_time: log.travel_time,
        }
      : {
          ...common,
          wo_log_id: log.id,
          re_check_in: log.re_check_in,
          return_visit: log.return_visit,
          return_time: log.return_time,
          return_time_end: log.return_time_end,
          return_reason: log.return_reason,
          user_time_zone: log.user_time_zone,
          date_created: log.date_created,
          status: log.status,
          offline: log.offline,
          cancel_trip: log.cancel_trip,
          clockout_option: log.clockout_option,
          sync_error: log.sync_error,
        };
  const config = log.type === 'checkIn' ? creating(log.id, { timeout: LONG_UPLOAD_TIMEOUT }) : checkOutConfig(log);
  return callAPI<Answer>('POST', '/workorderlogs', body, config);
}
