import { runSyncQueue } from '../../base/actions/syncActions';
import type { AppDispatch } from '../../base/store/AppThunk';
import { queueHasPendingItems } from '../../data/syncProcess';

// Company change, company add and sign-out empty the database: records waiting
// for upload are sent first. True when some are still waiting afterwards (the
// server unreachable, or a drain already running).
export async function recordsRemainAfterSync(dispatch: AppDispatch): Promise<boolean> {
  if (!(await queueHasPendingItems())) return false;
  await dispatch(runSyncQueue());
  return queueHasPendingItems();
}
