/*
 * Checks the list edits as pure functions, without rendering anything: parsing a quantity,
 * choosing a location, and the way from a search answer through taps to saved parts. Several cases
 * mix number and text ids, because ids are compared by their string form. Others make sure that
 * the inputs stay unmodified, which the callers rely on when they hand whole new lists on.
 */
import { InventoryPart, Part } from '../model/Part';
import { markSaved, partsFromSelection, pendingAfterTap, quantityFromText, savedSelection, withLocation } from './partEdits';

const OPTIONS = [
  { id: 'truck', name: 'Truck', selected: false },
  { id: 'shop', name: 'Shop', selected: false },
];
const item = (id: string | number, selected = false) => ({ id, name: `Part ${id}`, description: `About ${id}`, serial_number: `SN-${id}`, selected });

describe('part edits', () => {
  test.each([
    ['007', 7],
    ['12', 12],
    ['1a2', 12],
    ['0', null],
    ['000', null],
    ['', null],
    ['-3', 3],
    ['x', null],
  ])('quantity %j is stored as %j', (typed, stored) => {
    expect(quantityFromText(typed)).toBe(stored);
  });

  test('a location moves from one option to the other and stays on a second tap, in that part only', () => {
    const parts = [new Part('a', 1, OPTIONS.map((o) => ({ ...o })), ''), new Part('b', 1, OPTIONS.map((o) => ({ ...o })), '')];
    // Each call edits the result of the one before, so the third repeats the tap on the option
    // already chosen.
    const first = withLocation(parts, 0, OPTIONS[0]);
    const moved = withLocation(first, 0, OPTIONS[1]);
    const again = withLocation(moved, 0, OPTIONS[1]);
    expect(again[0].options.map((o) => o.selected)).toEqual([false, true]);
    expect(again[0].location_option).toBe('shop');
    // Identity, not just equal content: a part that was not edited is passed through as the same
    // object.
    expect(again[1]).toBe(parts[1]);
    expect(OPTIONS.every((o) => !o.selected)).toBe(true);
  });
});

describe('inventory selection', () => {
  const saved = [
    new InventoryPart(601, 'Part 601', 'About 601', 'SN-601', 4, OPTIONS.map((o) => ({ ...o, selected: o.id === 'shop' })), 'shop'),
    new InventoryPart('700', 'Part 700', 'About 700', 'SN-700', null, [], ''),
  ];

  test('the saved parts are the selection, and marked in an answer whether ids are numbers or texts', () => {
    expect(savedSelection(saved).map((entry) => [entry.id, entry.selected])).toEqual([[601, true], ['700', true]]);
    const answer = [item('601'), item(700), item(800)];
    expect(markSaved(answer, saved).map((entry) => entry.selected)).toEqual([true, true, false]);
    expect(answer.every((entry) => !entry.selected)).toBe(true);
  });

  // Pick 1 is not in the list and stays in front. The text '2' matches pending 2 but is no longer
  // selected, so that pick drops out; 9, 3 and 4 then follow in list order.
  test('after a tap: picks off the list first, in their order, then the list picks in list order', () => {
    const pending = [item(1, true), item(2, true), item(3, true)];
    const list = [item(9, true), item('2', false), item(3, true), item(4, true)];
    expect(pendingAfterTap(pending, list).map((entry) => entry.id)).toEqual([1, 9, 3, 4]);
  });

  test('"Done" makes parts of the picks, a saved part keeping its quantity and location', () => {
    // 800 matches nothing saved and gets a null quantity. '601' matches the saved number 601 and
    // takes over 4 and 'shop', while its id stays the text from the pick.
    const parts = partsFromSelection([item(800, true), item('601', true)], saved, OPTIONS);
    expect(parts).toEqual([
      new InventoryPart(800, 'Part 800', 'About 800', 'SN-800', null, OPTIONS, ''),
      new InventoryPart('601', 'Part 601', 'About 601', 'SN-601', 4, [OPTIONS[0], { ...OPTIONS[1], selected: true }], 'shop'),
    ]);
    // The comparison above looks at content only; this one proves that the options array was
    // copied.
    expect(parts[0].options).not.toBe(OPTIONS);
  });
});
