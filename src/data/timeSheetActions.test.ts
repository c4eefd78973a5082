/*
 * Drives the three time-sheet actions through an app store built on in-memory storage and checks
 * what the time-tracking slice holds afterwards. Each case makes its own store, so nothing carries
 * over between cases. Dispatching resolves to undefined, so the outcome has to be read from the
 * state.
 */
import { createAppStore } from '../base/store/createAppStore';
import { memoryStorage } from '../test-support/memoryStorage';
import { setReasonDetailsObject, setTimeSheetList, setTypeDetailsObject } from './timeSheetActions';

const laborType = { name: 'Labor_Type__c', picklistValues: [{ label: 'Regular', value: 'REG', active: true }] };
const reason = { name: 'Reason__c', picklistValues: [{ label: 'Lunch', value: 'LUNCH', active: true }] };
const sheet = (id: string) => ({ Id: id, TimeSheetEntries: { records: [{ Id: `${id}-e1` }] } });

function newStore() {
  return createAppStore({ storage: memoryStorage() }).store;
}

test.each([
  ['a shorter list', [sheet('a')]],
  ['an empty list', []],
  ['no value', undefined],
])('a dispatched list replaces the earlier one whole: %s', async (_name, next) => {
  const store = newStore();
  await store.dispatch(setTimeSheetList([sheet('a'), sheet('b'), sheet('c')]));
  await expect(store.dispatch(setTimeSheetList(next))).resolves.toBeUndefined();
  expect(store.getState().timeTracking.timeSheets).toEqual(next);
});

test.each([
  ['typeDetails', setTypeDetailsObject, laborType],
  ['reasonDetails', setReasonDetailsObject, reason],
] as const)('%s is replaced by a new description and cleared by none', async (key, action, field) => {
  const store = newStore();
  await store.dispatch(setTimeSheetList([sheet('a')]));
  await expect(store.dispatch(action(field))).resolves.toBeUndefined();
  // toEqual skips keys whose value is undefined, so this shows both that the named picklist was
  // set and that the other one holds nothing. Setting a picklist must also leave the list of
  // sheets as it was.
  expect(store.getState().timeTracking).toEqual({ timeSheets: [sheet('a')], [key]: field });
  await store.dispatch(action(undefined));
  expect(store.getState().timeTracking[key]).toBeUndefined();
  expect(store.getState().timeTracking.timeSheets).toEqual([sheet('a')]);
});
