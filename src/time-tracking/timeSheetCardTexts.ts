/*
 * Produces the four corner texts of a time sheet card. A day without a sheet goes straight to
 * `placeholderTexts`; a sheet goes to `sheetTexts`, which falls back on the placeholder when it
 * has no entries. Otherwise the card shows the work total and whether the sheet was submitted.
 */
import moment from 'moment';

import { i18n } from '../base/i18n';
import { isToday } from '../base/utilities/dates';
import { todayPrefix } from './dateInterval';
import {
  calculateTimeSheetsTotalTime,
  convertMilisecondsToHoursAndMinutes,
  convertToHoursAndMinutes,
  timeSheetEntryStatus,
  timeSheetMobileTypes,
  type TimeSheet,
  type TimeSheetEntry,
} from './timeSheetHelpers';

export interface TimeSheetCardTexts {
  topLeftText: string;
  topRightText: string;
  bottomLeftText: string;
  bottomRightText: string;
  // "Not Submitted" shows in red.
  notSubmitted: boolean;
}

const dayText = (day: string) => `${todayPrefix(day)}${moment(day, 'YYYY-MM-DD').format(i18n.t('date.formats.date_only'))}`;

export function entriesOf(sheet: TimeSheet): TimeSheetEntry[] {
  const records = sheet.TimeSheetEntries?.records;
  // A sheet without entries may lack the relation or its records; both cases become an empty list,
  // so callers can filter and count freely.
  return Array.isArray(records) ? records : [];
}

// A day of the period without a sheet.
export function placeholderTexts(day: string): TimeSheetCardTexts {
  return {
    topLeftText: i18n.t(isToday(day) ? 'create_timesheet_entry_today' : 'create_timesheet_entry_for'),
    topRightText: convertToHoursAndMinutes(0),
    bottomLeftText: dayText(day),
    bottomRightText: i18n.t('no_activity'),
    notSubmitted: false,
  };
}

/**
 * An entry without a mobile type counts as work time; travel and breaks stay out of the card's
 * total.
 */
const isWorkTime = (entry: TimeSheetEntry) => !entry.Mobile_Type__c || entry.Mobile_Type__c === timeSheetMobileTypes.TIME_LOG;

export function sheetTexts(sheet: TimeSheet): TimeSheetCardTexts {
  // The end date serves as the sheet's day, both for the date text and for the test for today.
  const endDate = String(sheet.EndDate ?? '');
  const number = String(sheet.TimeSheetNumber ?? '');
  const entries = entriesOf(sheet);
  if (entries.length === 0) {
    // Keeps the zero total and the "no activity" text of the placeholder, but a sheet of another
    // day shows its own number instead of the invitation to create an entry.
    return { ...placeholderTexts(endDate), topLeftText: isToday(endDate) ? i18n.t('create_timesheet_entry_today') : number };
  }
  // A single new entry is enough to make the whole sheet count as not submitted.
  const notSubmitted = entries.some((entry) => entry.Status === timeSheetEntryStatus.NEW);
  // Starts with a space because it is joined directly to the word "submitted"; without a
  // submission date nothing is added.
  const submittedAt = sheet.Mobile_Submitted_Date__c ? ` ${moment(String(sheet.Mobile_Submitted_Date__c)).format(i18n.t('datetime_format'))}` : '';
  return {
    topLeftText: number,
    topRightText: convertMilisecondsToHoursAndMinutes(calculateTimeSheetsTotalTime(entries.filter(isWorkTime), 'StartTime', 'EndTime')),
    bottomLeftText: dayText(endDate),
    bottomRightText: notSubmitted ? i18n.t('not_submitted') : `${i18n.t('submitted')}${submittedAt}`,
    notSubmitted,
  };
}
