import type { Locator } from 'playwright-core';

import { scrollToReach } from './scrollToReach';
import { tap } from './tap';

// A target inside a scrolling body: what lies below the window is scrolled to first.
export async function scrollAndTap(target: Locator): Promise<void> {
  await scrollToReach(target);
  await tap(target);
}
