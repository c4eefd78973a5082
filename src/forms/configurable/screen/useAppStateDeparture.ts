import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const AWAY: readonly AppStateStatus[] = ['inactive', 'background'];

// Runs `onLeave` once each time the app leaves the foreground. Phones report "inactive",
// "background" or both; Android and the web build never report "inactive".
export function useAppStateDeparture(onLeave: () => void): void {
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    let last: AppStateStatus = 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY.includes(next) && !AWAY.includes(last)) latest.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
