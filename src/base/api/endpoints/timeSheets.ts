/*
 * Reads and writes time sheets and their entries. The two list reads never reject: a failure is
 * logged and gives null, a cancelled request gives undefined, and an empty array is a real answer
 * with no rows. The other functions hand on the answer and any error of callAPI untouched.
 */
import { callAPI } from '../callAPI';
import { expectAnswer, isList, resolveOnFailure } from './failureRules';

// Dates as "YYYY-MM-DD".
export function getTimeSheets(start_date: string, end_date: string): Promise<unknown[] | null | undefined> {
  // An answer that is not an array counts as a failure, so callers may loop over any result that
  // is neither null nor undefined.
  return resolveOnFailure(
    async () => expectAnswer(await callAPI('GET', '/time-sheets', { start_date, end_date }), isList),
    null,
    { log: 'Time sheets could not be read:' },
  );
}

export function getTimeSheetEntries(time_sheet_id: string): Promise<unknown[] | null | undefined> {
  return resolveOnFailure(
    async () => expectAnswer(await callAPI('GET', '/time-sheets/entries', { time_sheet_id }), isList),
    null,
    { log: 'Time-sheet entries could not be read:' },
  );
}

export function getTimeSheetEntryQuery(
  query: string,
  type: string,
  latitude: number | string,
  longitude: number | string,
): Promise<unknown> {
  return callAPI('GET', '/time-sheets/query', { query, type, latitude, longitude });
}

export function getTimeSheetEntryFields(): Promise<unknown> {
  return callAPI('GET', '/time-sheets/entry/fields');
}

export function updateTimeSheet(timeSheet: object): Promise<unknown> {
  // The sheet itself is the body, unlike the entry calls below, which wrap their list in
  // timeSheetEntries.
  return callAPI('PUT', '/time-sheets', timeSheet);
}

export function createTimeSheetEntries(timeSheetEntries: unknown[]): Promise<unknown> {
  return callAPI('POST', '/time-sheets/entries', { timeSheetEntries });
}

export function updateTimeSheetEntries(timeSheetEntries: unknown[]): Promise<unknown> {
  return callAPI('PUT', '/time-sheets/entries', { timeSheetEntries });
}

export function deleteTimeSheetEntries(timeSheetEntries: unknown[]): Promise<unknown> {
  // A POST to a route of its own, because the entries to remove travel as a list in the body.
  return callAPI('POST', '/time-sheets/entries/delete', { timeSheetEntries });
}
