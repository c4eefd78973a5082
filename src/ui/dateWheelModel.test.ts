/*
 * Checks both directions of the date wheels: which labels and rows a date produces, and which date
 * results when a wheel stops at a row. The clock is fixed through the limits, so the results do
 * not depend on the day the tests run.
 */
import { dateColumns, turnDateColumn, type CalendarNames, type DateLimits } from './dateWheelModel';

const names: CalendarNames = {
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  today: 'Today',
  am: 'AM',
  pm: 'PM',
};

/**
 * Text without a zone is read as local time, and the model works in local time too, so the
 * expected hours hold in any time zone.
 */
const at = (text: string) => new Date(text);
const now = at('2024-03-05T15:07:00');
/**
 * Without a minimum or maximum, the ranges are measured from now alone.
 */
const open: DateLimits = { now };

describe('dateColumns', () => {
  // February 2024 has 29 days, and the years run 50 either way from 2024.
  test('date mode: month, day of the month and year wheels set to the date', () => {
    const [month, day, year] = dateColumns(at('2024-02-10T08:00:00'), 'date', open, false, names);
    expect([month.kind, month.labels[month.index]]).toEqual(['month', 'February']);
    expect([day.labels.length, day.labels[day.index]]).toEqual([29, '10']);
    expect([year.labels[0], year.labels[year.labels.length - 1], year.labels[year.index]]).toEqual(['1974', '2074', '2024']);
  });

  test('limits bound the year wheel', () => {
    const [, , year] = dateColumns(now, 'date', { now, minDate: at('2023-01-01T00:00:00'), maxDate: at('2025-06-01T00:00:00') }, false, names);
    expect(year.labels).toEqual(['2023', '2024', '2025']);
  });

  // Midnight and noon are the edge cases: hours 0 and 12 both land on row 11, labelled 12, and
  // only the third wheel tells them apart. The 24-hour display has no third wheel.
  test.each([
    [false, '2024-03-05T00:30:00', ['12', '30', 'AM']],
    [false, '2024-03-05T12:05:00', ['12', '05', 'PM']],
    [false, '2024-03-05T15:07:00', ['3', '07', 'PM']],
    [true, '2024-03-05T15:07:00', ['15', '07']],
  ])('time mode with 24-hour display %p shows %s as %p', (uses24Hour, text, shown) => {
    const columns = dateColumns(at(text), 'time', open, uses24Hour, names);
    expect(columns.map((column) => column.labels[column.index])).toEqual(shown);
  });

  // The latest date is at 10:00, earlier in the day than now, yet March 8 is still listed because
  // the range counts whole days.
  test('datetime mode: one wheel of days from the earliest date, today by name', () => {
    const limits = { now, minDate: now, maxDate: at('2024-03-08T10:00:00') };
    const [days, ...time] = dateColumns(now, 'datetime', limits, false, names);
    expect(days.labels).toEqual(['Today', 'Wed Mar 6', 'Thu Mar 7', 'Fri Mar 8']);
    expect(days.index).toBe(0);
    expect(time.map((column) => column.kind)).toEqual(['hour', 'minute', 'meridiem']);
  });
});

describe('turnDateColumn', () => {
  // The number is the row, not the value shown: row 4 of the days is the 5th, and row 49 of the
  // years is 1974 + 49 = 2023. January 31 turned to February, and February 29 turned to 2023, both
  // end on the last day of the month.
  test.each([
    ['month keeps the day within the month', '2024-01-31T10:00:00', 'month', 1, false, '2024-02-29T10:00:00'],
    ['day of the month', '2024-01-31T10:00:00', 'dayOfMonth', 4, false, '2024-01-05T10:00:00'],
    ['year from the first of the range', '2024-02-29T10:00:00', 'year', 49, false, '2023-02-28T10:00:00'],
    ['12-hour wheel in the afternoon', '2024-03-05T15:07:00', 'hour', 11, false, '2024-03-05T12:07:00'],
    ['12-hour wheel in the morning', '2024-03-05T03:07:00', 'hour', 11, false, '2024-03-05T00:07:00'],
    ['24-hour wheel', '2024-03-05T03:07:00', 'hour', 23, true, '2024-03-05T23:07:00'],
    ['minutes', '2024-03-05T03:07:00', 'minute', 45, false, '2024-03-05T03:45:00'],
    ['AM to PM', '2024-03-05T03:07:00', 'meridiem', 1, false, '2024-03-05T15:07:00'],
    ['PM to AM', '2024-03-05T12:07:00', 'meridiem', 0, false, '2024-03-05T00:07:00'],
  ] as const)('%s', (_case, from, kind, index, uses24Hour, expected) => {
    expect(turnDateColumn(at(from), kind, index, open, uses24Hour)).toEqual(at(expected));
  });

  // Row 0 gives 00:30, before the minimum, and row 20 gives 20:30, after the maximum. The result
  // is the limit itself, minutes included.
  test('a turn past a limit stops at the limit', () => {
    const limits = { now, minDate: at('2024-03-05T15:00:00'), maxDate: at('2024-03-05T18:00:00') };
    expect(turnDateColumn(at('2024-03-05T15:30:00'), 'hour', 0, limits, true)).toEqual(limits.minDate);
    expect(turnDateColumn(at('2024-03-05T15:30:00'), 'hour', 20, limits, true)).toEqual(limits.maxDate);
  });

  // The rows start at the minimum's day, March 5, so row 2 is March 7.
  test('a datetime day turn keeps the time of day', () => {
    const limits = { now, minDate: now };
    expect(turnDateColumn(at('2024-03-05T15:07:00'), 'day', 2, limits, false)).toEqual(at('2024-03-07T15:07:00'));
  });
});
