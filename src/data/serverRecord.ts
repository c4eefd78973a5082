import { isRecord } from '../base/utilities/isRecord';

// A record as the server sends it: snake_case fields, ids as numbers or texts.
export type ServerRecord = Record<string, unknown>;

export function serverRecordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// Ids are kept as texts on the device, whatever type the server gave them; a value of
// another kind (an object, say) is no id.
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

// The fields named, copied by name onto the target; fields the source leaves out stay as they are.
export function copyFields(target: object, source: ServerRecord, fields: readonly string[]): void {
  const writable = target as Record<string, unknown>;
  for (const field of fields) {
    if (field in source) writable[field] = source[field];
  }
}
