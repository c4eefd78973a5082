/*
 * Uploads a field construction form, creating it by POST while its id is local and updating it by
 * PUT under its server id afterwards. The server's whole answer is returned and failures reach the
 * caller.
 */
import { isLocalId } from '../../utilities/localId';
import { callAPI } from '../callAPI';
import { segment } from './requestPaths';
import { LONG_UPLOAD_TIMEOUT, creating, type Answer, type ServiceRecordUpload } from './uploadParts';

export interface FieldConstructionFormUpload extends ServiceRecordUpload {
  data?: unknown;
  external_id?: unknown;
  wo_external_id?: unknown;
}

/**
 * The date, type and wo_external_id are sent at creation only, so later changes to them do not
 * reach the server through the PUT. Both requests get the 30000 ms limit; creating keeps it and
 * adds the idempotency key beside it.
 */
export function uploadFieldCostructionForm(form: FieldConstructionFormUpload): Promise<Answer> {
  const config = { timeout: LONG_UPLOAD_TIMEOUT };
  if (!isLocalId(form.id)) {
    return callAPI<Answer>(
      'PUT',
      `/field-construction-forms/${segment(form.id)}`,
      {
        work_order_id: form.work_order_id,
        user_id: form.user_id,
        status: form.status,
        data: form.data,
        sync_error: form.sync_error,
        external_id: form.external_id,
      },
      config,
    );
  }
  return callAPI<Answer>(
    'POST',
    '/field-construction-forms',
    {
      date_created: form.date_created,
      work_order_id: form.work_order_id,
      user_id: form.user_id,
      status: form.status,
      type: form.type,
      data: form.data,
      sync_error: form.sync_error,
      external_id: form.external_id,
      wo_external_id: form.wo_external_id,
    },
    creating(form.id, config),
  );
}
