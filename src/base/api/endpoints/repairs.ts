/*
 * Uploads a repair, creating it by POST while its id is local and updating it by PUT under its
 * server id afterwards. The caller gets the server's whole answer, and failures are not caught.
 */
import { isLocalId } from '../../utilities/localId';
import { callAPI } from '../callAPI';
import { segment } from './requestPaths';
import { LONG_UPLOAD_TIMEOUT, creating, type Answer, type ServiceRecordUpload } from './uploadParts';

export interface RepairUpload extends ServiceRecordUpload {
  data?: Record<string, unknown> | null;
  sub_status?: unknown;
  schema_version?: string | null;
  screen_config_id?: unknown;
}

export function uploadRepair(repair: RepairUpload): Promise<Answer> {
  // Works on a copy, so the caller's record is not changed. Spreading null adds nothing, and
  // service_type comes last so that its default wins over a null in the data: null gives {
  // service_type: '' }.
  const data = { ...repair.data, service_type: repair.data?.service_type || '' };
  const config = { timeout: LONG_UPLOAD_TIMEOUT };
  if (!isLocalId(repair.id)) {
    return callAPI<Answer>(
      'PUT',
      `/repairs/${segment(repair.id)}`,
      {
        work_order_id: repair.work_order_id,
        user_id: repair.user_id,
        status: repair.status,
        sub_status: repair.sub_status,
        data,
        sync_error: repair.sync_error,
      },
      config,
    );
  }
  // The date, type, schema version and screen configuration id are fixed at creation; the PUT
  // above does not send them.
  return callAPI<Answer>(
    'POST',
    '/repairs',
    {
      date_created: repair.date_created,
      work_order_id: repair.work_order_id,
      user_id: repair.user_id,
      status: repair.status,
      type: repair.type,
      data,
      sync_error: repair.sync_error,
      schema_version: repair.schema_version || 'v2',
      screen_config_id: repair.screen_config_id,
      sub_status: repair.sub_status,
    },
    creating(repair.id, config),
  );
}
