import { isRecord } from '../../base/utilities/isRecord';
import { cloneDeep, getNested } from '../../base/utilities/nested';
import type { ButtonSelection } from './widgets/buttonSelection';
import type { FormLineItem } from './widgets/formLineItem';
import type { ChecklistValue } from './widgets/SimpleCheckListItemV2';

// The answers of a configurable form, kept in its record's `data` as
// { section id: { question key: answer } }, and the stored form of each kind of answer.
// Stored answers come from the server and older app versions: one of the wrong kind reads as no answer.

// One row of a line-items answer; every field is text.
export type { FormLineItem } from './widgets/formLineItem';

// A chosen option or button is true, every other entry null.
export type ChoiceAnswer = (true | null)[];

export type { ChecklistValue as ChecklistAnswer } from './widgets/SimpleCheckListItemV2';

const SINGLE_SELECTION = 'single_selection';

export function answerAt(data: unknown, sectionId: string, questionKey: string): unknown {
  return getNested(data, sectionId, questionKey);
}

// A copy of the record with one answer set, its section created when missing; the record itself is left as it was.
export function withAnswer<R extends { data?: unknown }>(record: R, sectionId: string, questionKey: string, answer: unknown): R {
  const copy = cloneDeep(record);
  const data = (copy.data ?? {}) as Record<string, Record<string, unknown> | undefined>;
  data[sectionId] = { ...data[sectionId], [questionKey]: answer };
  copy.data = data;
  return copy;
}

// "single_selection" gives one choice; anything else, or nothing, several.
export const isSingleSelection = (selectionType: unknown): boolean => selectionType === SINGLE_SELECTION;

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => String(entry ?? '')) : [];
}

// The positions ("0", "1", ...) of the chosen options of a stored dropdown answer.
export function chosenPositions(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry, position) => (entry === true ? [String(position)] : []));
}

// One entry per current option, whatever the length of the answer the positions came from.
export function updateDropDown(positions: readonly string[], options: readonly string[]): ChoiceAnswer {
  const chosen = new Set(positions);
  return options.map((_, position) => (chosen.has(String(position)) ? true : null));
}

// The stored button selection, or nothing chosen yet: one null per button.
export function buttonsSelection(answer: unknown, buttons: readonly string[]): ButtonSelection {
  return Array.isArray(answer) ? answer.map((entry) => (typeof entry === 'boolean' ? entry : null)) : buttons.map(() => null);
}

// A stored checklist answer as the row shows it.
export function checklistValue(answer: unknown): ChecklistValue {
  return answer === true || answer === false ? answer : null;
}


// Rows that are not objects are left out.
export function lineItemsAnswer(answer: unknown): FormLineItem[] | undefined {
  return Array.isArray(answer) ? (answer.filter(isRecord) as unknown as FormLineItem[]) : undefined;
}

export function textAnswer(answer: unknown): string | undefined {
  return typeof answer === 'string' ? answer : undefined;
}

// Epoch milliseconds.
export function dateAnswer(answer: unknown): number | undefined {
  return typeof answer === 'number' && Number.isFinite(answer) ? answer : undefined;
}

// A limit from the configuration, which may arrive as text; anything that reads as no number is none.
export function numberSetting(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
