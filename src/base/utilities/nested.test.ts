import { checkNested, cloneDeep, getFirstKey, getNested, mergeStyles } from './nested';

describe('cloneDeep', () => {
  test('copies deeply, drops what JSON cannot hold and turns dates into texts', () => {
    const original = {
      list: [{ a: 1 }, null],
      nested: { text: 'x', missing: undefined, run: () => 1 },
      when: new Date('2024-03-01T13:05:00.000Z'),
    };
    const copy = cloneDeep(original);
    expect(copy).toEqual({
      list: [{ a: 1 }, null],
      nested: { text: 'x' },
      when: '2024-03-01T13:05:00.000Z',
    });
    copy.list[0]!.a = 2;
    expect(original.list[0]!.a).toBe(1);
  });

  test.each([[undefined], [null], [0], ['text'], [[1, [2]]]])('%p', (value) => {
    expect(cloneDeep(value)).toEqual(value);
  });
});

describe('getNested', () => {
  const data = { a: { b: 0, c: { d: 'deep' }, e: '', f: null } };
  test.each([
    [['a', 'b'], 0],
    [['a', 'c'], { d: 'deep' }],
    [['a', 'c', 'd'], 'deep'],
    [['a', 'x'], undefined],
    [['a', 'x', 'y'], undefined],
    [['a', 'b', 'z'], 0],
    [['a', 'e', 'z'], ''],
    [['a', 'f', 'z'], null],
    [[], data],
  ])('along %p', (keys, expected) => {
    expect(getNested(data, ...keys)).toEqual(expected);
  });

  test('a missing object gives itself', () => {
    expect(getNested(undefined, 'a')).toBeUndefined();
    expect(getNested(null, 'a')).toBeNull();
  });
});

describe('checkNested', () => {
  test.each([
    [{ a: {} }, ['a'], true],
    [{ a: {} }, ['a', 'b'], false],
    [{ a: { b: undefined } }, ['a', 'b'], true],
    [{ a: { b: 0 } }, ['a', 'b', 'c'], false],
    [Object.create({ inherited: 1 }), ['inherited'], false],
    [null, ['a'], false],
    [undefined, ['a'], false],
  ])('%p along %p', (object, [key, ...keys], expected) => {
    expect(checkNested(object, key, ...keys)).toBe(expected);
  });
});

test.each([
  [{ first: 1, second: 2 }, 'first'],
  [{}, null],
  [null, null],
  [undefined, null],
])('getFirstKey(%p)', (object, expected) => {
  expect(getFirstKey(object)).toBe(expected);
});

test('mergeStyles flattens lists by one level, in order', () => {
  const a = { flex: 1 };
  const b = { color: 'red' };
  const c = { margin: 2 };
  expect(mergeStyles<object>(a, [b, c], a)).toEqual([a, b, c, a]);
});
