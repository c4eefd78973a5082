/*
 * Posts the arrival time of a work order, with one function for direct callers and one for the
 * sync queue that differ only in which failures they turn into false.
 */
import { callAPI } from '../callAPI';
import { creating, falseOnFailure, type Id, type Answer } from './uploadParts';

export interface EtaUpload {
  id?: Id;
  work_order_id?: Id;
  time?: number;
  confirmation?: unknown;
  reason?: string | null;
}

function sendEta(eta: EtaUpload): Promise<Answer> {
  return callAPI<Answer>(
    'POST',
    '/workorders/eta',
    { woId: eta.work_order_id, eta: { time: eta.time, confirmation: eta.confirmation, reason: eta.reason } },
    creating(eta.id),
  );
}

/**
 * False covers a refusal and a lost connection alike, so the caller cannot tell them apart.
 */
export function uploadEta(eta: EtaUpload): Promise<Answer | false> {
  return falseOnFailure(() => sendEta(eta), false);
}

// The upload hook of ETA records in the sync queue.
export function uploadEtaForSync(eta: EtaUpload): Promise<Answer | false> {
  // With true, a failure that may pass is thrown again; false then means that the server refused
  // the record.
  return falseOnFailure(() => sendEta(eta), true);
}
