import moment, { type Moment } from 'moment';

export type DateInput = Date | string | number;

// The date and the time may stand one or two spaces apart.
export type DateTimeGap = ' ' | '  ';

// Server dates are ISO 8601; other texts get the platform's own parser, as
// moment would fall back to it anyway (without its deprecation warning).
function toMoment(value: DateInput): Moment {
  if (typeof value !== 'string') return moment(value);
  const iso = moment(value, moment.ISO_8601);
  return iso.isValid() ? iso : moment(new Date(value));
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// moment's "MM/DD/YY h:mm A" in its English, read straight from the date's local fields: a long
// list writes a few dates per row, and making a moment for each costs several times the text.
export function formatDateTime(epochMilliseconds: number, gap: DateTimeGap = ' '): string {
  const date = new Date(epochMilliseconds);
  const year = date.getFullYear();
  // moment writes an invalid date, and a year before 0, its own way.
  if (!(year >= 0)) return moment(epochMilliseconds).format(`MM/DD/YY${gap}h:mm A`);
  const hours = date.getHours();
  const day = `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${twoDigits(year % 100)}`;
  return `${day}${gap}${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function formatDate(epochSeconds: number): string {
  return formatDateTime(epochSeconds * 1000);
}

export const formatEpochDate = formatDate;

export function convertToEpoch(text: string): number {
  const parsed = toMoment(text);
  return parsed.isValid() ? parsed.valueOf() / 1000 : NaN;
}

export function getParsedDate(date: DateInput): string {
  return toMoment(date).format('MM-DD-YYYY');
}

export function isToday(day: string): boolean {
  return moment(day, 'YYYY-MM-DD', true).isSame(moment(), 'day');
}

export function _formatTime(date: DateInput, twelveHours: boolean): string {
  return toMoment(date).format(twelveHours ? 'h:mm A' : 'HH:mm:00');
}

export function _setDaySuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

export function _convertDateToTimestamp(date: DateInput): number {
  const parsed = toMoment(date);
  return parsed.isValid() ? Math.floor(parsed.valueOf() / 1000) : NaN;
}

export function _convertTimestampToISOString(
  epochSeconds: number | string | null | undefined,
): string | null {
  const seconds = parseInt(String(epochSeconds), 10);
  if (!seconds) return null;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
