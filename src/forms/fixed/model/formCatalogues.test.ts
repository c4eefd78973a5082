/*
 * Checks how a configuration's option lists combine with the profile's catalogues: which service
 * types are offered, when one counts as unique, and which part locations and inventory flag
 * result, including settings of the wrong type.
 */
import type { EqServicesConfig, FixedFormsProfile } from './EqServicesConfig';
import { offeredServiceTypes, partLocationOptions, uniqueServiceType, usesInventory } from './formCatalogues';

const profile: FixedFormsProfile = {
  service_types: { pm: 'Preventive', repair: 'Repair', install: 'Install' },
  parts_options: { '1': 'Truck', '3': 'Warehouse' },
};

// `toString` exists on every plain object, so that row fails if labels are looked up without
// excluding inherited members.
test.each([
  ['in the order of options, without unlabelled keys', { service_type: { options: ['repair', 'ghost', 'pm'] } }, profile, { repair: 'Repair', pm: 'Preventive' }],
  ['no service_type key', {}, profile, {}],
  ['options missing', { service_type: {} }, profile, {}],
  ['service_type as a text', { service_type: 'pm' }, profile, {}],
  ['no profile catalogue', { service_type: { options: ['pm'] } }, {}, {}],
  ['a key named like an object member', { service_type: { options: ['toString', 'pm'] } }, profile, { pm: 'Preventive' }],
])('offered types: %s', (_name, config, user, expected) => {
  const offered = offeredServiceTypes(config as EqServicesConfig, user);
  expect(offered).toEqual(expected);
  // `toEqual` ignores key order, so the keys are compared as lists too: `repair` must come before
  // `pm`, against the catalogue's order.
  expect(Object.keys(offered)).toEqual(Object.keys(expected));
});

test('a unique type only when exactly one is offered', () => {
  expect(uniqueServiceType({ pm: 'Preventive' })).toBe('pm');
  expect(uniqueServiceType({})).toBeNull();
  expect(uniqueServiceType({ pm: 'Preventive', repair: 'Repair' })).toBeNull();
});

// In the first row '2' drops out because the profile has no name for it, and 3 stays a number
// although the catalogue key is the text '3'.
test.each([
  ['ids with a name, in order; numbers keep their type', { parts: { options: [3, '2', '1'], inventory: true } }, [{ id: 3, name: 'Warehouse', selected: false }, { id: '1', name: 'Truck', selected: false }], true],
  ['per-type combined configuration: no parts key', { service_type: {}, object_options: { pm: { parts: { options: ['1'], inventory: true } } } }, [], false],
  ['parts as true', { parts: true }, [], false],
  ['inventory as a text', { parts: { options: 'x', inventory: 'true' } }, [], false],
])('part locations and inventory: %s', (_name, config, options, inventory) => {
  expect(partLocationOptions(config as EqServicesConfig, profile)).toEqual(options);
  expect(usesInventory(config as EqServicesConfig)).toBe(inventory);
});
