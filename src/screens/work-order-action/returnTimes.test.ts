import moment from 'moment-timezone';

import { clampForNext, endingMinimum, openingTimes, pickEndingDay, pickReturnDay, pickReturnTime } from './returnTimes';

// 16:30 UTC, 10:30 in Chicago: 14:00 UTC of today has passed.
const NOW = Date.parse('2024-03-07T16:30:00Z');
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('return and ending times', () => {
  test('opening: both times now + 60 s, both dates today', () => {
    expect(openingTimes(NOW)).toEqual({
      returnDate: '2024-03-07',
      returnTime: seconds('2024-03-07T16:31:00Z'),
      endingDate: '2024-03-07',
      endingTime: seconds('2024-03-07T16:31:00Z'),
    });
  });

  test.each([
    ['today after 14:00 UTC gives now + 60 s', '2024-03-07', seconds('2024-03-07T16:31:00Z')],
    ['a later day gives 14:00 UTC of that day', '2024-03-09', seconds('2024-03-09T14:00:00Z')],
  ])('page 1: %s', (_name, date, expected) => {
    expect(pickReturnDay(openingTimes(NOW), date, NOW).returnTime).toBe(expected);
  });

  test('page 2: picking 15:00 makes the ending 15:01', () => {
    const picked = moment.tz('2024-03-07 15:00', 'America/Chicago').unix();
    expect(pickReturnTime(openingTimes(NOW), picked).endingTime).toBe(picked + 60);
  });

  test('a return date chosen after the ending date moves the ending at Next', () => {
    const ended = pickEndingDay(openingTimes(NOW), '2024-03-08');
    const moved = pickReturnDay(ended, '2024-03-10', NOW);
    const next = clampForNext(moved);
    expect(next.endingDate).toBe(next.returnDate);
    expect(next.endingTime).toBe(moved.returnTime + 60);
  });

  test('an ending time before the return time is lifted to the return + 60 s', () => {
    const times = { ...openingTimes(NOW), endingTime: openingTimes(NOW).returnTime - 600 };
    expect(clampForNext(times).endingTime).toBe(times.returnTime + 60);
  });

  test('ending wheel minimum: a minute after the return on the same day, else now', () => {
    const same = openingTimes(NOW);
    expect(endingMinimum(same, NOW)).toBe(same.returnTime + 60);
    expect(endingMinimum(clampForNext(pickEndingDay(same, '2024-03-09')), NOW)).toBe(NOW / 1000);
  });
});
