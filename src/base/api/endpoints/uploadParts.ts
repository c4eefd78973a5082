import { isLocalId } from '../../utilities/localId';
import { isRecordRefusal } from '../ApiError';
import type { RequestConfig } from '../sendRequest';
import { resolveOnFailure } from './failureRules';

// What the uploads of queued records share: each is the upload hook of an entity class
// and gets a plain copy of the record, relations loaded.

export const LONG_UPLOAD_TIMEOUT = 30000;

export type Id = string | number;

// A record made on the device is created under its local id as the key: the server
// answers a key it has seen with the record it made then, and makes no other.
export function creating(id: unknown, config: RequestConfig = {}): RequestConfig {
  return isLocalId(id) ? keyed(String(id), config) : config;
}

// The request under an idempotency key of its own: sent again, it changes nothing more.
export function keyed(key: string, config: RequestConfig = {}): RequestConfig {
  return { ...config, headers: { ...config.headers, 'Idempotency-Key': key } };
}
export type Flag = boolean | number | null | undefined;
export type Answer = Record<string, unknown> | undefined;

export interface Related {
  id?: Id | null;
}

const isNotRefusal = (error: unknown) => !isRecordRefusal(error);

// Only the sync process keeps a record for a failure that may pass; every other
// caller (and the sync process for the server's refusal) gets false.
export function falseOnFailure(upload: () => Promise<Answer>, keepTransient: boolean): Promise<Answer | false> {
  return resolveOnFailure(upload, false as const, keepTransient ? { rethrow: isNotRefusal } : {});
}

export interface ServiceRecordUpload {
  id: Id;
  date_created?: unknown;
  work_order_id?: Id;
  user_id?: Id;
  status?: unknown;
  type?: unknown;
  sync_error?: Flag;
}

export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

export function memberOf(answer: Answer, member: string): unknown {
  return answer && typeof answer === 'object' && answer[member] !== undefined ? answer[member] : null;
}
