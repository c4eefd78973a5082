/*
 * Checks two steps: turning a fixed-form configuration and a work order into the keys of required
 * items, and turning such keys into the text that names them. The first table exercises
 * requiredServiceKeys alone; the second hands ready-made keys to _getPendingServices, so the
 * wording is tested apart from the rules. The last test runs both steps by passing a configuration
 * in place of keys. The expected texts come from the translations, so a changed wording fails here
 * even when the logic is untouched.
 */
import { _getPendingServices, requiredServiceKeys } from './pendingServicesText';
import type { EqServicesConfig } from './serviceFormConfig';

/**
 * The two work orders differ only in their task list, so a different result for the same
 * configuration can come only from the tasks check.
 */
const withTasks = { services: [{ name: 'PM', tasks: [{ id: 't1' }] }] };
const withoutTasks = { services: [{ name: 'PM', tasks: [] }] };

describe('the items a configuration requires', () => {
  // A row holds its name, the configuration, the work order and the expected keys. The "as never"
  // casts let values past the type check that the code must survive at run time: anything but an
  // object is read as empty settings.
  test.each<[string, EqServicesConfig, object, string[]]>([
    [
      'in key order, a printed name after its signature',
      { signature: { mandatory: true, print_name_mandatory: true }, photos_before: { min: 2 }, notes: { mandatory: true } },
      withTasks,
      ['signature', 'signature|name', 'photos_before', 'notes'],
    ],
    ['photos need a min above 0; a text of digits counts', { photos_after: { min: '1' }, additional_photos: { min: 0 }, photos_before: {} }, withTasks, ['photos_after']],
    ['tasks and cost codes only while the work order has tasks', { tasks: { mandatory: true }, cost_code_materials: { mandatory: true } }, withoutTasks, []],
    ['tasks and cost codes with tasks', { tasks: { mandatory: true }, cost_code_materials: { mandatory: true } }, withTasks, ['tasks', 'cost_code_materials']],
    ['"tasks_parts" is a tasks item', { tasks_parts: { mandatory: true } }, withTasks, ['tasks_parts']],
    [
      'labor: its mandatory entries, then the key itself',
      { labor: { mandatory: true, sub_total: { mandatory: true }, hours: { rate: 20 }, sales_tax: { mandatory: true } } },
      withTasks,
      ['labor_sub_total', 'labor_sales_tax', 'labor'],
    ],
    [
      'pickers, numbers and service type when mandatory; parts, systems and multiple forms never',
      { parts: { mandatory: true }, systems: { mandatory: true }, multiple_service: true as never, picker_a: { mandatory: true }, numeric_b: {}, service_type: { mandatory: true } },
      withTasks,
      ['picker_a', 'service_type'],
    ],
    ['values of an unexpected type require nothing', { notes: true as never, signature: 'yes' as never, labor: null as never }, withTasks, []],
  ])('%s', (_case, config, workOrder, keys) => {
    // The comparison includes order. Keys follow the order of the configuration's entries, and an
    // entry that expands does so in place: a signature gives "signature", then "signature|name",
    // before the photos that come after it.
    expect(requiredServiceKeys(config, workOrder)).toEqual(keys);
  });
});

describe('the pending-items text', () => {
  // The work order matters here only when the items are a configuration; a list of keys is used as
  // it is. The empty default for formConfig means no header text, so labels fall back to
  // translations.
  const textOf = (items: string[] | EqServicesConfig | undefined, formConfig: EqServicesConfig = {}) =>
    _getPendingServices(items, { formConfig, workOrder: withTasks });

  // A row holds its name, the pending keys, the configuration supplying header texts and the
  // expected text.
  test.each<[string, string[], EqServicesConfig, string]>([
    ['a key without header text reads as its translation', ['photos_before'], {}, 'photos before'],
    ['a header text wins, lower-cased', ['notes'], { notes: { header_text: 'Job Summary' } }, 'job summary'],
    ['a printed name of a signature with a header text', ['signature|name'], { signature: { header_text: 'Customer Signature' } }, 'customer signature name'],
    ['a printed name of a signature without one', ['signature|name'], { signature: {} }, 'signature name'],
    ['a missing printed name found in a record', ['signature_name'], {}, 'signature name'],
    ['an additional signer\'s missing name', ['additional_signature_name'], { additional_signature: { header_text: 'Tenant' } }, 'tenant name'],
    ['notes of a section', ['notes|2'], {}, 'job notes'],
    ['labor entries', ['labor_sub_total', 'labor_sales_tax', 'labor_trip_charge'], {}, 'labor subtotal, labor sales taxes and labor trip charge'],
    ['record items', ['cost_code_materials', 'parts_description'], {}, 'daily quantity and part description'],
    ['a key no table knows reads as its words', ['numeric_floor_area'], {}, 'numeric floor area'],
    ['an item listed by two records is named once', ['parts_location_option', 'parts_location_option'], {}, 'part location'],
  ])('%s', (_case, items, formConfig, text) => {
    // Repeats are dropped by label, after translation, so two equal keys leave one label and no
    // "and". With three labor labels, the first two are joined by a comma and the third follows
    // "and".
    expect(textOf(items, formConfig)).toBe(text);
  });

  // The result is false rather than an empty text. Notes without a mandatory setting require
  // nothing, so that configuration ends up like an empty list.
  test('nothing pending, or no configuration at all, gives false', () => {
    expect(textOf([])).toBe(false);
    expect(textOf({ notes: {} })).toBe(false);
    expect(textOf(undefined)).toBe(false);
  });

  test('a configuration stands for the items it requires', () => {
    // The object serves twice: as items it yields the three keys photos_before, signature and
    // signature|name, and as formConfig it is searched for header texts, of which it has none.
    const config = { photos_before: { min: 2 }, signature: { mandatory: true, print_name_mandatory: true } };
    expect(textOf(config, config)).toBe('photos before, signature and signature name');
  });
});
