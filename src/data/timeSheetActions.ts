import { SET_REASON_DETAILS, SET_TIME_SHEET_LIST, SET_TYPE_DETAILS } from '../base/store/actionTypes';
import { asyncActionCreator } from '../base/store/asyncActionCreator';
import type { PicklistField } from '../base/store/timeTrackingReducer';

// Each replaces its value in the time-tracking slice whole; no value clears it.
export const setTimeSheetList = asyncActionCreator<unknown[] | undefined>(SET_TIME_SHEET_LIST);

export const setTypeDetailsObject = asyncActionCreator<PicklistField | undefined>(SET_TYPE_DETAILS);

export const setReasonDetailsObject = asyncActionCreator<PicklistField | undefined>(SET_REASON_DETAILS);
