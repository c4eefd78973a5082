// What a configuration key asks for, told by the words it contains. The first kind
// in list order wins, so "parts_notes" is a notes question.
export type QuestionKind =
  | 'photos'
  | 'notes'
  | 'signature'
  | 'parts'
  | 'service_type'
  | 'systems'
  | 'tasks'
  | 'labor'
  | 'picker'
  | 'numeric';

// The count tests tasks (and cost-code materials) before parts, so "tasks_parts" is a
// parts question on the card and a tasks item in the count; systems never count.
export type CountedKind = Exclude<QuestionKind, 'tasks' | 'systems'> | 'tasks_or_materials';

const WORDS: Readonly<Record<QuestionKind | CountedKind, readonly string[]>> = {
  photos: ['photos_before', 'photos_after', 'additional_photos'],
  notes: ['notes'],
  signature: ['signature'],
  parts: ['parts'],
  service_type: ['service_type'],
  systems: ['systems'],
  tasks: ['tasks'],
  tasks_or_materials: ['tasks', 'cost_code_materials'],
  labor: ['labor'],
  picker: ['picker'],
  numeric: ['numeric'],
};

const QUESTION_ORDER: readonly QuestionKind[] = [
  'photos',
  'notes',
  'signature',
  'parts',
  'service_type',
  'systems',
  'tasks',
  'labor',
  'picker',
  'numeric',
];

const COUNTED_ORDER: readonly CountedKind[] = [
  'photos',
  'notes',
  'signature',
  'tasks_or_materials',
  'parts',
  'service_type',
  'labor',
  'picker',
  'numeric',
];

function firstMatch<K extends QuestionKind | CountedKind>(order: readonly K[], key: string): K | null {
  return order.find((kind) => WORDS[kind].some((word) => key.includes(word))) ?? null;
}

// The question a key shows on the card; null for keys that show none.
export function questionKindOf(key: string): QuestionKind | null {
  return firstMatch(QUESTION_ORDER, key);
}

// The rule a key is counted by; null for keys that never count.
export function countedKindOf(key: string): CountedKind | null {
  return firstMatch(COUNTED_ORDER, key);
}
