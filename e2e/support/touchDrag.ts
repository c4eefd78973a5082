import type { Locator } from 'playwright-core';

import { reach } from './tap';

const STEPS = 12;

// Drags a finger from the element's centre by `distance` pixels (down when positive),
// through the browser's own touch events. The start must be where a tap could land.
export function touchDrag(target: Locator, distance: number): Promise<void> {
  return drag(target, 0, distance);
}

// The same sideways (to the right when positive), as a swipe that uncovers a line's actions.
export function touchSwipe(target: Locator, distance: number): Promise<void> {
  return drag(target, distance, 0);
}

async function drag(target: Locator, dx: number, dy: number): Promise<void> {
  const start = await reach(target);
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: start.x + (dx * step) / STEPS, y: start.y + (dy * step) / STEPS }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= STEPS; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
