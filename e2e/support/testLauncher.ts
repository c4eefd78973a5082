import type { Browser, Page } from 'playwright-core';

import { openApp, type OpenAppOptions } from './browser';
import { dismissFeatureTips } from './featureTips';
import { settledScreen } from './settledScreen';
import { CHICAGO, DEMO_PASSWORD, DEMO_USER, signedInTree, signIn } from './signIn';

// Signed in, then the launcher of the bundle made for these tests, reached by its address.
export async function openLauncher(browser: Browser, options: OpenAppOptions = {}, username = DEMO_USER) {
  const opened = await openApp(browser, { geolocation: CHICAGO, permissions: ['geolocation'], ...options });
  const { page } = opened;
  await signIn(page, DEMO_PASSWORD, username);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await page.goto(`${process.env.E2E_WEB_URL}/test-launcher`);
  await settledScreen(page, 'test-launcher');
  return opened;
}

// What the opened route handed back to the launcher.
export async function handedBack<T>(page: Page): Promise<T> {
  const result = page.getByTestId('test-launcher-result');
  await page.waitForFunction(() => !!document.querySelector('[data-testid="test-launcher-result"]')?.textContent);
  return JSON.parse((await result.textContent()) ?? 'null') as T;
}
