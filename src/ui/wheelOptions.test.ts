/*
 * Checks how wheel data becomes keyed options, how a key is found among them and how a long label
 * is shortened.
 */
import { indexOfKey, labelOfKey, wheelLabel, wheelOptions } from './wheelOptions';

describe('wheelOptions', () => {
  test('a list of labels is keyed by text positions', () => {
    expect(wheelOptions(['Mon', 'Tue'])).toEqual([
      { key: '0', label: 'Mon' },
      { key: '1', label: 'Tue' },
    ]);
  });

  test('a map keeps its keys, whole-number keys in ascending order', () => {
    // JavaScript lists whole-number keys first and by value, so 2 precedes 10 although 10 is
    // written first.
    expect(wheelOptions({ 10: 'ten', 2: 'two', b: 'bee' }).map((option) => option.key)).toEqual(['2', '10', 'b']);
  });

  test.each([
    [2, 1],
    ['2', 1],
    ['x', -1],
    [undefined, -1],
    ['', -1],
  ])('key %p stands at %p', (key, index) => {
    const options = wheelOptions({ 1: 'one', 2: 'two' });
    expect(indexOfKey(options, key)).toBe(index);
    // A failed lookup gives -1, and reading an array at -1 yields undefined, hence no label.
    expect(labelOfKey(options, key)).toBe(index === -1 ? undefined : 'two');
  });

  test.each([
    ['a'.repeat(35), 'a'.repeat(35)],
    ['a'.repeat(36), `${'a'.repeat(35)}...`],
  ])('a label of %#: 35 characters at most, then "..."', (label, shown) => {
    expect(wheelLabel(label)).toBe(shown);
  });
});
