/*
 * Checks the pure functions behind the time sheet editor with small literal entries, without
 * rendering or requests. Two saved entries serve the split, the deletion and the submit: A belongs
 * to work time alone, while C has no kind of its own but both travel times, so it stands in two
 * lists at once. The cases follow an entry from the split into lists, through deletion, to the
 * submit, where entries without an Id are created and those with one updated.
 */
import {
  checkFastDelete,
  collectSubmission,
  markSubmitted,
  sheetUpdateBody,
  splitEntriesByMobileType,
  storedTimeSheets,
  withoutEntry,
  type EntryLists,
} from './timeSheetEditorModel';
import { timeSheetEntryEmptyShell, type TimeSheetEntry } from './timeSheetHelpers';

/**
 * The shell brings Status "New" and a null Mobile_Type__c, so an entry built here is unsubmitted
 * and combined unless its fields say otherwise.
 */
const entry = (fields: Partial<TimeSheetEntry>): TimeSheetEntry => ({ ...timeSheetEntryEmptyShell, Labor_Type__c: 'Regular', ...fields });
const A = entry({ Id: 'A', Mobile_Type__c: 'time_log', StartTime: '2024-05-01T13:00:00.000Z', EndTime: '2024-05-01T14:00:00.000Z' });
const C = entry({ Id: 'C', StartTime: '2024-05-01T15:00:00.000Z', EndTime: '2024-05-01T16:00:00.000Z', Travel_Start_Time__c: '2024-05-01T14:30:00.000Z', Travel_End_Time__c: '2024-05-01T15:00:00.000Z' });
const blank = (Mobile_Type__c: string) => ({ ...timeSheetEntryEmptyShell, Labor_Type__c: 'Regular', Mobile_Type__c, TimeSheetId: 'TS1' });

describe('splitting the loaded entries', () => {
  test.each([
    ['a combined entry with both travel times stands in work time and travel', [A, C], { time_log: [A, C], travel_time: [C], break_time: [blank('break_time')] }],
    [
      'a combined entry with one travel time is work time only',
      [{ ...C, Travel_End_Time__c: null }],
      { time_log: [{ ...C, Travel_End_Time__c: null }], travel_time: [blank('travel_time')], break_time: [blank('break_time')] },
    ],
  ])('%s', (_case, loaded, expected) => {
    const lists = splitEntriesByMobileType(loaded, 'TS1');
    expect(lists).toEqual(expected);
    // toEqual passes over keys whose value is undefined, so the absence of the localId key needs
    // its own check.
    expect(lists.break_time[0]).not.toHaveProperty('localId');
  });
});

test('only an entry with neither time of its kind goes without asking', () => {
  // Place and distance are filled in, yet the two travel times alone decide.
  expect(checkFastDelete(entry({ Location__c: 'L1', Travel_Distance__c: '3' }), 'travel_time')).toBe(true);
  expect(checkFastDelete(entry({ Travel_End_Time__c: '2024-05-01T15:00:00.000Z' }), 'travel_time')).toBe(false);
  // Without the check of the kind this would be true: an unknown kind falls back to StartTime and
  // EndTime, both null here.
  expect(checkFastDelete(entry({}), 'other')).toBe(false);
});

test('deleting a combined entry from either list takes it out of both and keeps it once for the delete request', () => {
  const lists = splitEntriesByMobileType([A, C], 'TS1');
  // Index 0 of the travel list is C; its Id then takes it out of work time too, which leaves A
  // there.
  const fromTravel = withoutEntry(lists, 0, 'travel_time');
  expect(fromTravel.lists.time_log).toEqual([A]);
  expect(fromTravel.lists.travel_time).toEqual([]);
  expect(fromTravel.removed).toBe(C);
  // An entry without an Id leaves only its own list and is not handed back for the delete request.
  const local = withoutEntry({ ...lists, time_log: [A, entry({ localId: 'abc', Mobile_Type__c: 'time_log' })] }, 1, 'time_log');
  expect(local.removed).toBeUndefined();
  expect(local.lists.time_log).toEqual([A]);
});

describe('collecting a submit', () => {
  const newTravel = entry({ localId: 'n1', Mobile_Type__c: 'travel_time', Travel_Start_Time__c: 'x', Travel_End_Time__c: 'y' });
  const halfBreak = entry({ localId: 'n2', Mobile_Type__c: 'break_time', Break_Time_Start__c: 'x' });
  const newBreak = entry({ localId: 'n3', Mobile_Type__c: 'break_time', Break_Time_Start__c: 'x', Break_Time_End__c: 'y' });
  const newWork = entry({ localId: 'n4', Mobile_Type__c: 'time_log' });
  const approved = entry({ Id: 'P', Status: 'Approved', Mobile_Type__c: 'time_log' });
  const lists: EntryLists = { travel_time: [C, newTravel], time_log: [newWork, A, C, approved], break_time: [halfBreak, newBreak] };

  test('creates travel, then breaks with both times, then work time; updates a combined entry once; never an "Approved" one', () => {
    const { create, update } = collectSubmission(lists);
    // n2 is missing because its break has no end; n4 goes although it has no times at all, as work
    // time is not filtered by them.
    expect(create.map((sent) => sent.localId)).toEqual(['n1', 'n3', 'n4']);
    // C is met first in the travel list, so its second appearance in work time is skipped and A
    // follows it.
    expect(update.map((sent) => sent.Id)).toEqual(['C', 'A']);
    expect([...create, ...update].every((sent) => sent.Status === 'Submitted')).toBe(true);
  });

  test('entries without an Id, the ones left out included, are marked first; those with one after', () => {
    const created = markSubmitted(lists, false);
    expect(created.break_time.map((kept) => kept.Status)).toEqual(['Submitted', 'Submitted']);
    expect(created.time_log.map((kept) => kept.Status)).toEqual(['Submitted', 'New', 'New', 'Approved']);
    expect(markSubmitted(created, true).time_log.map((kept) => kept.Status)).toEqual(['Submitted', 'Submitted', 'Submitted', 'Approved']);
  });

  test('the stored sheet holds travel, work time and breaks, an entry with an Id once; another sheet is untouched', () => {
    const other = { Id: 'TS2', TimeSheetNumber: 'TS-2' };
    const stored = storedTimeSheets([{ Id: 'TS1', TimeSheetNumber: 'TS-1' }, other], { Id: 'TS1', TimeSheetNumber: 'TS-1', Mobile_Submitted_Date__c: 'now' }, lists);
    // C keeps its place from the travel list and is dropped from work time; the unfinished break
    // n2 is stored although it is not sent.
    expect(stored?.[0].TimeSheetEntries?.records).toEqual([C, newTravel, newWork, A, approved, halfBreak, newBreak]);
    expect(stored?.[0].Mobile_Submitted_Date__c).toBe('now');
    expect(stored?.[1]).toBe(other);
    expect(storedTimeSheets(undefined, { Id: 'TS1' }, lists)).toBeNull();
    expect(storedTimeSheets([other], { Id: 'TS1' }, lists)).toBeNull();
  });
});

test('the sheet update leaves out the fields the server computes', () => {
  expect(
    sheetUpdateBody({ Id: 'TS1', Status: 'New', LastModifiedDate: 'a', TimeSheetNumber: 'b', TimeSheetEntryCount: 3, TimeSheetEntries: { records: [] }, CreatedDate: 'c', Mobile_Submitted_Date__c: 'd' }),
  ).toEqual({ Id: 'TS1', Status: 'New', Mobile_Submitted_Date__c: 'd' });
});
