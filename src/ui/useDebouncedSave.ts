import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

// Long enough to take a burst of keystrokes or taps as one save, short enough that a
// reload or a killed app right after an answer finds it stored.
export const ANSWER_SAVE_DELAY_MS = 400;

// `schedule` runs `save` once the changes pause; `flush` runs a scheduled save at once (the
// screen closes, the app leaves the foreground). The owner going away flushes too.
export function useDebouncedSave(save: () => void, delayMs = ANSWER_SAVE_DELAY_MS) {
  const latest = useRef(save);
  useLayoutEffect(() => {
    latest.current = save;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const flush = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
    latest.current();
  }, []);

  const schedule = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delayMs);
  }, [delayMs]);

  useEffect(() => flush, [flush]);

  return { schedule, flush };
}
