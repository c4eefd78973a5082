import { RUN_SYNC_QUEUE, SET_QUEUE_OWNER } from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge } from './merge';

// Whose records wait in the queue: the names of the profile.
export interface QueueOwner {
  username?: string;
  email?: string;
}

export interface SyncState {
  // True while a drain of the sync queue runs.
  syncing: boolean;
  // Survives a sign-out the session started, so the next sign-in can tell whose records wait.
  queueOwner?: QueueOwner | null;
}

export const syncReducer = createSliceReducer<SyncState>(
  { syncing: false },
  {
    [RUN_SYNC_QUEUE]: (slice, patch: Partial<SyncState>) => merge(slice, patch),
    [SET_QUEUE_OWNER]: (slice, queueOwner: QueueOwner | null) => merge(slice, { queueOwner }),
  },
);
