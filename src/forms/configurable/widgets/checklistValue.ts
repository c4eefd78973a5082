import type { ChecklistValue } from './SimpleCheckListItemV2';

// The answer after a tap: a switch flips between true and false, boxes go round true, false, no answer.
export function nextChecklistValue(mode: string | null | undefined, value: unknown): ChecklistValue {
  if (mode === 'toggle') return value !== true;
  if (value === true) return false;
  if (value === false) return null;
  return true;
}
