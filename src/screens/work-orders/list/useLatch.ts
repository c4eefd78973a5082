import { useState } from 'react';

// True from the first render at which `on` is true, and from then on; it turns on in that same
// render, so nothing drawn from it has to draw a second time.
export function useLatch(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  if (on && !latched) setLatched(true);
  return latched || on;
}
