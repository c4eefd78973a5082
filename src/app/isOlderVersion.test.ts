/*
 * Covers equal, older and newer versions, parts above 9, and versions with fewer or more than four
 * parts.
 */
import { isOlderVersion } from './isOlderVersion';

test.each([
  ['3.1.9.1', '3.2.0.1', true],
  ['3.2.0.1', '3.2.0.1', false],
  ['3.4.2.1', '3.2.0.1', false],
  ['3.10.0.1', '3.2.0.1', false],
  ['2.99.99.99', '3.2.0.1', true],
  ['3.2', '3.2.0.1', true],
  ['3.2.0.1.0', '3.2.0.1', false],
])('%s before %s: %p', (version, minimum, older) => {
  expect(isOlderVersion(version, minimum)).toBe(older);
});
