import { DELETE_STORAGE } from './actionTypes';
import { createSliceReducer } from './createSliceReducer';

export type ExternalPartsState = Record<string, unknown>;

// Room for an external parts catalogue; only the storage reset touches it.
export const externalPartsReducer = createSliceReducer<ExternalPartsState>({}, {}, [DELETE_STORAGE]);
