import {
  DELETE_STORAGE,
  SET_REASON_DETAILS,
  SET_TIME_SHEET_LIST,
  SET_TYPE_DETAILS,
} from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge } from './merge';

export interface PicklistValue {
  label: string;
  value: string;
  active: boolean;
}

// The server's description of a pick-list field of a time-sheet entry.
export interface PicklistField {
  name: string;
  picklistValues: PicklistValue[];
}

export interface TimeTrackingState {
  // Time sheets of the period shown, each with its `TimeSheetEntries`.
  timeSheets?: unknown[];
  typeDetails?: PicklistField | null;
  reasonDetails?: PicklistField | null;
}

export const timeTrackingReducer = createSliceReducer<TimeTrackingState>(
  {},
  {
    [SET_TIME_SHEET_LIST]: (slice, timeSheets: TimeTrackingState['timeSheets']) =>
      merge(slice, { timeSheets }),
    [SET_TYPE_DETAILS]: (slice, typeDetails: TimeTrackingState['typeDetails']) =>
      merge(slice, { typeDetails }),
    [SET_REASON_DETAILS]: (slice, reasonDetails: TimeTrackingState['reasonDetails']) =>
      merge(slice, { reasonDetails }),
  },
  [DELETE_STORAGE],
);
