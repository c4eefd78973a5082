/*
 * Pins the pending-list rules by running small hand-built configurations and records through them
 * and comparing the keys that come out. The first table calls the photo check directly; the other
 * tests go through _checkPendingServices, which appends to an array it is given, so a helper
 * supplies a new array per call and returns it. The parts rule also reads the Redux store, which
 * is why the second block resets the store before its tests and dispatches part options where they
 * matter.
 */
import type { UnknownAction } from 'redux';

import { resetTestStore, store } from '../../test-support/testStore';
import { _checkPendingServices, checkPhotoRequirements } from './checkPendingServices';
import type { StoredResource } from './pendingTasksCounter';
import type { EqServicesConfig } from './serviceFormConfig';
import { SET_USER_DATA } from '../../base/store/actionTypes';

/**
 * The defaults describe a photo that counts: active and filed under photos_before. A case changes
 * the store or status to make it stop counting.
 */
const photo = (title: string, store = 'photos_before', status = 'active'): StoredResource => ({ title, store, status, url: 'x' });

// Rows hold the case name, settings, photos and expected result. In the first unique-titles row
// three photos are present, but Front twice covers one mandatory title and Side is optional, so 1
// is compared with a min of 2 and fails. With options given as texts the titles are not compared
// at all, so x and y pass as two photos.
test.each([
  ['no photos', { min: 1 }, [], false],
  ['fewer than min', { min: 2 }, [photo('a')], false],
  ['min reached', { min: 2 }, [photo('a'), photo('b')], true],
  ['no min', {}, [photo('a')], true],
  [
    'unique titles: one mandatory title covered of two',
    { min: 2, titles: { unique: true, options: [{ title: 'Front', mandatory: true }, { title: 'Back', mandatory: true }, { title: 'Side' }] } },
    [photo('Front'), photo('Front'), photo('Side')],
    false,
  ],
  [
    'unique titles: both mandatory titles covered',
    { min: 2, titles: { unique: true, options: [{ title: 'Front', mandatory: true }, { title: 'Back', mandatory: true }] } },
    [photo('Back'), photo('Front')],
    true,
  ],
  ['title options as texts count the photos', { min: 2, titles: { unique: true, options: ['Front', 'Back'] } }, [photo('x'), photo('y')], true],
])('checkPhotoRequirements: %s', (_case, settings, photos, expected) => {
  expect(checkPhotoRequirements(settings, photos)).toBe(expected);
});

describe('_checkPendingServices', () => {
  // The two work orders differ only in whether their service has a task, which decides if the
  // tasks rule asks for anything.
  const withTasks = { id: '1001', services: [{ name: 'PM', tasks: [{ id: 't1' }] }] };
  const withoutTasks = { id: '1001', services: [{ name: 'PM', tasks: [] }] };

  // The store is shared between tests, so part options dispatched by one would otherwise still be
  // there when another checks parts.
  beforeEach(() => resetTestStore());

  // Data may be null and is passed on unchanged, because the notes rule treats a record without
  // data differently from one with empty data. The work order defaults to the one with tasks, so
  // the task cases are not skipped.
  const pendingOf = (config: EqServicesConfig, data: Record<string, unknown> | null, resources: StoredResource[] = [], workOrder = withTasks) => {
    const pending: string[] = [];
    _checkPendingServices(config, pending, { data, repair_resource: resources }, workOrder);
    return pending;
  };

  // The last column is the complete expected list, in order. In the labor row, sub_total is
  // satisfied by total 120, sales_tax has neither its own value nor a tax value, and hours is not
  // mandatory, which leaves labor_sales_tax alone. In the row about the printed name, the deleted
  // signature has a title and comes first, so the case fails if deleted resources are not passed
  // over.
  test.each<[string, EqServicesConfig, Record<string, unknown> | null, StoredResource[], string[]]>([
    ['photos missing', { photos_before: { min: 1 } }, {}, [], ['photos_before']],
    ['photos present', { photos_before: { min: 1 } }, {}, [photo('a')], []],
    ['photos deleted', { photos_before: { min: 1 } }, {}, [photo('a', 'photos_before', 'deleted')], ['photos_before']],
    ['photos with min 0 are skipped', { additional_photos: { min: 0 } }, {}, [], []],
    ['mandatory notes empty', { notes: { mandatory: true } }, { notes: '' }, [], ['notes']],
    ['mandatory notes, record without data', { notes: { mandatory: true } }, null, [], []],
    ['a key holding "notes" is a notes item first', { labor_notes: { mandatory: true } }, {}, [], ['labor_notes']],
    ['signature missing', { signature: { mandatory: true } }, {}, [], ['signature']],
    ['signature without image', { signature: { mandatory: true } }, {}, [{ store: 'signature', status: 'active', url: '' }], ['signature']],
    [
      'signature without the printed name',
      { signature: { mandatory: true, print_name_mandatory: true } },
      {},
      [{ store: 'signature', status: 'deleted', url: 'old', title: 'Old' }, { store: 'signature', status: 'active', url: 'img', title: '' }],
      ['signature_name'],
    ],
    ['signature not mandatory', { signature: { print_name_mandatory: true } }, {}, [], []],
    ['tasks without recorded services', { tasks: { mandatory: true } }, {}, [], ['tasks']],
    ['tasks: a recorded service without tasks', { tasks: { mandatory: true } }, { services: [{ tasks: [{ daily: [1] }] }, { tasks: [] }] }, [], ['tasks']],
    ['cost codes: a task without daily entries', { cost_code_materials: { mandatory: true } }, { services: [{ tasks: [{ daily: [] }] }] }, [], ['cost_code_materials']],
    ['cost codes: every task has daily entries', { cost_code_materials: { mandatory: true } }, { services: [{ tasks: [{ daily: [1] }] }] }, [], []],
    ['parts without description', { parts: {} }, { parts: [{ description: 'Belt' }, {}] }, [], ['parts_description']],
    ['parts from inventory need no description', { parts: { inventory: true } }, { parts: [{}] }, [], []],
    ['service type missing', { service_type: { options: ['pm'] } }, { service_type: '' }, [], ['service_type']],
    [
      'labor: sub_total met by total, sales_tax not by nothing',
      { labor: { sub_total: { mandatory: true }, sales_tax: { mandatory: true }, hours: { mandatory: false } } },
      { labor: { total: 120 } },
      [],
      ['labor_sales_tax'],
    ],
    ['labor: the item itself by the picker rule', { labor: { mandatory: true } }, { labor: {} }, [], ['labor']],
    ['picker with a number is empty', { unit_picker: { mandatory: true } }, { unit_picker: 3 }, [], ['unit_picker']],
    ['picker with a text', { unit_picker: { mandatory: true } }, { unit_picker: 'A' }, [], []],
    ['picker with an empty object', { unit_picker: { mandatory: true } }, { unit_picker: {} }, [], ['unit_picker']],
    ['numeric with a list', { pressure_numeric: { mandatory: true } }, { pressure_numeric: ['12'] }, [], []],
    ['other items count nothing', { systems: { mandatory: true }, multiple_service: { mandatory: true } }, {}, [], []],
  ])('%s', (_case, config, data, resources, expected) => {
    // Comparing whole arrays also catches surplus entries and a changed order.
    expect(pendingOf(config, data, resources)).toEqual(expected);
  });

  // Covers both ways of having no tasks: a service with an empty task list, and no services at
  // all.
  test('tasks count only when the work order carries tasks', () => {
    expect(pendingOf({ tasks: { mandatory: true } }, {}, [], withoutTasks)).toEqual([]);
    expect(pendingOf({ tasks: { mandatory: true } }, {}, [], { id: '1001', services: [] })).toEqual([]);
  });

  test('parts want a location option only when the profile has part options', () => {
    // The description is filled in throughout, so the location option is the only thing that can
    // be reported.
    const config = { parts: { options: ['Truck'] } };
    expect(pendingOf(config, { parts: [{ description: 'Belt' }] })).toEqual([]);
    // The profile names its options by id.
    store.dispatch({ type: SET_USER_DATA, payload: { parts_options: {} } } as UnknownAction);
    // An empty options object counts the same as having no options.
    expect(pendingOf(config, { parts: [{ description: 'Belt' }] })).toEqual([]);
    store.dispatch({ type: SET_USER_DATA, payload: { parts_options: { 3: 'Truck', 4: 'Shop' } } } as UnknownAction);
    // With two options in the profile and one in the configuration, both conditions hold and the
    // part without a location is reported.
    expect(pendingOf(config, { parts: [{ description: 'Belt' }] })).toEqual(['parts_location_option']);
  });

  test('over a work order`s records a plain entry is listed once, a suffixed one per record', () => {
    const config = { service_type: {}, parts: {} };
    const pending: string[] = [];
    // Both records write into the same array. On the second pass service_type is found and not
    // repeated, while the parts entry is guarded only by the plain key parts, which is absent, so
    // its suffixed form is appended again.
    for (const data of [{ parts: [{}] }, { parts: [{}] }]) _checkPendingServices(config, pending, { data, repair_resource: [] }, withTasks);
    expect(pending).toEqual(['service_type', 'parts_description', 'parts_description']);
  });
});
