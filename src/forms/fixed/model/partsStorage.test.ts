/*
 * Checks the round trip of parts between the card's objects and the stored list, and the rounding
 * of quantities on leaving the screen. Storing strips the options and empty fields; loading has to
 * put them back, with defaults for what was dropped.
 */
import { InventoryPart, Part } from './Part';
import { loadParts, storedParts, wholeQuantities } from './partsStorage';

/**
 * One id is a text and the other a number, since the stored choice is matched by comparing both as
 * texts.
 */
const options = [
  { id: '1', name: 'Truck', selected: false },
  { id: 2, name: 'Warehouse', selected: false },
];

// Null stays because `null == ''` is false, whereas 0 and false do equal the empty text loosely.
// The quantity 0 of "Belt" is therefore dropped, and loading would turn it into 1.
test('stored parts drop options and every field loosely equal to the empty text, and keep null', () => {
  const parts = [
    new Part('', null, options, ''),
    new Part('Belt', 0, options, '1'),
    new InventoryPart(601, 'Contactor', '', 'CON-240', '3', options, 2),
    Object.assign(new Part('Fuse', 1, options, '1'), { flag: false, note: ' ', zero: '0' }),
  ];
  expect(storedParts(parts)).toEqual([
    { quantity: null },
    { description: 'Belt', location_option: '1' },
    { id: 601, name: 'Contactor', serial_number: 'CON-240', quantity: '3', location_option: 2 },
    // Texts are compared as texts: " " and "0" stay.
    { description: 'Fuse', quantity: 1, location_option: '1', note: ' ', zero: '0' },
  ]);
  // The card's parts keep their options.
  expect(parts[0].options).toBe(options);
});

describe('loading stored parts', () => {
  test('as parts: quantity or 1, a private copy of the options with the stored choice selected', () => {
    const [first, second] = loadParts([{ description: 'Belt', location_option: 2 }, { quantity: 4 }], options, false);
    expect(first).toEqual(new Part('Belt', 1, [options[0], { ...options[1], selected: true }], 2));
    expect(second).toEqual(new Part('', 4, options, ''));
    expect(first).toBeInstanceOf(Part);
    // Marks a choice on the loaded part to prove that the shared options are not touched.
    first.options[0].selected = true;
    expect(options[0].selected).toBe(false);
    expect(second.options).not.toBe(options);
  });

  test('as inventory parts: missing texts become empty', () => {
    const [part] = loadParts([{ id: 601, name: 'Contactor', quantity: null, location_option: '1' }], options, true);
    expect(part).toEqual(new InventoryPart(601, 'Contactor', '', '', 1, [{ ...options[0], selected: true }, options[1]], '1'));
    expect(part).toBeInstanceOf(InventoryPart);
  });

  test.each([
    ['no list', undefined],
    ['a text', 'parts'],
    ['an object', { description: 'Belt' }],
  ])('bad input: %s gives no parts', (_name, stored) => {
    expect(loadParts(stored, options, false)).toEqual([]);
  });

  test('bad input: entries that are not objects are skipped', () => {
    expect(loadParts([null, 'Belt', { description: 'Fuse' }], options, false)).toEqual([new Part('Fuse', 1, options, '')]);
  });
});

// `parseInt` cuts decimals off, so '2.7' gives 2. Both NaN from 'abc' and 0 from '0' are falsy and
// become 1.
test.each([
  [null, 1],
  [undefined, 1],
  ['', 1],
  ['2.7', 2],
  [3.9, 3],
  ['abc', 1],
  ['0', 1],
])('leaving the screen makes quantity %j into %j', (quantity, expected) => {
  expect(wholeQuantities([{ description: 'Belt', quantity }])).toEqual([{ description: 'Belt', quantity: expected }]);
});
