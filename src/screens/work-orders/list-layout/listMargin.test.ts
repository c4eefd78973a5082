/*
 * Checks the first card's offset: the chip bar's height counts without a queue or above 40, so 60
 * gives 55 + 60 = 115, while 40 with a queue stays at 85.
 */
import { _getListMargin } from './listMargin';

test.each([
  ['queue and a 30-point chip bar', true, true, 30, 85],
  ['queue and a 60-point chip bar', true, true, 60, 115],
  ['queue and a 40-point chip bar', true, true, 40, 85],
  ['a 30-point chip bar alone', false, true, 30, 85],
  ['a 60-point chip bar alone', false, true, 60, 115],
  ['the queue alone', true, false, 0, 85],
  ['neither', false, false, 0, 45],
])('%s: %s', (_case, hasSyncItems, hasChips, filterBarHeight, margin) => {
  expect(_getListMargin(hasSyncItems, hasChips, filterBarHeight)).toBe(margin);
});
