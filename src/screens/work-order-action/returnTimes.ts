import moment from 'moment';

import { i18n } from '../../base/i18n';
import { _formatTime, _setDaySuffix } from '../../base/utilities/dates';

const MINUTE = 60;
// A day picked on the calendar starts at 14:00 UTC of that date.
const DAY_START = 14 * 3600;

// Return and ending of a visit: dates as "YYYY-MM-DD" (local), times in epoch seconds.
export interface ReturnTimes {
  returnDate: string;
  returnTime: number;
  endingDate: string;
  endingTime: number;
}

const nowSeconds = (now: number) => Math.floor(now / 1000);
const dayOf = (seconds: number) => moment.unix(seconds).format('YYYY-MM-DD');
const utcStart = (date: string) => moment.utc(date, 'YYYY-MM-DD').unix();

export function openingTimes(now: number): ReturnTimes {
  const time = nowSeconds(now) + MINUTE;
  return { returnDate: dayOf(time), returnTime: time, endingDate: dayOf(time), endingTime: time };
}

export function pickReturnDay(times: ReturnTimes, date: string, now: number): ReturnTimes {
  return { ...times, returnDate: date, returnTime: Math.max(utcStart(date) + DAY_START, nowSeconds(now) + MINUTE) };
}

export function pickReturnTime(times: ReturnTimes, seconds: number): ReturnTimes {
  return { ...times, returnTime: seconds, endingTime: seconds + MINUTE };
}

export function pickEndingDay(times: ReturnTimes, date: string): ReturnTimes {
  return { ...times, endingDate: date, endingTime: utcStart(date) + DAY_START };
}

// What Next holds the pages to: the ending never before the return.
export function clampForNext(times: ReturnTimes): ReturnTimes {
  let next = times;
  if (next.endingDate < next.returnDate) next = { ...next, endingDate: next.returnDate, endingTime: next.returnTime + MINUTE };
  if (next.endingTime < next.returnTime) next = { ...next, endingTime: next.returnTime + MINUTE };
  return { ...next, returnDate: dayOf(next.returnTime), endingDate: dayOf(next.endingTime) };
}

// The ending-time wheel: a minute after the return on the same day, else from now on.
export function endingMinimum(times: ReturnTimes, now: number): number {
  return dayOf(times.returnTime) === dayOf(times.endingTime) ? times.returnTime + MINUTE : nowSeconds(now);
}

// "Thursday, March 7th"
export function dayLabel(seconds: number): string {
  const day = moment.unix(seconds);
  const weekdays = i18n.t<Record<string, string>>('day_label');
  const months = i18n.t<Record<string, string>>('month_label');
  return `${weekdays[day.day()]}, ${months[day.month()]} ${day.date()}${_setDaySuffix(day.date())}`;
}

export const timeLabel = (seconds: number) => _formatTime(new Date(seconds * 1000), true);
