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

const PHOTO_WORDS = ['photos_before', 'photos_after', 'additional_photos'];

const QUESTION_WORDS: readonly [QuestionKind, readonly string[]][] = [
  ['photos', PHOTO_WORDS],
  ['notes', ['notes']],
  ['signature', ['signature']],
  ['parts', ['parts']],
  ['service_type', ['service_type']],
  ['systems', ['systems']],
  ['tasks', ['tasks']],
  ['labor', ['labor']],
  ['picker', ['picker']],
  ['numeric', ['numeric']],
];

// The count tests tasks (and cost-code materials) before parts: "tasks_parts" is a
// parts question on the card and a tasks item in the count.
export type CountedKind =
  | 'photos'
  | 'notes'
  | 'signature'
  | 'tasks_or_materials'
  | 'parts'
  | 'service_type'
  | 'labor'
  | 'picker'
  | 'numeric';

const COUNTED_WORDS: readonly [CountedKind, readonly string[]][] = [
  ['photos', PHOTO_WORDS],
  ['notes', ['notes']],
  ['signature', ['signature']],
  ['tasks_or_materials', ['tasks', 'cost_code_materials']],
  ['parts', ['parts']],
  ['service_type', ['service_type']],
  ['labor', ['labor']],
  ['picker', ['picker']],
  ['numeric', ['numeric']],
];

function firstMatch<K>(table: readonly [K, readonly string[]][], key: string): K | null {
  return table.find(([, words]) => words.some((word) => key.includes(word)))?.[0] ?? null;
}

// The question a key shows on the card; null for keys that show none.
export function questionKindOf(key: string): QuestionKind | null {
  return firstMatch(QUESTION_WORDS, key);
}

// The rule a key is counted by; null for keys that never count (systems among them).
export function countedKindOf(key: string): CountedKind | null {
  return firstMatch(COUNTED_WORDS, key);
}
