import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/store/rootReducer';
import { hasQueuedRecords } from '../../data/workOrderActionData';

const HOLD_BACK_MS = 500;

const selectSyncing = (state: RootState) => state.sync.syncing;

// Whether to draw "Sync data": never in the first 500 ms after the first focus, off while
// a sync runs, else on while records of this work order wait for upload.
export function useSyncWarning(workOrderId: string, hasPendingData: boolean): boolean {
  const syncing = useSelector(selectSyncing);
  const isFocused = useIsFocused();
  const [heldBack, setHeldBack] = useState(true);
  const [queued, setQueued] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => setHeldBack(false), HOLD_BACK_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  // Read again on every focus and whenever a sync starts or ends; off until then.
  useEffect(() => {
    if (!isFocused || syncing || hasPendingData) return undefined;
    let current = true;
    hasQueuedRecords(workOrderId)
      .then((found) => {
        if (current) setQueued(found);
      })
      .catch((error: unknown) => console.log('The sync queue could not be read', error));
    return () => {
      current = false;
      setQueued(false);
    };
  }, [isFocused, syncing, hasPendingData, workOrderId]);

  return !heldBack && isFocused && !syncing && (hasPendingData || queued);
}
