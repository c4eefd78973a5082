/*
 * Checks the percentage text and missing-photo count that lineItemsProgress derives from line
 * items and their forms, including unusable input.
 */
import { lineItemsProgress } from './lineItemsProgress';

const item = (id: unknown, progress: unknown) => ({ id, status: { progress } });
const form = (externalId: unknown, hasPhotoAdded: boolean) => ({ external_id: externalId, data: { hasPhotoAdded } });

// Progress is cut to an integer before averaging: 35 and 40.9 give 75 of 200, hence 37.50. A
// finished item counts as missing its photo both when its form says so and when no form matches
// its id.
test.each<[string, unknown, ReturnType<typeof form>[], string, number]>([
  ['a finished item with its photo and an untouched one', [item('li-1', '100'), item('li-2', '0')], [form('li-1', true)], '50.00', 0],
  ['a finished item without its photo', [item('li-1', '100'), item('li-2', '0')], [form('li-1', false), form('li-2', true)], '50.00', 1],
  ['a finished item without any form', [item(7, 100)], [form('li-9', true)], '100.00', 1],
  ['a numeric id matches a text external id', [item(7, '100')], [form('7', true)], '100.00', 0],
  ['progress below 100 needs no photo', [item('li-1', '35'), item('li-2', '40.9')], [], '37.50', 0],
  ['unreadable progress and items without status count as 0', [item('li-1', 'abc'), { id: 'li-2' }, null], [], '0.00', 0],
  ['no items: nothing left to do', [], [], '100.00', 0],
  ['no list at all', undefined, [], '100.00', 0],
])('%s', (_case, lineItems, forms, scopePercentage, missingPhotos) => {
  expect(lineItemsProgress(lineItems, forms)).toEqual({ scopePercentage, missingPhotos });
});
