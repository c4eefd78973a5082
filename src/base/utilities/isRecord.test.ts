import { isRecord } from './isRecord';

test.each([
  [{}, true],
  [{ id: 1 }, true],
  [Object.create(null), true],
  [[], false],
  [null, false],
  [undefined, false],
  ['{}', false],
  [7, false],
])('isRecord(%p) is %p', (value, record) => {
  expect(isRecord(value)).toBe(record);
});
