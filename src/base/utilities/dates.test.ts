/*
 * Checks the date helpers with fixed instants and the texts or numbers expected for them. Many
 * expected values depend on the local time zone, so the same instant would read differently
 * elsewhere. Tests that depend on the current time or on waiting use Jest's fake timers.
 */
import moment from 'moment';

import {
  _convertDateToTimestamp,
  _convertTimestampToISOString,
  _formatTime,
  _setDaySuffix,
  convertToEpoch,
  formatDate,
  formatDateTime,
  formatEpochDate,
  getParsedDate,
  isToday,
  sleep,
} from './dates';

// Tests run in America/Chicago.
describe('formatDate and formatEpochDate', () => {
  // Input is in seconds. 13:05 UTC in March is 7:05 AM at UTC-6, while July is at UTC-5; the last
  // row is one minute before the clocks go forward.
  test.each([
    [1709298300, '03/01/24 7:05 AM'],
    [1720135800, '07/04/24 6:30 PM'],
    [1710057540, '03/10/24 1:59 AM'],
  ])('%p', (seconds, expected) => {
    expect(formatDate(seconds)).toBe(expected);
    expect(formatEpochDate(seconds)).toBe(expected);
  });
});

// Written from the date's fields, it must give what moment gives for the same pattern.
describe('formatDateTime writes what moment writes', () => {
  // The rows aim at the edges: hour 0 and 12, padding, both clock changes and an invalid date. new
  // Date(1, 0, 1) means 1901, so setFullYear(1) is needed to reach the year 1, and it returns the
  // milliseconds.
  test.each([
    ['midnight', new Date(2024, 2, 1, 0, 0).getTime()],
    ['a minute before noon', new Date(2024, 2, 1, 11, 59).getTime()],
    ['noon', new Date(2024, 2, 1, 12, 0).getTime()],
    ['a minute before midnight', new Date(2024, 11, 31, 23, 59).getTime()],
    ['a one-digit hour and minute', new Date(2009, 8, 9, 9, 5).getTime()],
    ['the year 2000', new Date(2000, 0, 1, 13, 7).getTime()],
    ['the hour the clocks go forward', Date.UTC(2024, 2, 10, 8, 30)],
    ['the hour the clocks go back', Date.UTC(2024, 10, 3, 6, 30)],
    ['a fraction of a millisecond', 1709298300999.7],
    ['the epoch', 0],
    ['the first year', new Date(1, 0, 1).setFullYear(1)],
    ['no date', NaN],
  ])('%s', (_name, milliseconds) => {
    expect(formatDateTime(milliseconds)).toBe(moment(milliseconds).format('MM/DD/YY h:mm A'));
    expect(formatDateTime(milliseconds, '  ')).toBe(moment(milliseconds).format('MM/DD/YY  h:mm A'));
  });
});

describe('convertToEpoch and _convertDateToTimestamp', () => {
  // convertToEpoch keeps the quarter second and _convertDateToTimestamp drops it. The second text
  // names no zone and is read as local time; the third is not ISO 8601 and takes the fallback
  // parser.
  test.each([
    ['2024-03-01T13:05:00.250Z', 1709298300.25, 1709298300],
    ['2024-03-01 07:05:00', 1709298300, 1709298300],
    ['Fri, 01 Mar 2024 13:05:00 GMT', 1709298300, 1709298300],
  ])('%p', (text, epoch, whole) => {
    expect(convertToEpoch(text)).toBe(epoch);
    expect(_convertDateToTimestamp(text)).toBe(whole);
  });

  test.each(['not a date', '', '2024-13-45'])('%p is not a number, without a throw', (text) => {
    expect(convertToEpoch(text)).toBeNaN();
    expect(_convertDateToTimestamp(text)).toBeNaN();
  });

  test('a Date object', () => {
    // 999 milliseconds are cut off, not rounded up to the next second.
    expect(_convertDateToTimestamp(new Date(1709298300999))).toBe(1709298300);
  });
});

// 05:59 UTC on 31 December is still 23:59 on the 30th at UTC-6.
test.each([
  [new Date(2024, 2, 7, 23, 30), '03-07-2024'],
  ['2024-12-31T05:59:00Z', '12-30-2024'],
])('getParsedDate(%p) is the local date', (date, expected) => {
  expect(getParsedDate(date)).toBe(expected);
});

describe('isToday', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2024-03-01', true],
    ['2024-02-29', false],
    ['2024-03-02', false],
    ['03/01/2024', false],
  ])('on the first of March, %p is %p', (day, expected) => {
    // One minute before local midnight it is already 2 March in UTC, so comparing UTC days would
    // fail here.
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 23, 59) });
    expect(isToday(day)).toBe(expected);
  });
});

describe('_formatTime', () => {
  test.each([
    [0, 5, '12:05 AM', '00:05:00'],
    [11, 59, '11:59 AM', '11:59:00'],
    [12, 30, '12:30 PM', '12:30:00'],
    [13, 7, '1:07 PM', '13:07:00'],
    [23, 0, '11:00 PM', '23:00:00'],
  ])('%p:%p', (hour, minute, twelveHours, twentyFourHours) => {
    // The 42 seconds must not show: the 24-hour form ends in a fixed "00".
    const date = new Date(2024, 2, 1, hour, minute, 42);
    expect(_formatTime(date, true)).toBe(twelveHours);
    expect(_formatTime(date, false)).toBe(twentyFourHours);
  });
});

// 11, 12 and 13 take "th" although they end in 1, 2 and 3.
test.each([
  [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [12, 'th'], [13, 'th'],
  [21, 'st'], [22, 'nd'], [23, 'rd'], [24, 'th'], [30, 'th'], [31, 'st'],
])('_setDaySuffix(%p) is %p', (day, suffix) => {
  expect(_setDaySuffix(day)).toBe(suffix);
});

describe('_convertTimestampToISOString', () => {
  test.each([
    [1709298300, '2024-03-01T13:05:00.000Z'],
    ['1709298300', '2024-03-01T13:05:00.000Z'],
    [1709298300.9, '2024-03-01T13:05:00.000Z'],
  ])('%p', (seconds, expected) => {
    expect(_convertTimestampToISOString(seconds)).toBe(expected);
  });

  // Zero counts as no time. 9e15 seconds is a valid number but lies beyond the range of a Date, so
  // it gives null instead of throwing.
  test.each([null, undefined, 0, '0', '', 'soon', 9e15])('%p gives null', (seconds) => {
    expect(_convertTimestampToISOString(seconds)).toBeNull();
  });
});

test('sleep resolves after the time', async () => {
  // The fake timers must be in place before sleep sets its timeout.
  jest.useFakeTimers();
  let done = false;
  const sleeping = sleep(500).then(() => {
    done = true;
  });
  // The async form also lets promise callbacks run, so a sleep that ended too early would have set
  // done by now.
  await jest.advanceTimersByTimeAsync(499);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await sleeping;
  expect(done).toBe(true);
  jest.useRealTimers();
});
