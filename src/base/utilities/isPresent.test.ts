import { isPresent } from './isPresent';

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  [' ', true],
  [0, true],
  [false, true],
  [[], true],
])('isPresent(%p) is %p', (value, present) => {
  expect(isPresent(value)).toBe(present);
});
