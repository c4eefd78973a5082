import { useEffect, useRef, useState } from 'react';

// Ignores a second press within `ms` of the first: `tryLock` answers false while the lock holds.
export function useDoublePressLock(ms: number) {
  const [locked, setLocked] = useState(false);
  const holding = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const tryLock = (): boolean => {
    if (holding.current) return false;
    holding.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      holding.current = false;
      setLocked(false);
    }, ms);
    return true;
  };
  return { locked, tryLock };
}
