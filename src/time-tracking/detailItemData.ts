/*
 * Describes the data an entry card works on: one link to a location or service appointment plus
 * three or four field slots. Search answers are turned into the link's shape by `selectionOf`,
 * which takes the label from `resultLabel`. Missing values become null, so a selection never holds
 * undefined.
 */
import { formatSAWOStrings, salesforceObjectTypes } from './timeSheetHelpers';

export type DetailFieldType = 'date' | 'time' | 'datetime' | 'text' | 'picker';

export interface EntryOption {
  label: string;
  id: string;
}

// One field slot of an entry card.
export interface DetailField {
  label: string;
  /**
   * Key of the entry property the slot reads from and is written back to.
   */
  field: string;
  /**
   * Null means the entry has no value for this field.
   */
  value: string | null;
  type: DetailFieldType;
  maximumDate?: Date | null;
  minimumDate?: Date | null;
  showError?: boolean;
  options?: EntryOption[];
  placeholder?: string;
  inputType?: string;
  suffix?: string;
}

export interface SearchExtraData {
  AppointmentNumber: string | null;
  ParentRecordId: string | null;
  ParentRecordName: string | null;
}

// What an entry is linked to.
export interface SearchSelection {
  id: string | null;
  label: string | null;
  /**
   * Decides which relation fields are written when the link goes back into an entry.
   */
  type: string | null;
  extraData: SearchExtraData;
}

export interface DetailItemData {
  objSearch: SearchSelection;
  objOne: DetailField;
  objTwo: DetailField;
  objThree: DetailField;
  /**
   * Left out for entry kinds that have no fourth slot.
   */
  objFour?: DetailField;
}

export type DetailSlot = 'objOne' | 'objTwo' | 'objThree' | 'objFour';

// A location or service appointment as the entry search answers it.
export interface EntrySearchResult {
  attributes?: { type?: string };
  Id: string;
  Name?: string;
  AppointmentNumber?: string;
  ParentRecordId?: string;
  ParentRecord?: { Name?: string };
  distance?: number;
}

/**
 * One shared object with a nested `extraData`: copy it to change it, since a mutation would show
 * up wherever it is used.
 */
export const noSelection: SearchSelection = {
  id: null,
  label: null,
  type: null,
  extraData: { AppointmentNumber: null, ParentRecordId: null, ParentRecordName: null },
};

export function resultLabel(result: EntrySearchResult): string | null {
  const type = result.attributes?.type;
  if (type === salesforceObjectTypes.LOCATION) return result.Name ?? null;
  if (type === salesforceObjectTypes.SERVICE_APPOINTMENT) {
    // With parent name "00451" and number "SA-0007" the label reads "WO# 451 | SA# 7".
    return formatSAWOStrings(result.ParentRecord?.Name, result.AppointmentNumber);
  }
  // A result of another type, or without attributes, gets no label but can still be selected by
  // its id.
  return null;
}

export function selectionOf(result: EntrySearchResult): SearchSelection {
  return {
    id: result.Id,
    type: result.attributes?.type ?? null,
    label: resultLabel(result),
    extraData: {
      AppointmentNumber: result.AppointmentNumber ?? null,
      ParentRecordId: result.ParentRecordId ?? null,
      ParentRecordName: result.ParentRecord?.Name ?? null,
    },
  };
}
