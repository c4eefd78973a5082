import type { Page } from 'playwright-core';

import { tap } from './tap';

// A new user's first visit of the work-order list opens its tips overlay over the tabs.
export async function dismissFeatureTips(page: Page): Promise<void> {
  const ok = page.getByTestId('wo-list-feature-tips-ok');
  try {
    await ok.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await tap(ok);
  await ok.waitFor({ state: 'hidden' });
}
