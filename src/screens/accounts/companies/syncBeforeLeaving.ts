import { runSyncQueue } from '../../../data/syncActions';
import type { AppDispatch } from '../../../base/store/AppThunk';
import { queueHasPendingItems } from '../../../data/syncProcess';

// Company change, company add and sign-out empty the database: records waiting
// for upload are sent first. True when some are still waiting afterwards (the
// server unreachable, or a drain already running), and when the queue cannot
// be read: the caller then warns rather than risk the records.
// `beforeSync` runs only when a drain is asked for.
export async function recordsRemainAfterSync(dispatch: AppDispatch, beforeSync?: () => void): Promise<boolean> {
  try {
    if (!(await queueHasPendingItems())) return false;
    beforeSync?.();
    await dispatch(runSyncQueue());
    return await queueHasPendingItems();
  } catch (error) {
    console.log('The upload queue could not be read', error);
    return true;
  }
}
