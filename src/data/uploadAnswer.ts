import { UnexpectedAnswerError } from '../base/api/endpoints/failureRules';
import { isLocalId } from '../base/utilities/localId';
import { isRecord } from '../base/utilities/isRecord';

// An id the server may give a record: it becomes a primary key and a path segment,
// so it is a plain number or a text that names no local record and no other path.
export function isUsableServerId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id !== '' && !isLocalId(id) && !id.includes('/') && !id.includes('..');
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value)?.slice(0, 80) ?? String(value);
  } catch {
    return typeof value;
  }
}

export function checkedServerId(id: unknown, what: string): string {
  if (!isUsableServerId(id)) throw new UnexpectedAnswerError(`${what} ${describeValue(id)}`);
  return String(id);
}

export interface AnswerRules {
  // The upload's route answers with the record it stored.
  answersRecord: boolean;
  // The record was made on the device: the answer must name its server id.
  madeOnDevice: boolean;
}

// The server's id that an upload's answer gives the record, null when it gives none to
// take; an answer that is not the record the route gives is thrown as unexpected.
// `false` is the answer of an upload that swallowed the server's refusal.
export function serverIdOfAnswer(answer: unknown, { answersRecord, madeOnDevice }: AnswerRules): string | null {
  if (!answersRecord || answer === false) return null;
  if (!isRecord(answer)) {
    throw new UnexpectedAnswerError(`no record but ${describeValue(answer)}`);
  }
  return madeOnDevice ? checkedServerId(answer.id, 'id') : null;
}
