import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { CHICAGO, resetApiServer, signIn } from './support/signIn';

const browser = sharedBrowser();

beforeAll(resetApiServer);

const apiUrl = () => process.env.E2E_API_URL as string;
const cards = (page: Page) => page.locator('[data-testid^="wo-list-item-"]');

interface Search {
  query: Record<string, string | undefined>;
}

async function searches(): Promise<Search[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=GET&path=/api/workorders/`);
  return (await response.json()) as Search[];
}

async function nextSearch(after: number): Promise<Search> {
  for (let tries = 0; tries < 100; tries += 1) {
    const all = await searches();
    if (all.length > after) return all[all.length - 1] as Search;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('No search reached the server');
}

test('the first-use tips show once; filters applied on the filter screen reach the server, show as chips and a badge, and a removed chip searches again', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await page.getByTestId('wo-main-list').waitFor();
  const tips = page.getByTestId('wo-list-feature-tips');
  await tips.waitFor();
  await screenshot(page, 'wo-list-tips');
  await page.getByRole('button', { name: 'Okay, got it' }).click();
  await tips.waitFor({ state: 'hidden' });

  await page.reload();
  await page.getByTestId('wo-main-list').waitFor();
  await cards(page).first().waitFor();
  await page.waitForTimeout(500);
  expect(await tips.count()).toBe(0);
  expect(await page.getByTestId('wo-list-filter-badge').count()).toBe(0);

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByTestId('wo-filter-screen').waitFor();
  await screenshot(page, 'wo-filter-screen');
  const before = (await searches()).length;
  await page.getByRole('button', { name: 'Completed' }).click();
  await page.getByRole('button', { name: 'Plumbing', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();

  const filtered = await nextSearch(before);
  expect(filtered.query).toMatchObject({ status: 'completed', trades: JSON.stringify(['Plumbing']) });
  await page.getByTestId('wo-main-list').waitFor();
  await page.getByTestId('filter-chip-status-completed').waitFor();
  await page.getByTestId('filter-chip-trade-Plumbing').waitFor();
  await page.getByTestId('wo-list-filter-badge').waitFor();
  await screenshot(page, 'wo-list-filtered');

  const beforeRemoval = (await searches()).length;
  await page.getByRole('button', { name: 'Remove Plumbing' }).click();
  const unfiltered = await nextSearch(beforeRemoval);
  expect(unfiltered.query).toMatchObject({ status: 'completed' });
  expect(unfiltered.query.trades).not.toBe(JSON.stringify(['Plumbing']));
  await page.getByTestId('filter-chip-trade-Plumbing').waitFor({ state: 'hidden' });
  await page.getByTestId('filter-chip-status-completed').waitFor();

  // Offline: applying a filter shows the offline notice and filters the local table.
  await cards(page).first().waitFor();
  const completedCount = await cards(page).count();
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByTestId('wo-filter-screen').waitFor();
  await screenshot(page, 'wo-filter-screen-2');
  await page.getByRole('button', { name: 'HVAC', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('offline-snack-bar').waitFor();
  await page.getByTestId('filter-chip-trade-HVAC').waitFor();
  await page.waitForTimeout(500);
  expect(await cards(page).count()).toBeLessThanOrEqual(completedCount);
  await screenshot(page, 'wo-list-offline-filtered');
  await page.unroute(`${apiUrl()}/**`);

  expect(pageErrors).toEqual([]);
  await context.close();
});
