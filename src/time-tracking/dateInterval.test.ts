/*
 * Checks the day arithmetic of periods where the clocks change: differences are counted in
 * calendar dates, so a day of 23 or 25 hours still counts as one.
 */
import { findDaysDifference, generateDateArray, interval, shifted } from './dateInterval';

// Chicago leaves standard time on 10 March 2024 and returns to it on 3 November 2024.
test.each([
  ['2024-03-09', '2024-03-11', 2],
  ['2024-11-02', '2024-11-04', 2],
  ['2024-05-08', '2024-05-01', -7],
  ['2024-02-28', '2024-03-01', 2],
])('from %s to %s: %p whole days, whatever the clocks do', (first, last, days) => {
  expect(findDaysDifference(first, last)).toBe(days);
});

test('a week across the change of summer time moves to the next Monday and lists each day once', () => {
  // The period holds 7 days, so both ends move by 7; 4 March becomes 11 March, across the change
  // on the 10th.
  expect(shifted(interval('2024-03-04', '2024-03-10'), 'right')).toMatchObject(interval('2024-03-11', '2024-03-17'));
  expect(generateDateArray('2024-11-01', '2024-11-04')).toEqual(['2024-11-01', '2024-11-02', '2024-11-03', '2024-11-04']);
  // An end before the start gives a count of -2, which is clamped to 0 and so yields an empty
  // list.
  expect(generateDateArray('2024-11-04', '2024-11-01')).toEqual([]);
});
