import type { Locator } from 'playwright-core';

import { reach } from './tap';

// One finger stroke across the middle of the target, through the browser's own touch events.
export async function drawStroke(target: Locator): Promise<void> {
  const start = await reach(target);
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start.x - 40, y: start.y - 60 }] });
    for (let step = 1; step <= 12; step += 1) {
      const point = { x: start.x - 40 + step * 7, y: start.y - 60 + step * 10 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The finger comes to rest before it lifts, as on paper: a lift while moving is a fling.
    await page.waitForTimeout(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
