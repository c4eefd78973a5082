import { useCallback, useLayoutEffect, useRef } from 'react';

// One function for the component's life that always runs the latest `callback`, so memoised
// children handed it do not draw again on every render.
export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
