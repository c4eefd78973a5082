/*
 * Checks the two steps that settle which questions a form has: choosing a category's entry from
 * the table, then narrowing it to the service type of one form. The second group takes the output
 * of the first step as its input, so the combined shape with `object_options` is what ties the two
 * functions together. `pm` and `repair` serve both as table entries and as the questions expected
 * after merging.
 */
import type { EqServicesTable } from './EqServicesConfig';
import { chooseConfiguration, effectiveConfiguration } from './formConfiguration';

const pm = { notes: { mandatory: true }, parts: { options: ['1'], inventory: true } };
const repair = { photos_before: { min: 1 } };
/**
 * Has `parts` and `notes` of its own so that the combined result can be seen to leave them out.
 */
const perType = {
  service_type: { config_required: true, options: ['pm', 'repair'], follow_order: false },
  multiple_service: { enabled: true, max_count: 3 },
  parts: { options: ['1'] },
  notes: {},
};

describe('chooseConfiguration', () => {
  const table: EqServicesTable = {
    default: { notes: {} },
    hvac: {},
    plumbing: { photos_before: {}, notes: {} },
    per_type: perType,
    untyped: { service_type: { config_required: true, options: [] }, notes: {} },
    pm,
    repair,
  };

  // The empty options list keeps `configRequired` true yet returns the entry itself, because there
  // is no type whose entry could be looked up.
  test.each([
    ['an empty category entry wins over default: a form without questions', 'HVAC', { config: {}, configRequired: false }],
    ['the category in lower case', 'Plumbing', { config: table.plumbing, configRequired: false }],
    ['default without a category entry', 'Electrical', { config: table.default, configRequired: false }],
    ['default without a category', null, { config: table.default, configRequired: false }],
    ['per-type without options keeps the entry', 'untyped', { config: table.untyped, configRequired: true }],
  ])('%s', (_name, category, expected) => {
    expect(chooseConfiguration(table, category)).toEqual(expected);
  });

  test('per-type with options: exactly service_type, multiple_service and object_options', () => {
    const { config, configRequired } = chooseConfiguration(table, 'per_type');
    expect(configRequired).toBe(true);
    // `toEqual` ignores key order and undefined values, so the exact keys need this separate
    // check.
    expect(Object.keys(config)).toEqual(['service_type', 'multiple_service', 'object_options']);
    expect(config).toEqual({
      service_type: perType.service_type,
      multiple_service: perType.multiple_service,
      object_options: { pm, repair },
    });
  });

  // Option `x` has no table entry, so its value in `object_options` is undefined, which `toEqual`
  // treats like an absent key.
  test.each([
    ['no table', undefined, 'hvac', {}],
    ['no entry and no default', { plumbing: { notes: {} } }, 'hvac', {}],
    ['multiple_service absent is kept absent in value', { default: { service_type: { config_required: true, options: ['x'] } } }, 'a', { service_type: { config_required: true, options: ['x'] }, multiple_service: undefined, object_options: { x: undefined } }],
    ['options that is not a list: no combination', { default: { service_type: { config_required: true, options: 'pm' } } }, 'a', { service_type: { config_required: true, options: 'pm' } }],
    ['service_type given as true', { default: { service_type: true, notes: {} } }, 'a', { service_type: true, notes: {} }],
  ])('bad input: %s gives a defined configuration', (_name, eqServices, category, config) => {
    expect(chooseConfiguration(eqServices as EqServicesTable | undefined, category).config).toEqual(config);
  });
});

describe('effectiveConfiguration', () => {
  const { config: combined } = chooseConfiguration({ per_type: perType, pm, repair }, 'per_type');
  const followOrder = { ...combined, service_type: { ...perType.service_type, follow_order: true } };

  // The empty type is falsy, so under `follow_order` it falls back to `options[0]`, here `pm`.
  // With the flag false the key stays undefined and nothing is merged beside the type question.
  test.each([
    ['a typed per-type form: the type question and its entry', combined, 'repair', { service_type: perType.service_type, ...repair }],
    ['an untyped per-type form: the type question alone', combined, null, { service_type: perType.service_type }],
    ['an untyped follow-order form: the first option', followOrder, '', { service_type: followOrder.service_type, ...pm }],
    ['a type without an entry', combined, 'other', { service_type: perType.service_type }],
    ['an entry that is not an object', { ...combined, object_options: { pm: 'text' } }, 'pm', { service_type: perType.service_type }],
  ])('%s', (_name, config, type, expected) => {
    expect(effectiveConfiguration(config as never, true, type)).toEqual(expected);
  });

  test('outside per-type mode the chosen configuration whatever the type', () => {
    // `toBe` demands the same object: outside per-type mode nothing is copied or merged.
    expect(effectiveConfiguration(pm, false, 'repair')).toBe(pm);
  });
});
