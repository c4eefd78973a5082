import moment from 'moment';

import { i18n } from '../base/i18n';
import { isToday } from '../base/utilities/dates';
import { getAbbreviatedDayNameInLocale } from './timeSheetHelpers';

const DAY = 'YYYY-MM-DD';

export type IntervalMode = 'start' | 'end';

// A period of whole days, each "YYYY-MM-DD"; `mode` is which end the next custom tap sets.
export interface DateInterval {
  startingDay: { date: string };
  endingDay: { date: string };
  mode?: IntervalMode;
}

export type ArrowDirection = 'left' | 'right';

// Day texts are counted as calendar dates in UTC: a change of summer time in between shifts nothing.
const dayOf = (day: string) => moment.utc(day, DAY, true);

export function findDaysDifference(first: string, last: string): number {
  return dayOf(last).diff(dayOf(first), 'days');
}

export function addDays(day: string, count: number): string {
  return dayOf(day).add(count, 'days').format(DAY);
}

export function todayText(): string {
  return moment().format(DAY);
}

export function interval(start: string, end: string, mode: IntervalMode = 'start'): DateInterval {
  return { startingDay: { date: start }, endingDay: { date: end }, mode };
}

export const periodLength = ({ startingDay, endingDay }: DateInterval) => findDaysDifference(startingDay.date, endingDay.date) + 1;

// The last `days` days, today included.
export function periodEndingToday(days: number): DateInterval {
  const today = todayText();
  return interval(addDays(today, -(days - 1)), today);
}

export function generateDateArray(start: string, end: string): string[] {
  const count = findDaysDifference(start, end) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, offset) => addDays(start, offset));
}

// The first day stays; the period gets `days` days.
export function withLength(held: DateInterval, days: number): DateInterval {
  return interval(held.startingDay.date, addDays(held.startingDay.date, days - 1));
}

export function shifted(held: DateInterval, direction: ArrowDirection): DateInterval {
  const step = direction === 'left' ? -periodLength(held) : periodLength(held);
  return { ...interval(addDays(held.startingDay.date, step), addDays(held.endingDay.date, step)), mode: held.mode };
}

// The first tap sets a one-day period, the second its other end; a second day before the
// first becomes the start, so the period never ends before it begins.
export function withCustomTap(held: DateInterval, day: string): DateInterval {
  if (held.mode !== 'end') return interval(day, day, 'end');
  const first = held.startingDay.date;
  return findDaysDifference(first, day) < 0 ? interval(day, first) : interval(first, day);
}

export interface ShownDay {
  date: string;
  day: string;
}

export function formatDateInterval(day: string): ShownDay {
  return { date: moment(day, DAY).format(i18n.t('date.formats.date_only')), day: getAbbreviatedDayNameInLocale(day, i18n.t('date.formats.locale')) };
}

// "Today, " before a day that is today.
export function todayPrefix(day: string): string {
  return isToday(day) ? `${i18n.t('today_alt')}, ` : '';
}

export function periodText({ startingDay, endingDay }: DateInterval): string {
  const first = formatDateInterval(startingDay.date);
  if (startingDay.date === endingDay.date) return `${todayPrefix(startingDay.date)}${first.day} ${first.date}`;
  const last = formatDateInterval(endingDay.date);
  return `${first.day} ${first.date} - ${last.day} ${last.date}`;
}
