/*
 * Replays sequences of taps on a small option list and checks what each record's `selected` ends
 * up as. Both functions write on the records in place, so state carries from tap to tap within a
 * case and each case needs a list of its own.
 */
import type { MultiSelectListItem } from './MultiSelectListItem';
import { answerItem, toggleItem } from './multiSelectToggle';

/**
 * Builds new records on each call; with a shared array, the ticks of one case would leak into the
 * next.
 */
const options = (): MultiSelectListItem[] => [
  { id: 1, name: 'one' },
  { id: 2, name: 'two' },
  { id: 'A', name: 'none required', unique_option: true },
  { id: 'B', name: 'not today', unique_option: true },
];

const ticked = (list: MultiSelectListItem[]) => list.filter((record) => record.selected).map((record) => record.id);

describe('toggleItem', () => {
  // A, B, A ends empty because the last tap leaves A unticked, and a tap that does not tick a
  // unique option clears all the unique ones, B included.
  test.each([
    ['one ordinary option', [1], [1]],
    ['two ordinary options', [1, 2], [1, 2]],
    ['an ordinary option twice', [1, 1], []],
    ['unique A, then unique B', ['A', 'B'], ['A', 'B']],
    ['unique A and B, then an ordinary option', ['A', 'B', 1], [1]],
    ['ordinary options, then unique A', [1, 2, 'A'], ['A']],
    ['unique A and B, then untick A', ['A', 'B', 'A'], []],
    ['unique A, then untick A', ['A', 'A'], []],
  ])('%s leaves %p ticked', (_case, taps, expected) => {
    const list = options();
    for (const id of taps) toggleItem(list, list.find((record) => record.id === id)!);
    expect(ticked(list)).toEqual(expected);
  });

  test('writes on the caller\'s records, never adding or reordering', () => {
    const list = options();
    const [first] = list;
    toggleItem(list, first);
    expect(list[0]).toBe(first);
    expect(first.selected).toBe(true);
    expect(list).toHaveLength(4);
  });

  test('a null selection counts as unticked', () => {
    const list: MultiSelectListItem[] = [{ id: 1, name: 'one', selected: null }];
    toggleItem(list, list[0]);
    expect(list[0].selected).toBe(true);
  });
});

describe('answerItem', () => {
  // `null` means no answer, while `false` is a given "no". A first 'false' tap finds `selected`
  // undefined, which differs from false, so false is stored; the second finds it equal and stores
  // null.
  test.each([
    [['true'], true],
    [['true', 'true'], null],
    [['true', 'false'], false],
    [['false'], false],
    [['false', 'false'], null],
    [['false', 'true'], true],
  ] as const)('taps %p leave %p', (taps, expected) => {
    const list: MultiSelectListItem[] = [{ id: 7, name: 'Lights on', unique_option: true }];
    // The item passed is a copy, so the answer reaches the list only through the lookup by id.
    for (const answer of taps) answerItem(list, { ...list[0] }, answer);
    expect(list[0].selected).toBe(expected);
  });
});
