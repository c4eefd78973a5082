import type { Page } from 'playwright-core';

import { signedInTree } from '../signIn';

// Every call of the page to the local server fails, as with no network at all.
export async function goOffline(page: Page): Promise<void> {
  const apiPort = new URL(process.env.E2E_API_URL as string).port;
  await page.route((url) => url.port === apiPort, (route) => route.abort('internetdisconnected'));
}

// Console errors and anything that looks like a secret in any console line.
export function watchConsole(page: Page): { errors: string[]; lines: string[] } {
  const seen = { errors: [] as string[], lines: [] as string[] };
  page.on('console', (message) => {
    seen.lines.push(message.text());
    // The browser's own note of a call the test cut off or a fault refused is not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource:')) seen.errors.push(message.text());
  });
  return seen;
}

// The banner rides in the list's header, which a list scrolled down hides.
export async function listToTop(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  const banner = page.getByTestId('sync-button');
  for (let step = 0; step < 10 && ((await banner.boundingBox())?.y ?? -1) < 0; step += 1) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);
  }
}

export async function reloadOffline(page: Page): Promise<void> {
  await page.reload();
  await signedInTree(page);
}
