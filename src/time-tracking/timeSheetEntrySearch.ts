import { fetchLocation } from '../base/utilities/position';
import { queryEntryLinks } from '../data/timeSheetRequests';
import type { EntrySearchResult } from './detailItemData';
import { containsOnlyNumbers } from './timeSheetEditorModel';
import { salesforceObjectTypes } from './timeSheetHelpers';

// The position read when the editor opened: none when the permission was refused, false when
// no position could be read.
export type HeldPosition = { lat: number; lng: number } | false | undefined;

// Digits alone search service appointments, anything else locations, from the held position
// or, without one, a position read now (not kept).
export async function searchEntryLinks(query: string, held: HeldPosition): Promise<{ results: EntrySearchResult[]; errorMessage?: string }> {
  const type = containsOnlyNumbers(query) ? salesforceObjectTypes.SERVICE_APPOINTMENT : salesforceObjectTypes.LOCATION;
  let position = held;
  if (!position) {
    const fetched = await fetchLocation();
    if (fetched.error) return { results: [] };
    position = { lat: fetched.latitude, lng: fetched.longitude };
  }
  const answer = await queryEntryLinks(query, type, position.lat, position.lng);
  return { ...answer, results: answer.results as EntrySearchResult[] };
}
