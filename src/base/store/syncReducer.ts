import { RUN_SYNC_QUEUE } from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge } from './merge';

export interface SyncState {
  // True while a drain of the sync queue runs.
  syncing: boolean;
}

export const syncReducer = createSliceReducer<SyncState>(
  { syncing: false },
  { [RUN_SYNC_QUEUE]: (slice, patch: Partial<SyncState>) => merge(slice, patch) },
);
