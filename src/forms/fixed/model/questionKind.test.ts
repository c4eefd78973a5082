import { countedKindOf, questionKindOf } from './questionKind';

// Keys are told by the words they contain; the first kind in order wins, and the count
// tests tasks before parts.
test.each([
  // key, kind on the card, rule of the count
  ['photos_before', 'photos', 'photos'],
  ['photos_before_roof', 'photos', 'photos'],
  ['additional_photos', 'photos', 'photos'],
  ['photos', null, null],
  ['notes', 'notes', 'notes'],
  ['parts_notes', 'notes', 'notes'],
  ['photos_after_notes', 'photos', 'photos'],
  ['customer_signature', 'signature', 'signature'],
  ['signature_notes', 'notes', 'notes'],
  ['parts', 'parts', 'parts'],
  ['tasks_parts', 'parts', 'tasks_or_materials'],
  ['service_type', 'service_type', 'service_type'],
  ['service_type_parts', 'parts', 'parts'],
  ['systems', 'systems', null],
  ['systems_tasks', 'systems', 'tasks_or_materials'],
  ['tasks', 'tasks', 'tasks_or_materials'],
  ['cost_code_materials', null, 'tasks_or_materials'],
  ['labor', 'labor', 'labor'],
  ['labor_picker', 'labor', 'labor'],
  ['priority_picker', 'picker', 'picker'],
  ['picker_numeric', 'picker', 'picker'],
  ['temperature_numeric', 'numeric', 'numeric'],
  ['multiple_service', null, null],
  ['object_options', null, null],
  ['', null, null],
  ['NOTES', null, null],
])('%j: card %j, count %j', (key, card, counted) => {
  expect(questionKindOf(key)).toBe(card);
  expect(countedKindOf(key)).toBe(counted);
});
