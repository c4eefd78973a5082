import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../base/store/rootReducer';

// Runs `then` as soon as the running sync has ended while `allowed` holds; waits again
// for the next change otherwise.
export function useWaitForSync(allowed: boolean, then: () => void): () => void {
  const store = useStore<RootState>();
  const latest = useRef({ allowed, then });
  const stop = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = { allowed, then };
  });
  useEffect(() => () => stop.current?.(), []);
  return useCallback(() => {
    stop.current?.();
    const unsubscribe = store.subscribe(() => {
      if (store.getState().sync.syncing || !latest.current.allowed) return;
      unsubscribe();
      stop.current = null;
      latest.current.then();
    });
    stop.current = unsubscribe;
  }, [store]);
}
