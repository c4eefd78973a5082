import {
  createTimeSheetEntries,
  deleteTimeSheetEntries,
  getTimeSheetEntries,
  getTimeSheetEntryFields,
  getTimeSheetEntryQuery,
  getTimeSheets,
  updateTimeSheet,
  updateTimeSheetEntries,
} from '../base/api/endpoints/timeSheets';
import type { PicklistField } from '../base/store/timeTrackingReducer';

export type SubmitStep = 'sheet' | 'create' | 'update' | 'delete';

// Fixed texts, the same in both languages, for failures that bring no message of their own
// (a time-out, a lost connection, a failed token refresh).
const FAILURE_TEXTS: Record<SubmitStep | 'search' | 'fields', string> = {
  sheet: 'Error Approving Time Sheet',
  create: 'Error Creating Time Sheet Entries, please try again',
  update: 'Error Updating Time Sheet Entries, please try again',
  delete: 'Error Deleting Time Sheet Entries, please try again',
  search: 'Error while searching. Please try again later.',
  fields: 'Error while getting time sheet entries, please try again later',
};

function failureMessage(error: unknown, step: keyof typeof FAILURE_TEXTS): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : FAILURE_TEXTS[step];
}

// The sheets of a period ("YYYY-MM-DD" dates); null when they could not be read.
export function loadTimeSheets(startDate: string, endDate: string): Promise<unknown[] | null | undefined> {
  return getTimeSheets(startDate, endDate);
}

export interface EntryFieldsAnswer {
  // Absent when the answer held no list of fields: the stored descriptors stay.
  fields?: PicklistField[];
  errorMessage?: string;
}

export async function loadTimeSheetEntryFields(): Promise<EntryFieldsAnswer> {
  try {
    const answer = (await getTimeSheetEntryFields()) as { fields?: unknown } | null | undefined;
    return Array.isArray(answer?.fields) ? { fields: answer.fields as PicklistField[] } : {};
  } catch (error) {
    return { errorMessage: failureMessage(error, 'fields') };
  }
}

export function loadTimeSheetEntries(timeSheetId: string): Promise<unknown[] | null | undefined> {
  return getTimeSheetEntries(timeSheetId);
}

export interface TimeSheetSubmission {
  sheet: object;
  create: unknown[];
  update: unknown[];
  remove: unknown[];
}

export interface SubmitFailure {
  failedStep: SubmitStep;
  errorMessage: string;
}

// The sheet update, then the creates, updates and deletes, each only after the one before
// succeeded; empty lists are not sent. Answers are not read.
export async function sendTimeSheetSubmission({ sheet, create, update, remove }: TimeSheetSubmission): Promise<SubmitFailure | null> {
  const steps: [SubmitStep, unknown[] | null, () => Promise<unknown>][] = [
    ['sheet', null, () => updateTimeSheet(sheet)],
    ['create', create, () => createTimeSheetEntries(create)],
    ['update', update, () => updateTimeSheetEntries(update)],
    ['delete', remove, () => deleteTimeSheetEntries(remove)],
  ];
  for (const [step, entries, send] of steps) {
    if (entries && entries.length === 0) continue;
    try {
      await send();
    } catch (error) {
      return { failedStep: step, errorMessage: failureMessage(error, step) };
    }
  }
  return null;
}

export interface EntryLinkAnswer {
  results: unknown[];
  errorMessage?: string;
}

export async function queryEntryLinks(query: string, type: string, latitude: number, longitude: number): Promise<EntryLinkAnswer> {
  try {
    const answer = await getTimeSheetEntryQuery(query, type, latitude, longitude);
    return { results: Array.isArray(answer) ? answer : [] };
  } catch (error) {
    return { results: [], errorMessage: failureMessage(error, 'search') };
  }
}
