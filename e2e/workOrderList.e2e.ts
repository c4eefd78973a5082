import type { Page } from 'playwright-core';

import { openApp, PHONE, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { CHICAGO, resetApiServer, signIn } from './support/signIn';
import { scrollToReach } from './support/scrollToReach';
import { doubleTap, tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

const cards = (page: Page) => page.locator('[data-testid^="wo-list-item-"]');
const apiUrl = () => process.env.E2E_API_URL as string;

async function etaUploads(): Promise<{ body: unknown }[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=POST&path=/api/workorders/eta`);
  return (await response.json()) as { body: unknown }[];
}

async function listSearches(): Promise<unknown[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=GET&path=/api/workorders/`);
  return (await response.json()) as unknown[];
}

test('the list shows the demo work orders, narrows to a searched site, works from the local database offline, and uploads an offline ETA change once the server is back', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await page.getByTestId('wo-main-list').waitFor();
  await dismissFeatureTips(page);
  await cards(page).first().waitFor();
  const all = await cards(page).count();
  expect(all).toBeGreaterThan(3);
  await screenshot(page, 'wo-list');

  // Search by a store name: the server's answer replaces the list.
  await page.getByTestId('wo-search-bar').fill('river north');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="wo-list-item-"]').length < count,
    all,
  );
  const names = await cards(page).allInnerTexts();
  expect(names.every((text) => text.includes('River north office'))).toBe(true);
  await screenshot(page, 'wo-list-search');
  // The cleared bar refreshes the list from the server; the stored list it shows at once may
  // still be replaced by the searched page being stored.
  const searchesBefore = (await listSearches()).length;
  await tap(page.getByRole('button', { name: 'Clear' }));
  while ((await listSearches()).length === searchesBefore) await page.waitForTimeout(100);
  await page.getByTestId('wo-list-loading').waitFor({ state: 'detached' });
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="wo-list-item-"]').length >= count, all);
  // The cleared search reaches the app's saved state a moment later; a reload before that
  // would bring the list back narrowed to the old search.
  await page.waitForTimeout(1500);

  // The server is out of reach: after a reload the list comes from the local database.
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByTestId('wo-main-list').waitFor();
  await cards(page).first().waitFor();
  await screenshot(page, 'wo-list-offline');

  // A confirmed ETA changed twice offline: taken back, confirmed again; the change waits in the queue.
  const confirm = page.locator('[data-testid^="eta-confirm-"]').first();
  const woId = (await confirm.getAttribute('data-testid'))?.replace('eta-confirm-', '');
  await scrollToReach(confirm);
  await doubleTap(confirm);
  await page.getByTestId(`eta-confirm-${woId}`).getByText('Confirm ETA').waitFor();
  await page.waitForTimeout(600);
  await scrollToReach(confirm);
  await tap(page.getByTestId(`eta-confirm-${woId}`));
  await page.getByTestId(`eta-confirm-${woId}`).getByText('Confirmed').waitFor();
  const banner = page.getByRole('button', { name: 'Your data has not been synchronized. Tap to sync.' });
  await banner.waitFor();
  // The floating bars slide away while the list is scrolled down: back to the top shows them.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.mouse.wheel(0, -10000);
  await page.waitForTimeout(500);
  await screenshot(page, 'wo-list-banner');
  expect(await etaUploads()).toEqual([]);

  // The server is back: a tap on the banner uploads the change.
  await page.unroute(`${apiUrl()}/**`);
  await tap(banner);
  await page.waitForFunction(() => !document.querySelector('[data-testid="sync-button"]'));
  const uploads = await etaUploads();
  expect(uploads.at(-1)?.body).toMatchObject({ woId, eta: { confirmation: true } });
  expect(pageErrors).toEqual([]);
  await context.close();
});
