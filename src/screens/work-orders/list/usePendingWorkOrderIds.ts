import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../base/store/rootReducer';
import { findPendingWorkOrderIds } from '../../../data/pendingWorkOrderIds';

const NONE: ReadonlySet<string> = new Set();

// The ids of the listed work orders' pending data, read once per list load; not while a drain
// changes the queue (the last answer stays).
export function usePendingWorkOrderIds(woList: readonly unknown[] | null): ReadonlySet<string> {
  const store = useStore<RootState>();
  const [pending, setPending] = useState(NONE);
  useEffect(() => {
    if (!woList || store.getState().sync.syncing) return undefined;
    let current = true;
    findPendingWorkOrderIds()
      .then((found) => {
        if (current) setPending(found);
      })
      .catch((error: unknown) => console.log('Pending work orders could not be read', error));
    return () => {
      current = false;
    };
  }, [woList, store]);
  return pending;
}
