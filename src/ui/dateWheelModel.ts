/*
 * Translates between a date and the rows of a set of picker wheels. dateColumns turns a date into
 * labels and a selected row for each wheel, and turnDateColumn turns a new row of one wheel back
 * into a date. Both take their year and day ranges from the same helpers, so a row keeps its
 * meaning only if both get the same date and limits. Nothing is stored between calls.
 */
import moment, { type Moment } from 'moment';

export type DatePickerMode = 'date' | 'time' | 'datetime';

/**
 * Months must start with January and weekdays with Sunday, because both are looked up by moment's
 * zero-based numbers.
 */
export interface CalendarNames {
  months: readonly string[];
  weekdays: readonly string[];
  today: string;
  am: string;
  pm: string;
}

export type DateColumnKind = 'month' | 'dayOfMonth' | 'year' | 'day' | 'hour' | 'minute' | 'meridiem';

export interface DateColumn {
  kind: DateColumnKind;
  labels: string[];
  index: number;
}

export interface DateLimits {
  minDate?: Date | null;
  maxDate?: Date | null;
  // Reference for the ranges of unlimited wheels, normally the time the picker opened.
  now: Date;
}

// Unlimited wheels reach this far on either side of now.
const YEARS_AROUND = 50;
const DAYS_AROUND = 365;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A missing limit leaves that side open. The minimum is tested first, so it wins if the two limits
 * cross.
 */
function clamp(date: Moment, { minDate, maxDate }: DateLimits): Moment {
  if (minDate && date.isBefore(minDate)) return moment(minDate);
  if (maxDate && date.isAfter(maxDate)) return moment(maxDate);
  return date;
}

/**
 * The range is widened to take in the value's own year, so its row is never negative or past the
 * end. With a minimum in 2023 and a value in 2020, the wheel starts at 2020.
 */
function yearRange(value: Moment, limits: DateLimits): [number, number] {
  const nowYear = moment(limits.now).year();
  const first = limits.minDate ? moment(limits.minDate).year() : nowYear - YEARS_AROUND;
  const last = limits.maxDate ? moment(limits.maxDate).year() : nowYear + YEARS_AROUND;
  return [Math.min(first, value.year()), Math.max(last, value.year())];
}

/**
 * Limits are cut to the start of their day, so a day that is only partly allowed still gets a row;
 * clamp settles the time later.
 */
function dayRange(value: Moment, limits: DateLimits): Moment[] {
  const today = moment(limits.now).startOf('day');
  const first = limits.minDate ? moment(limits.minDate).startOf('day') : today.clone().subtract(DAYS_AROUND, 'days');
  const last = limits.maxDate ? moment(limits.maxDate).startOf('day') : today.clone().add(DAYS_AROUND, 'days');
  const from = moment.min(first, value.clone().startOf('day'));
  const to = moment.max(last, value.clone().startOf('day'));
  const days: Moment[] = [];
  // Moments change in place, so a clone is stored; otherwise the rows would all be the one moving
  // day.
  for (const day = from.clone(); !day.isAfter(to); day.add(1, 'day')) days.push(day.clone());
  return days;
}

function dayLabel(day: Moment, names: CalendarNames, now: Date): string {
  if (day.isSame(now, 'day')) return names.today;
  return `${names.weekdays[day.day()].slice(0, 3)} ${names.months[day.month()].slice(0, 3)} ${day.date()}`;
}

/**
 * Twelve-hour rows read 1 to 12, so hour 15 gives (15 + 11) % 12 = 2, the row labelled 3, and hour
 * 0 gives row 11, labelled 12.
 */
function hourColumn(value: Moment, uses24Hour: boolean): DateColumn {
  if (uses24Hour) {
    return { kind: 'hour', labels: Array.from({ length: 24 }, (_, hour) => pad2(hour)), index: value.hour() };
  }
  return {
    kind: 'hour',
    labels: Array.from({ length: 12 }, (_, row) => String(row + 1)),
    index: (value.hour() + 11) % 12,
  };
}

function timeColumns(value: Moment, uses24Hour: boolean, names: CalendarNames): DateColumn[] {
  const columns = [
    hourColumn(value, uses24Hour),
    { kind: 'minute' as const, labels: Array.from({ length: 60 }, (_, minute) => pad2(minute)), index: value.minute() },
  ];
  if (!uses24Hour) columns.push({ kind: 'meridiem', labels: [names.am, names.pm], index: value.hour() < 12 ? 0 : 1 });
  return columns;
}

export function dateColumns(
  date: Date,
  mode: DatePickerMode,
  limits: DateLimits,
  uses24Hour: boolean,
  names: CalendarNames,
): DateColumn[] {
  const value = moment(date);
  if (mode === 'time') return timeColumns(value, uses24Hour, names);
  if (mode === 'datetime') {
    const days = dayRange(value, limits);
    // dayRange always includes the value's own day, so a row is found even for a date outside the
    // limits.
    const index = days.findIndex((day) => day.isSame(value, 'day'));
    return [
      { kind: 'day', labels: days.map((day) => dayLabel(day, names, limits.now)), index },
      ...timeColumns(value, uses24Hour, names),
    ];
  }
  // The day wheel is as long as the value's month, so turning the month or year can change its
  // length.
  const [firstYear, lastYear] = yearRange(value, limits);
  return [
    { kind: 'month', labels: [...names.months], index: value.month() },
    {
      kind: 'dayOfMonth',
      labels: Array.from({ length: value.daysInMonth() }, (_, row) => String(row + 1)),
      index: value.date() - 1,
    },
    {
      kind: 'year',
      labels: Array.from({ length: lastYear - firstYear + 1 }, (_, row) => String(firstYear + row)),
      index: value.year() - firstYear,
    },
  ];
}

// The date after one wheel moved to `index`, kept within the limits.
export function turnDateColumn(
  date: Date,
  kind: DateColumnKind,
  index: number,
  limits: DateLimits,
  uses24Hour: boolean,
): Date {
  const value = moment(date);
  const hour = value.hour();
  switch (kind) {
    case 'month':
      // Moment shortens the day to fit the new month: January 31 becomes February 29 in 2024.
      value.month(index);
      break;
    case 'dayOfMonth':
      value.date(index + 1);
      break;
    case 'year':
      value.year(yearRange(value, limits)[0] + index);
      break;
    case 'day': {
      const day = dayRange(value, limits)[index];
      // Only the calendar date is copied, which keeps the time of day. The day of the month goes
      // last: setting 31 while the value is still in February would roll over into March.
      value.year(day.year()).month(day.month()).date(day.date());
      break;
    }
    case 'hour':
      // The 12-hour wheel keeps the half of the day. Row 11, labelled 12, gives 0 in the morning
      // and 12 in the afternoon; row 2 in the afternoon gives 3 + 12 = 15.
      value.hour(uses24Hour ? index : ((index + 1) % 12) + (hour >= 12 ? 12 : 0));
      break;
    case 'minute':
      value.minute(index);
      break;
    case 'meridiem':
      // The remainder drops the old half before the new one is added, so 12:07 PM becomes 00:07
      // and 3:07 AM becomes 15:07.
      value.hour((hour % 12) + (index === 1 ? 12 : 0));
      break;
  }
  return clamp(value, limits).toDate();
}

