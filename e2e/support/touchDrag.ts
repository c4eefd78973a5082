import type { Locator } from 'playwright-core';

import { reach } from './tap';

const STEPS = 12;

// Drags a finger from the element's centre by `distance` pixels (down when positive),
// through the browser's own touch events. The start must be where a tap could land.
export async function touchDrag(target: Locator, distance: number): Promise<void> {
  const start = await reach(target);
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: start.x, y }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.y) });
    for (let step = 1; step <= STEPS; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start.y + (distance * step) / STEPS) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
