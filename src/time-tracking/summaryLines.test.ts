/*
 * Checks how summary totals become text and how summary keys are sorted into two columns of titled
 * lines.
 */
import { formatSummaryTime, summaryLines } from './summaryLines';

const HOUR = 3_600_000;
const MINUTE = 60_000;

// Seconds are dropped, not rounded: 59 minutes 59 seconds counts as 59/60, or 0.98. The cap starts
// at 1000 full hours, so 999 hours 59 minutes still shows in full.
test.each([
  [HOUR + 30 * MINUTE, '1.50 hrs'],
  [HOUR + 20 * MINUTE, '1.33 hrs'],
  [59 * MINUTE + 59_000, '0.98 hrs'],
  [0, '0.00 hrs'],
  [999 * HOUR + 59 * MINUTE, '999.98 hrs'],
  [1000 * HOUR, '999+ hrs'],
])('formatSummaryTime(%p) is %p', (milliseconds, text) => {
  expect(formatSummaryTime(milliseconds)).toBe(text);
});

test('work-time lines left, travel lines right, in key order; "Time" added only where the type lacks it; breaks give none', () => {
  const { left, right } = summaryLines({
    'Regular-travel_time': 0,
    'Regular-time_log': 2 * HOUR,
    'Regular-break_time': HOUR,
    'Weekend Time-travel_time': 0,
    'Weekend Time-time_log': 0,
    'Double-Shift-time_log': HOUR,
  });
  // "Double-Shift" shows that the key is split at its last hyphen; "Weekend Time" keeps its title
  // because it already contains the word.
  expect(left.map(({ title, value }) => `${title}: ${value}`)).toEqual(['Regular Time: 2.00 hrs', 'Weekend Time: 0.00 hrs', 'Double-Shift Time: 1.00 hrs']);
  expect(right.map(({ title }) => title)).toEqual(['Regular Travel', 'Weekend Time Travel']);
});
