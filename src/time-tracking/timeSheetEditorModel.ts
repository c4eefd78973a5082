import { generateGenericId } from '../base/utilities/ids';
import {
  getTimeFieldsByMobileType,
  handleCheckEnableAddButton,
  timeSheetEntryEmptyShell,
  timeSheetEntryStatus,
  timeSheetMobileTypes,
  type TimeSheet,
  type TimeSheetEntry,
  type TimeSheetMobileType,
} from './timeSheetHelpers';

export type EntryLists = Record<TimeSheetMobileType, TimeSheetEntry[]>;

export const emptyLists = (): EntryLists => ({ travel_time: [], time_log: [], break_time: [] });

const hasBoth = (entry: TimeSheetEntry, mobileType: TimeSheetMobileType) => {
  const { startTime, endTime } = getTimeFieldsByMobileType(mobileType);
  return Boolean(entry[startTime]) && Boolean(entry[endTime]);
};

export function blankEntry(mobileType: TimeSheetMobileType, timeSheetId: unknown): TimeSheetEntry {
  return { ...timeSheetEntryEmptyShell, Labor_Type__c: 'Regular', Mobile_Type__c: mobileType, TimeSheetId: timeSheetId };
}

export function addedEntry(mobileType: TimeSheetMobileType, timeSheetId: unknown): TimeSheetEntry {
  return { ...blankEntry(mobileType, timeSheetId), localId: generateGenericId() };
}

// A combined entry (no kind of its own) is work time, and travel as well when both its
// travel times are set; a list left empty gets one blank entry.
export function splitEntriesByMobileType(entries: readonly TimeSheetEntry[], timeSheetId: unknown): EntryLists {
  const lists = emptyLists();
  for (const entry of entries) {
    const kind = entry.Mobile_Type__c;
    if (kind === timeSheetMobileTypes.TRAVEL_TIME || kind === timeSheetMobileTypes.BREAK_TIME || kind === timeSheetMobileTypes.TIME_LOG) {
      lists[kind].push(entry);
      continue;
    }
    lists.time_log.push(entry);
    if (hasBoth(entry, timeSheetMobileTypes.TRAVEL_TIME)) lists.travel_time.push(entry);
  }
  for (const kind of Object.keys(lists) as TimeSheetMobileType[]) {
    if (lists[kind].length === 0) lists[kind].push(blankEntry(kind, timeSheetId));
  }
  return lists;
}

export function checkFastDelete(entry: TimeSheetEntry, mobileType: string): boolean {
  if (!Object.values(timeSheetMobileTypes).includes(mobileType as TimeSheetMobileType)) return false;
  const { startTime, endTime } = getTimeFieldsByMobileType(mobileType);
  return !entry[startTime] && !entry[endTime];
}

// The entry leaves its list; one with an Id leaves every list (a combined entry stands in two)
// and is kept for the next delete request.
export function withoutEntry(lists: EntryLists, index: number, mobileType: TimeSheetMobileType): { lists: EntryLists; removed?: TimeSheetEntry } {
  const entry = lists[mobileType][index];
  if (!entry) return { lists };
  const next = { ...lists, [mobileType]: lists[mobileType].filter((_entry, at) => at !== index) };
  if (!entry.Id) return { lists: next };
  for (const kind of Object.keys(next) as TimeSheetMobileType[]) next[kind] = next[kind].filter((other) => other.Id !== entry.Id);
  return { lists: next, removed: entry };
}

export const workTimeIncomplete = (lists: EntryLists) => handleCheckEnableAddButton(lists.time_log, timeSheetMobileTypes.TIME_LOG);

const isNew = (entry: TimeSheetEntry) => entry.Status === timeSheetEntryStatus.NEW;
const submitted = (entry: TimeSheetEntry): TimeSheetEntry => ({ ...entry, Status: timeSheetEntryStatus.SUBMMITTED });

// Travel and breaks with both times, then every work-time entry; a combined entry goes once.
export function collectSubmission(lists: EntryLists): { create: TimeSheetEntry[]; update: TimeSheetEntry[] } {
  const candidates = [
    ...lists.travel_time.filter((entry) => hasBoth(entry, timeSheetMobileTypes.TRAVEL_TIME)),
    ...lists.break_time.filter((entry) => hasBoth(entry, timeSheetMobileTypes.BREAK_TIME)),
    ...lists.time_log,
  ];
  const create: TimeSheetEntry[] = [];
  const update: TimeSheetEntry[] = [];
  const seenIds = new Set<unknown>();
  for (const entry of candidates.filter(isNew)) {
    if (!entry.Id) {
      create.push(submitted(entry));
    } else if (!seenIds.has(entry.Id)) {
      seenIds.add(entry.Id);
      update.push(submitted(entry));
    }
  }
  return { create, update };
}

export function markSubmitted(lists: EntryLists, withId: boolean): EntryLists {
  const mark = (entry: TimeSheetEntry) => (isNew(entry) && Boolean(entry.Id) === withId ? submitted(entry) : entry);
  return { travel_time: lists.travel_time.map(mark), time_log: lists.time_log.map(mark), break_time: lists.break_time.map(mark) };
}

const READ_ONLY_SHEET_FIELDS = ['LastModifiedDate', 'TimeSheetNumber', 'TimeSheetEntryCount', 'TimeSheetEntries', 'CreatedDate'];

export function sheetUpdateBody(sheet: TimeSheet): TimeSheet {
  return Object.fromEntries(Object.entries(sheet).filter(([field]) => !READ_ONLY_SHEET_FIELDS.includes(field)));
}

// The stored list with the held sheet in place of its old copy: travel, work time, then breaks,
// an entry with an Id only once. Without that sheet the list stays as it was.
export function storedTimeSheets(timeSheets: readonly TimeSheet[] | undefined, sheet: TimeSheet, lists: EntryLists): TimeSheet[] | null {
  if (!timeSheets || !timeSheets.some((stored) => stored.Id === sheet.Id)) return null;
  const taken = new Set<unknown>();
  const records = [...lists.travel_time, ...lists.time_log, ...lists.break_time].filter((entry) => {
    if (!entry.Id) return true;
    if (taken.has(entry.Id)) return false;
    taken.add(entry.Id);
    return true;
  });
  return timeSheets.map((stored) => (stored.Id === sheet.Id ? { ...sheet, TimeSheetEntries: { records } } : stored));
}

export const containsOnlyNumbers = (query: string) => /^[0-9]+$/.test(query);
