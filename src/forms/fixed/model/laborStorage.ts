import { isRecord } from '../../../base/utilities/isRecord';
import type { EqServicesData } from './EqServicesData';
import type { LaborFields } from './LaborData';

// Null, the empty text, an empty list or object, any number, true or false.
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

function sameLabor(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

// The data after the labor card reported `labor`: unchanged when equal to the stored
// record; without the key for null or an all-empty record; else with the new record.
// Every record the card emits carries a non-empty `tax_value`, so in practice only null
// removes the key.
export function withLabor(data: EqServicesData, labor: LaborFields | null): EqServicesData {
  if (sameLabor(data.labor, labor)) return data;
  if (labor === null || Object.values(labor).every(isEmptyValue)) {
    const { labor: _removed, ...rest } = data;
    return rest;
  }
  return { ...data, labor };
}
