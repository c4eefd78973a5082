/*
 * Tests how a work order is matched to its form configuration in both engines, along with the
 * small helpers for sections, titles and card names. For the page engine, the candidates are
 * narrowed by trade, service and work type, then one is picked by date, with a fallback to the
 * default entry. For the fixed engine, the work-order category picks an entry, which may pass the
 * choice on to a service type. Several checks compare by identity, to prove which entry was chosen
 * and not just one that looks alike.
 */
import { screenConfig, workOrder } from '../../test-support/screenConfigFixtures';
import {
  formatSections,
  formatTitles,
  getActiveAndFilterScreenConfigs,
  getEnumeratedServiceName,
  getServicesFromWo,
  getWOScreenConfig,
  getWOScreenConfigById,
  type EqServices,
} from './serviceFormConfig';

describe('choice of the screen configuration', () => {
  // The entries below name only the fields they override; the rows rely on the others being
  // "default" and the status being active.
  const hvacAny = screenConfig({ trade: 'hvac' });
  const anyInspection = screenConfig({ service: 'inspection' });
  // The capitals and the date as text are deliberate: matching ignores case, and '10' must compare
  // as a number with the 20 of the next entry.
  const hvacInspection = screenConfig({ trade: 'HVAC', service: 'Inspection', last_modified: { date: '10' } });
  const hvacInspectionNewer = screenConfig({ trade: 'hvac', service: 'inspection', last_modified: { date: 20 } });
  const hvacInspectionEmergency = screenConfig({ trade: 'hvac', service: 'inspection', work_type: 'emergency' });
  const plumbingRepair = screenConfig({ trade: 'plumbing', service: 'repair' });
  const inactiveDefault = screenConfig({ status: 'inactive' });
  const fallback = screenConfig();

  // In the first row the HVAC trade leaves hvacAny alone, so anyInspection is gone before its
  // matching service is looked at. hvacAny then survives the service step as a "default" service.
  // The order of the steps therefore decides the result.
  test.each([
    ['the trade step keeps the trade`s entries alone', [hvacAny, anyInspection], workOrder('HVAC', 'Inspection'), [hvacAny]],
    ['no trade of its own: the "default" trade entries', [hvacAny, anyInspection], workOrder('Electrical', 'Inspection'), [anyInspection]],
    ['missing keys read "default"', [hvacAny, fallback], workOrder(null, null), [fallback]],
    ['the service narrows the trade`s entries', [hvacAny, hvacInspection], workOrder('hvac', 'INSPECTION'), [hvacInspection]],
    ['the work type narrows last', [hvacInspection, hvacInspectionEmergency], workOrder('hvac', 'inspection', 'Emergency'), [hvacInspectionEmergency]],
    ['a work type of its own missing: the "default" work type', [hvacInspection, hvacInspectionEmergency], workOrder('hvac', 'inspection', 'reactive'), [hvacInspection]],
    // No step goes back to another trade, even where a "default" trade entry would match.
    ['no way back from the trade step', [plumbingRepair, anyInspection], workOrder('plumbing', 'inspection'), []],
    ['inactive entries are no candidates', [inactiveDefault], workOrder('hvac', 'inspection'), []],
  ])('%s', (_case, entries, order, expected) => {
    expect(getActiveAndFilterScreenConfigs(entries, order)).toEqual(expected);
  });

  // Both inspection entries survive the narrowing and 20 beats 10. Equally dated entries keep
  // their list order because the sort is stable. In the third row no active entry fits the trade,
  // so the search for the default entry runs over the full list, which is why an inactive one can
  // be returned.
  test.each([
    ['the newest candidate by last_modified.date', [hvacInspection, hvacInspectionNewer], hvacInspectionNewer],
    ['the first of equally new candidates', [hvacAny, screenConfig({ trade: 'hvac' })], hvacAny],
    ['without candidates, the entry "default" throughout, inactive or not', [plumbingRepair, inactiveDefault], inactiveDefault],
    ['nothing at all', [plumbingRepair], undefined],
  ])('getWOScreenConfig: %s', (_case, entries, expected) => {
    // Identity matters for the equally new entries, which are built from the same overrides.
    expect(getWOScreenConfig(entries, workOrder('hvac', 'inspection'))).toBe(expected);
  });

  // A missing list and a missing work order are both accepted, so callers can ask before their
  // data has loaded.
  test('a missing list or work order gives no candidates', () => {
    expect(getActiveAndFilterScreenConfigs(undefined, workOrder('hvac', null))).toEqual([]);
    expect(getActiveAndFilterScreenConfigs([hvacAny], null)).toEqual([]);
    expect(getWOScreenConfig(undefined, null)).toBeUndefined();
  });

  test('getWOScreenConfigById', () => {
    expect(getWOScreenConfigById([hvacAny, fallback], fallback.id)).toBe(fallback);
    expect(getWOScreenConfigById([hvacAny], 'nope')).toBeUndefined();
    // A stored record keeps the server's numeric id as text.
    const numbered = { ...hvacAny, id: 301 as unknown as string };
    // Both sides are turned into text before comparing, so the number 301 is found by '301'.
    expect(getWOScreenConfigById([numbered], '301')).toBe(numbered);
    // A missing id on both sides is not a match: a record without a configuration id must not pick
    // up an entry that lacks one.
    expect(getWOScreenConfigById([{ ...hvacAny, id: undefined as unknown as string }], null)).toBeUndefined();
  });
});

test('formatSections numbers the sections of a page', () => {
  const question = { q1: { type: 'text_description', title: 'Notes' } };
  // The index is the section's position in the page. A section without questions gets an empty
  // list, so code searching its data needs no check of its own.
  expect(formatSections([{ s1: { title: 'First', questions: [question] } }, { s2: { title: 'Second' } }])).toEqual([
    { index: 0, id: 's1', title: 'First', data: [question] },
    { index: 1, id: 's2', title: 'Second', data: [] },
  ]);
});

test.each([
  [[], ''],
  [['A'], 'A'],
  [['A', 'B'], 'A and B'],
  [['A', 'B', 'C'], 'A, B and C'],
])('formatTitles(%j) is %j', (titles, expected) => {
  expect(formatTitles(titles)).toBe(expected);
});

// With two records of a type, r2 is at index 1 and is shown as 2. A lone record gets no number,
// nor does an id missing from the list. A type without ids, or no type at all, reads as the
// "select" translation.
test.each([
  ['pm', { pm: ['r1', 'r2'] }, 'r2', 'Maintenance 2'],
  ['pm', { pm: ['r2'] }, 'r2', 'Maintenance'],
  ['pm', { pm: ['r1', 'r2'] }, 'r9', 'Maintenance'],
  ['repair', { pm: ['r1'] }, 'r1', 'Select'],
  [null, { pm: ['r1'] }, 'r1', 'Select'],
])('getEnumeratedServiceName(%j, %j, …, %j) is %j', (type, ids, recordId, expected) => {
  expect(getEnumeratedServiceName(type, ids, { pm: 'Maintenance' }, recordId)).toBe(expected);
});

describe('choice of the fixed-engine configuration', () => {
  // Categories (hvac, plumbing) and service types (pm, repair) are keys of the same object.
  // Choosing hvac leads on to pm or repair because its service_type has config_required set;
  // plumbing has no such setting and is used directly.
  const eqServices: EqServices = {
    default: { notes: { mandatory: true } },
    hvac: { service_type: { config_required: true, options: ['pm', 'repair'] } },
    plumbing: { notes: {} },
    pm: { photos_before: { min: 1 } },
    repair: { photos_after: { min: 2 } },
  };

  // For hvac the record's own service type wins. Without a record, or with one that has no type,
  // the first option stands in, here pm.
  test.each([
    ['the category`s entry', 'Plumbing', undefined, 'plumbing'],
    ['an unknown category: the default entry', 'Electrical', undefined, 'default'],
    ['a required service type: the record`s', 'hvac', { data: { service_type: 'repair' } }, 'repair'],
    ['a required service type, no record: the first option', 'hvac', undefined, 'pm'],
    ['a required service type, record without one: the first option', 'hvac', { data: {} }, 'pm'],
  ])('%s', (_case, category, record, expected) => {
    // Compares with the very entry of eqServices, so a merged or copied configuration would fail.
    expect(getServicesFromWo(eqServices, workOrder(category, null), record)).toBe(eqServices[expected]);
  });
});
