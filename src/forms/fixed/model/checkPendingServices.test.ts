/*
 * Feeds `_checkPendingServices` small configurations and forms and compares the number of unmet
 * items. One table holds a row per case, run against the shared `around` surroundings, which a row
 * may override in part. Per-type forms get their configuration from `chooseConfiguration`, and the
 * last test adds several forms up through `totalPendingTasks`. The `photo` and `form` builders
 * fill in defaults, so a row shows just what it changes.
 */
import type { CountedRecord, StoredResource } from '../../rules/pendingTasksCounter';
import { _checkPendingServices, totalPendingTasks, type PendingSurroundings } from './checkPendingServices';
import type { EqServicesConfig } from './EqServicesConfig';
import { chooseConfiguration } from './formConfiguration';
import { LaborData } from './LaborData';

/**
 * The tasks rule gives 0 unless `validWoTasks` accepts the work order, so rows that expect a count
 * from it rely on this service having a task. The row that swaps in an empty `tasks` list expects
 * 0.
 */
const withTasks = { services: [{ id: 7, name: 'HVAC PM', tasks: [{ name: 'Filters' }] }] };
/**
 * One location name is enough to bring part locations into use: the rule asks whether the
 * catalogue has entries, not whether it names the configured option.
 */
const around: PendingSurroundings = { workOrder: withTasks, partsOptions: { '1': 'Truck' } };

/**
 * `fields` is spread last, so a row can blank a default, as `{ url: null }` does for a signature
 * without a picture.
 */
const photo = (store: string, fields: Partial<StoredResource> = {}): StoredResource => ({ store, status: 'active', title: 'Before', url: 'u', ...fields });
/**
 * The default replaces undefined alone, so a row can still pass null for a form without a resource
 * list, which the photo rule handles apart from an empty one.
 */
const form = (data: CountedRecord['data'], repair_resource: StoredResource[] | null = []): CountedRecord => ({ data, repair_resource });

// Configurations as the server may send them, values of any type.
const untyped = (config: Record<string, unknown>) => config as EqServicesConfig;

/**
 * Name, configuration, form, expected count and, where a row needs it, the surroundings that
 * differ from `around`.
 */
type Row = [string, EqServicesConfig, CountedRecord, number, Partial<PendingSurroundings>?];

/**
 * Counts of several rules add up. In 'stored data without fields' the note, the type, the labor
 * subtotal and the tasks give 1 each, while `parts` gives 0 because no part is stored: 4. In the
 * row with mandatory hours, `hours` and `labor` itself give 1 each and `trip_charge`, not being
 * mandatory, gives none: 2.
 */
const rows: Row[] = [
  // photos
  ['photo key without min, no photo', { photos_before: {} }, form({}), 1],
  ['photo key without min, one photo', { photos_before: {} }, form({}, [photo('photos_before')]), 0],
  ['photo key without min, a photo of another store', { photos_before: {} }, form({}, [photo('photos_after')]), 1],
  ['photo key without min, only a deleted photo', { photos_before: {} }, form({}, [photo('photos_before', { status: 'deleted' })]), 1],
  ['photo key with min 0', { photos_before: { min: 0 } }, form({}, []), 0],
  ['photo key with min 2, one photo', { photos_after: { min: 2 } }, form({}, [photo('photos_after')]), 1],
  ['photo key without a resource list', { additional_photos: {} }, form({}, null), 1],
  ['unique mandatory titles, one of two covered', { photos_before: { min: 2, titles: { unique: true, options: [{ title: 'Front', mandatory: true }, { title: 'Back', mandatory: true }] } } }, form({}, [photo('photos_before', { title: 'Front' }), photo('photos_before', { title: 'Front' })]), 1],
  // notes
  ['a mandatory note missing', { notes: { mandatory: true } }, form({ service_type: 'pm' }), 1],
  ['a mandatory note given', { notes: { mandatory: true } }, form({ notes: 'done' }), 0],
  ['a mandatory note on a form without data', { notes: { mandatory: true } }, form(null), 0],
  ['a second notes key', { notes: {}, parts_notes: { mandatory: true } }, form({ notes: 'x' }), 1],
  // service type
  ['no type under a service_type key without mandatory', { service_type: { options: ['pm'] } }, form({ service_type: '' }), 1],
  ['a type under a service_type key', { service_type: {} }, form({ service_type: 'pm' }), 0],
  // parts
  ['a mandatory parts key without parts', { parts: { mandatory: true } }, form({ parts: [] }), 0],
  ['a part without description', { parts: {} }, form({ parts: [{ quantity: 1 }] }), 1],
  ['a part without description on an inventory form', { parts: { inventory: true } }, form({ parts: [{ quantity: 1 }] }), 0],
  ['a part without location, location options in use', { parts: { options: ['1'] } }, form({ parts: [{ description: 'Belt' }] }), 1],
  ['a part without location nor description, options in use', { parts: { options: ['1'] } }, form({ parts: [{}, {}] }), 2],
  ['a part without location, no profile names', { parts: { options: ['1'] } }, form({ parts: [{ description: 'Belt' }] }), 0, { partsOptions: {} }],
  ['a part without location, no options configured', { parts: { options: [] } }, form({ parts: [{ description: 'Belt' }] }), 0],
  // labor
  ['a mandatory sub_total met by a given total', { labor: { sub_total: { mandatory: true } } }, form({ labor: { ...new LaborData({ total: 80 }) } }), 0],
  ['a mandatory sub_total without total', { labor: { sub_total: { mandatory: true } } }, form({ labor: { ...new LaborData() } }), 1],
  ['a mandatory sales_tax with a tax of 0', { labor: { sales_tax: { mandatory: true } } }, form({ labor: { ...new LaborData({ tax: 0 }) } }), 1],
  ['a mandatory sales_tax with a tax of 8', { labor: { sales_tax: { mandatory: true } } }, form({ labor: { ...new LaborData({ tax: '8' }) } }), 0],
  ['mandatory hours and labor itself without labor', { labor: { mandatory: true, hours: { mandatory: true, rate: 60 }, trip_charge: {} } }, form({}), 2],
  // tasks and cost-code materials
  ['a mandatory cost_code_materials with a task lacking daily entries', { cost_code_materials: { mandatory: true } }, form({ services: [{ id: 7, name: 'HVAC PM', tasks: [{ name: 'Filters', daily: [{ h: 1 }] }, { name: 'Belts' }] }] }), 1],
  ['a mandatory cost_code_materials, every task with daily entries', { cost_code_materials: { mandatory: true } }, form({ services: [{ id: 7, name: 'HVAC PM', tasks: [{ name: 'Filters', daily: [{ h: 1 }] }] }, { id: 8, name: 'X', tasks: null }] }), 0],
  ['a mandatory cost_code_materials on a work order without tasks', { cost_code_materials: { mandatory: true } }, form({}), 0, { workOrder: { services: [{ id: 7, tasks: [] }] } }],
  ['mandatory tasks, a service without selection', { tasks: { mandatory: true } }, form({ services: [{ id: 7, name: 'HVAC PM', tasks: [] }] }), 1],
  ['mandatory tasks, no services stored', { tasks: { mandatory: true } }, form({}), 1],
  ['a mandatory tasks_parts key counts as tasks', { tasks_parts: { mandatory: true } }, form({ parts: [{}] }), 1],
  // signature
  ['a mandatory signature with a picture, no name', { signature: { mandatory: true } }, form({}, [photo('signature', { title: null })]), 0],
  ['the same with print_name_mandatory', { signature: { mandatory: true, print_name_mandatory: true } }, form({}, [photo('signature', { title: '' })]), 1],
  ['a mandatory signature without a picture', { signature: { mandatory: true, print_name_mandatory: true } }, form({}, [photo('signature', { url: null, title: null })]), 1],
  ['a mandatory signature, the deleted one skipped', { signature: { mandatory: true } }, form({}, [photo('signature', { status: 'deleted' }), photo('signature')]), 0],
  // pickers, numeric inputs, systems
  ['a mandatory picker without answer', { priority_picker: { mandatory: true } }, form({ priority_picker: '' }), 1],
  ['a mandatory numeric answered', { temp_numeric: { mandatory: true } }, form({ temp_numeric: '12.5' }), 0],
  ['systems never count', { systems: { mandatory: true, multi: true } }, form({}), 0],
  // bad input
  ['keys whose value is true or a text', untyped({ notes: true, photos_before: 'yes', parts: true }), form({ parts: [{}] }), 2],
  ['min as a text of digits', { photos_before: { min: '2' } }, form({}, [photo('photos_before')]), 1],
  ['min as a text of digits "0"', { photos_before: { min: '0' } }, form({}, []), 0],
  ['min as other text: one photo required', { photos_before: { min: 'two' } }, form({}, [photo('photos_before')]), 0],
  ['parts options missing', { parts: { mandatory: true } }, form({ parts: [{ description: 'Belt' }] }), 0],
  ['stored data without fields', { notes: { mandatory: true }, service_type: {}, parts: {}, labor: { sub_total: { mandatory: true } }, tasks: { mandatory: true } }, form({}), 4],
  ['stored parts, labor and services of the wrong type', { parts: {}, labor: { sub_total: { mandatory: true } }, cost_code_materials: { mandatory: true } }, form({ parts: 'Belt', labor: 'x', services: [null, { tasks: 'x' }] }), 1],
  ['a form whose data is a list', { notes: { mandatory: true }, service_type: {} }, form([] as never), 1],
  ['no configuration', null as never, form({}), 0],
];

test.each(rows)('%s → %d', (_name, config, record, expected, surroundings = {}) => {
  // The spread replaces whole keys: `{ partsOptions: {} }` takes the location names away but
  // leaves the work order with its task in place.
  const count = _checkPendingServices(config, record, { ...around, ...surroundings });
  expect(count).toBe(expected);
});

describe('per-type forms', () => {
  // The table has no `hvac` entry, just `default` and two type keys. The counts below need `pm`
  // and `repair` to arrive under `object_options`, where the counting code looks a type up.
  const { config } = chooseConfiguration(
    {
      default: { service_type: { config_required: true, options: ['pm', 'repair'] }, multiple_service: true },
      pm: { notes: { mandatory: true }, photos_before: {} },
      repair: { labor: { mandatory: true } },
    },
    'hvac',
  );

  // For `pm` the missing note and the missing photo give 2, and the outer `service_type` key is
  // not counted. Null, the empty text and `install` find no entry, so the outer configuration is
  // counted: its type rule gives 1 for the first two and 0 for `install`. For `repair` any labor
  // object meets the mandatory `labor`.
  test.each([
    ['without a type: exactly 1', { service_type: null }, 1],
    ['with the empty type: exactly 1', { service_type: '' }, 1],
    ['typed: only its entry counts', { service_type: 'pm' }, 2],
    ['typed as the other type', { service_type: 'repair', labor: { total: 1 } }, 0],
    ['a type without an entry: only the type rule, met', { service_type: 'install' }, 0],
  ])('%s', (_name, data, expected) => {
    expect(_checkPendingServices(config, form(data), around)).toBe(expected);
  });
});

test('two forms missing the same mandatory note make the screen total 2', () => {
  const config = { notes: { mandatory: true }, photos_before: { min: 0 } };
  const forms = [form({ service_type: 'pm' }), form({ service_type: 'pm', notes: '' }), form({ notes: 'done' })];
  // The absent note and the empty one give 1 each and the third form 0; `photos_before` adds
  // nothing because its minimum is 0.
  expect(totalPendingTasks(config, forms, around)).toBe(2);
  expect(totalPendingTasks(config, [], around)).toBe(0);
});
