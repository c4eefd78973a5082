import { runSyncProcess } from './syncProcess';
import type { AppThunk } from '../base/store/AppThunk';
import { RUN_SYNC_QUEUE } from '../base/store/actionTypes';
import { asyncActionCreator } from '../base/store/asyncActionCreator';

const setSyncing = asyncActionCreator<{ syncing: boolean }>(RUN_SYNC_QUEUE);

// Clears a flag left set by a drain that the app's end interrupted.
export const resetSessionFlags = () => setSyncing({ syncing: false });
export const resetSyncing = resetSessionFlags;

// The one way to ask for a drain. A request while one runs is refused, not queued:
// the running drain takes newly queued records too. A flag left set by a killed
// app is cleared when the signed-in tree starts (resetSessionFlags).
export function runSyncQueue(callback?: () => unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The test and the set happen with no wait between them.
    if (getState().sync.syncing) {
      console.log('******* PREVENT SYNC PROCESS DUPLICATION *******');
      return;
    }
    dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
    try {
      await runSyncProcess();
      if (callback) await callback();
    } catch (error) {
      console.log('Unexpected error while running sync queue: ', error);
    } finally {
      dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } });
    }
  };
}
