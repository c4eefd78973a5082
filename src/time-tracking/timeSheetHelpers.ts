/*
 * Holds the vocabulary of time tracking and the calculations built on it. The kind of an entry
 * selects a pair of time fields, and that pair drives both the totals and the lock on the add
 * button. Totals are in milliseconds and are turned into text only by the formatting functions.
 * Calendar days are handled as local dates in one text format, so marks and week limits can be
 * matched by their text. Nothing here keeps state between calls.
 */
import moment from 'moment';

import { color } from '../ui/color';

/**
 * These values double as the keys of the field table below and of the editor's entry lists, so a
 * new kind needs a place in both.
 */
export const timeSheetMobileTypes = {
  TRAVEL_TIME: 'travel_time',
  TIME_LOG: 'time_log',
  BREAK_TIME: 'break_time',
} as const;

export type TimeSheetMobileType = (typeof timeSheetMobileTypes)[keyof typeof timeSheetMobileTypes];

/**
 * "New" is the state that matters to the logic: only such entries can lock the add button or be
 * collected for a submit.
 */
export const timeSheetEntryStatus = {
  NEW: 'New',
  APPROVED: 'Approved',
  SUBMMITTED: 'Submitted',
} as const;

// The states of a whole time sheet: the same three as its entries'.
export const timeSheetStatus = timeSheetEntryStatus;

export const salesforceObjectTypes = {
  LOCATION: 'Location',
  SERVICE_APPOINTMENT: 'ServiceAppointment',
} as const;

export const detailItemTypes = {
  DATE: 'date',
  TIME: 'time',
  TEXT: 'text',
  PICKER: 'picker',
  SEARCH: 'search',
  DATE_TIME: 'datetime',
} as const;

// A back-office time-sheet entry; times are ISO 8601 texts.
export interface TimeSheetEntry {
  /**
   * Fields not named below are read as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
  StartTime?: string | null;
  EndTime?: string | null;
  Travel_Start_Time__c?: string | null;
  Travel_End_Time__c?: string | null;
  Break_Time_Start__c?: string | null;
  Break_Time_End__c?: string | null;
  Labor_Type__c?: string | null;
  Mobile_Type__c?: string | null;
  Status?: string | null;
  /**
   * Given to entries added in the editor, which have no Id yet.
   */
  localId?: string;
}

export interface TimeSheet {
  [field: string]: unknown;
  TimeSheetEntries?: { records?: TimeSheetEntry[] | null } | null;
}

/**
 * Entries are made by spreading this object. The copy is shallow, so they all share the one
 * attributes object, which must be replaced rather than changed. The break times are not listed
 * and are undefined in a fresh entry, not null.
 */
export const timeSheetEntryEmptyShell: TimeSheetEntry = {
  EndTime: null,
  Labor_Type__c: null,
  Location__c: null,
  Overtime_Hours__c: null,
  Overtime_Travel_Hours__c: null,
  Reason__c: null,
  Regular_Hours__c: null,
  Regular_Travel_Hours__c: null,
  Service_Appointment__c: null,
  StartTime: null,
  Travel_Distance__c: null,
  Travel_End_Time__c: null,
  Travel_Start_Time__c: null,
  Weekend_Hours__c: null,
  Weekend_Travel_Hours__c: null,
  TimeSheetId: null,
  Mobile_Type__c: null,
  Status: timeSheetEntryStatus.NEW,
  attributes: { type: 'TimeSheetEntry' },
};

/**
 * The names are spelled out because the index signature lets keyof accept any string. With these
 * six, a lookup is typed as text, null or undefined, which the date parsing needs.
 */
type TimeField = keyof Pick<
  TimeSheetEntry,
  'StartTime' | 'EndTime' | 'Travel_Start_Time__c' | 'Travel_End_Time__c' | 'Break_Time_Start__c' | 'Break_Time_End__c'
>;

export interface TimeFields {
  startTime: TimeField;
  endTime: TimeField;
}

/**
 * Typing this as a Record makes the compiler demand a row for each kind.
 */
const TIME_FIELDS: Record<TimeSheetMobileType, TimeFields> = {
  travel_time: { startTime: 'Travel_Start_Time__c', endTime: 'Travel_End_Time__c' },
  time_log: { startTime: 'StartTime', endTime: 'EndTime' },
  break_time: { startTime: 'Break_Time_Start__c', endTime: 'Break_Time_End__c' },
};

function isMobileType(kind: unknown): kind is TimeSheetMobileType {
  // Checking own properties keeps inherited names such as "toString" from passing as kinds.
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(TIME_FIELDS, kind);
}

/**
 * Never fails: a null or unknown kind is treated as work time. Callers that must reject unknown
 * kinds have to check before calling.
 */
export function getTimeFieldsByMobileType(kind: string | null | undefined): TimeFields {
  return isMobileType(kind) ? TIME_FIELDS[kind] : TIME_FIELDS.time_log;
}

export function calculateTimeSheetsTotalTime(
  entries: readonly TimeSheetEntry[],
  startField: TimeField,
  endField: TimeField,
): number {
  return entries.reduce((total, entry) => {
    const start = entry[startField];
    const end = entry[endField];
    if (!start || !end) return total;
    const duration = Date.parse(end) - Date.parse(start);
    // An unreadable date makes the difference NaN; adding it would turn every later total into
    // NaN, so the entry is skipped.
    return Number.isNaN(duration) ? total : total + duration;
  }, 0);
}

export interface PicklistValue {
  value: string;
  label?: string;
  active?: boolean;
}

/**
 * Fixes the order in which the keys of the summary are created for each labor type.
 */
const SUMMED_KINDS: TimeSheetMobileType[] = ['travel_time', 'time_log', 'break_time'];

// An entry without a kind counts both as time log and as travel, each by its own fields.
export function calculateAltSummaryobject(
  timeSheets: readonly TimeSheet[] | null | undefined,
  laborTypes: readonly PicklistValue[] | null | undefined,
): Record<string, number> {
  const summary: Record<string, number> = {};
  for (const { value } of laborTypes ?? []) {
    // The zeros must be set before the summing below, since adding to a missing key would give
    // NaN. They also keep a row for labor types without entries.
    for (const kind of SUMMED_KINDS) summary[`${value}-${kind}`] = 0;
  }
  for (const sheet of timeSheets ?? []) {
    const records = sheet.TimeSheetEntries?.records;
    if (!records) continue;
    for (const { value } of laborTypes ?? []) {
      // Breaks are not summed, so their key keeps its 0.
      for (const kind of ['time_log', 'travel_time'] as const) {
        // An entry whose labor type is not among those given is counted nowhere.
        const entries = records.filter(
          (entry) => entry.Labor_Type__c === value && (!entry.Mobile_Type__c || entry.Mobile_Type__c === kind),
        );
        const { startTime, endTime } = TIME_FIELDS[kind];
        summary[`${value}-${kind}`] += calculateTimeSheetsTotalTime(entries, startTime, endTime);
      }
    }
  }
  return summary;
}

// True locks the add button: a new entry of that kind still lacks a time.
export function handleCheckEnableAddButton(
  entries: readonly TimeSheetEntry[] | null | undefined,
  kind: string,
): boolean {
  // An unknown kind never locks the button, instead of being judged by the work-time fields.
  if (!isMobileType(kind)) return false;
  const { startTime, endTime } = TIME_FIELDS[kind];
  return (entries ?? []).some(
    (entry) => entry.Status === timeSheetEntryStatus.NEW && (!entry[startTime] || !entry[endTime]),
  );
}

export interface CalendarMark {
  color: string;
  startingDay?: true;
  endingDay?: true;
  selected?: true;
}

const DAY_FORMAT = 'YYYY-MM-DD';

export function createSelectionObjectForCalendar(
  start: moment.MomentInput,
  end: moment.MomentInput,
): Record<string, CalendarMark> {
  const marks: Record<string, CalendarMark> = {};
  // Cutting both ends to midnight makes the comparisons below work on whole days, whatever time of
  // day was passed in.
  const first = moment(start).startOf('day');
  const last = moment(end).startOf('day');
  // add changes the moment it is called on, so the loop walks a clone; otherwise first would move
  // along and every day would match it.
  for (const day = first.clone(); !day.isAfter(last); day.add(1, 'day')) {
    const mark: CalendarMark = { color: color.BHQTX_BLUE1 };
    if (day.isSame(first)) Object.assign(mark, { startingDay: true, selected: true });
    if (day.isSame(last)) Object.assign(mark, { endingDay: true, selected: true });
    // The key is the day text, so each day has one mark.
    marks[day.format(DAY_FORMAT)] = mark;
  }
  return marks;
}

export function getMondayAndSundayOfCurrentWeek(): {
  monday: { date: string };
  sunday: { date: string };
} {
  // An ISO week starts on Monday in every locale, while a plain "week" would follow the locale and
  // may start on Sunday.
  const monday = moment().startOf('isoWeek');
  return {
    monday: { date: monday.format(DAY_FORMAT) },
    sunday: { date: monday.clone().add(6, 'days').format(DAY_FORMAT) },
  };
}

// Day texts are local dates: moment reads "YYYY-MM-DD" as local midnight, Date as UTC.
export function getAbbreviatedDayNameInLocale(date: moment.MomentInput, locale: string): string {
  // The name comes from the platform's own formatting for the given locale, so moment's locale
  // setting plays no part.
  return moment(date).toDate().toLocaleDateString(locale, { weekday: 'short' });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function convertMilisecondsToHoursAndMinutes(milliseconds: number): string {
  // Flooring to whole minutes first keeps hours and minutes consistent: 3,900,000 ms is 65
  // minutes, hence 1 hour and 05.
  const totalMinutes = Math.floor(milliseconds / 60000);
  const hours = Math.floor(totalMinutes / 60);
  if (hours > 999) return '999+ hrs';
  return `${hours} hrs ${twoDigits(totalMinutes % 60)} mins`;
}

// A fraction that rounds up to 60 minutes is carried into the hours.
export function convertToHoursAndMinutes(hours: number): string {
  // Working in total minutes does the carrying: 1.999 hours is 60 + 60 = 120 minutes, which the
  // next line splits into 2 hours and 0 minutes.
  const totalMinutes = Math.trunc(hours) * 60 + Math.round((hours - Math.trunc(hours)) * 60);
  return `${twoDigits(Math.trunc(totalMinutes / 60))} hrs ${twoDigits(totalMinutes % 60)} mins`;
}

// "WO-00012" gives 12: only the digits count, leading zeros fall away.
function numberIn(text: string | null | undefined): number | null {
  // Digits from the whole text are joined, so "A1-B2" gives 12.
  const digits = text?.replace(/\D/g, '');
  // No digits leave an empty string, which becomes null; "0" is a non-empty string and gives 0.
  return digits ? parseInt(digits, 10) : null;
}

export function formatSAWOStrings(
  workOrderName: string | null | undefined,
  appointmentNumber: string | null | undefined,
): string | null {
  const workOrder = numberIn(workOrderName);
  const appointment = numberIn(appointmentNumber);
  // The tests are against null, not for truth, so that the number 0 is still shown.
  if (workOrder === null && appointment === null) return null;
  if (workOrder === null) return `SA# ${appointment}`;
  if (appointment === null) return `WO# ${workOrder}`;
  return `WO# ${workOrder} | SA# ${appointment}`;
}

export function formatOptions(
  values: readonly { label: string; active?: boolean }[] | null | undefined,
): { label: string; id: string }[] {
  // A value without an active flag is dropped just like an inactive one.
  return (values ?? []).filter(({ active }) => active).map(({ label }) => ({ label, id: label }));
}
