import { sendTimeSheetSubmission } from '../data/timeSheetRequests';
import { collectSubmission, markSubmitted, sheetUpdateBody, type EntryLists } from './timeSheetEditorModel';
import type { TimeSheet, TimeSheetEntry } from './timeSheetHelpers';

export interface SubmitOutcome {
  // What the editor holds afterwards: after a failure, as far as the server took it.
  sheet: TimeSheet;
  lists: EntryLists;
  removedEntries: TimeSheetEntry[];
  errorMessage?: string;
}

// A failed step leaves the editor with what the server has: before the sheet update nothing
// changed; after the creates those entries stay "Submitted", so pressing again creates
// nothing twice; deleted entries wait until their request succeeds.
export async function submitTimeSheet(heldSheet: TimeSheet, lists: EntryLists, removedEntries: TimeSheetEntry[], now: Date): Promise<SubmitOutcome> {
  const sheet = { ...heldSheet, Mobile_Submitted_Date__c: now.toISOString() };
  const { create, update } = collectSubmission(lists);
  const created = markSubmitted(lists, false);
  const sent = markSubmitted(created, true);
  const failure = await sendTimeSheetSubmission({ sheet: sheetUpdateBody(sheet), create, update, remove: removedEntries });
  if (!failure) return { sheet, lists: sent, removedEntries: [] };
  const { failedStep, errorMessage } = failure;
  if (failedStep === 'sheet') return { sheet: heldSheet, lists, removedEntries, errorMessage };
  if (failedStep === 'create') return { sheet, lists, removedEntries, errorMessage };
  if (failedStep === 'update') return { sheet, lists: created, removedEntries, errorMessage };
  return { sheet, lists: sent, removedEntries, errorMessage };
}
