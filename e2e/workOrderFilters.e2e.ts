/*
 * Walks one browser page through the work-order list's first-use tips, its filter screen, the
 * removal of one filter, clearing them all, and filtering with the server cut off. The steps share
 * that page, so each starts from the filters and the network state the one before it left. What
 * the page shows is checked against the requests the server recorded: a count is taken before an
 * action, and nextSearch waits for the record to grow past it.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { CHICAGO, resetApiServer, signIn } from './support/signIn';
import { scrollToReach } from './support/scrollToReach';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

const apiUrl = () => process.env.E2E_API_URL as string;
const cards = (page: Page) => page.locator('[data-testid^="wo-list-item-"]');

interface Search {
  query: Record<string, string | undefined>;
}

async function searches(): Promise<Search[]> {
  // This request leaves from the test process, not the page, so it is not recorded as the app's
  // own search and page.route does not touch it.
  const response = await fetch(`${apiUrl()}/__test/requests?method=GET&path=/api/workorders/`);
  return (await response.json()) as Search[];
}

/**
 * Polls about every 100 ms, giving up after 100 tries. The newest entry is returned, not the first
 * new one: with after = 3 and two more searches recorded, it returns index 4 and skips index 3.
 * The caller must take the count before the action that sends the search.
 */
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
  await tap(page.getByRole('button', { name: 'Okay, got it' }));
  await tips.waitFor({ state: 'hidden' });

  await page.reload();
  await page.getByTestId('wo-main-list').waitFor();
  await cards(page).first().waitFor();
  // count() does not wait, so the pause gives the tips time to appear before their absence is
  // checked.
  await page.waitForTimeout(500);
  expect(await tips.count()).toBe(0);
  expect(await page.getByTestId('wo-list-filter-badge').count()).toBe(0);

  await tap(page.getByRole('button', { name: 'Filters' }));
  await page.getByTestId('wo-filter-screen').waitFor();
  await screenshot(page, 'wo-filter-screen');
  const before = (await searches()).length;
  // One choice in every section; the last sort lies below the window until the body is scrolled.
  for (const name of ['Plumbing', 'Completed', 'Industrial', 'Emergency', 'Site name (A - Z)']) {
    // Without exact, a name also matches as part of a longer label.
    const option = page.getByTestId('wo-filter-body').getByRole('button', { name, exact: true });
    await scrollToReach(option);
    await tap(option);
  }
  await screenshot(page, 'wo-filter-screen-scrolled');
  await tap(page.getByRole('button', { name: 'Apply' }));

  const filtered = await nextSearch(before);
  // The lists travel as JSON text, so one trade arrives as ["Plumbing"], while status and sort are
  // plain strings. Further parameters in the query are allowed.
  expect(filtered.query).toMatchObject({
    status: 'completed',
    trades: JSON.stringify(['Plumbing']),
    sectors: JSON.stringify(['industrial']),
    callType: JSON.stringify(['emergency']),
    sort: 'store_name_a',
  });
  await page.getByTestId('wo-main-list').waitFor();
  await page.getByTestId('filter-chip-status-completed').waitFor();
  await page.getByTestId('filter-chip-trade-Plumbing').waitFor();
  await page.getByTestId('wo-list-filter-badge').waitFor();
  await screenshot(page, 'wo-list-filtered');

  const beforeRemoval = (await searches()).length;
  await tap(page.getByRole('button', { name: 'Remove Plumbing' }));
  const unfiltered = await nextSearch(beforeRemoval);
  expect(unfiltered.query).toMatchObject({ status: 'completed' });
  // Passes whether the parameter is left out or sent with another value.
  expect(unfiltered.query.trades).not.toBe(JSON.stringify(['Plumbing']));
  await page.getByTestId('filter-chip-trade-Plumbing').waitFor({ state: 'hidden' });
  await page.getByTestId('filter-chip-status-completed').waitFor();

  // Clear filters brings the unfiltered list back.
  const beforeClear = (await searches()).length;
  await tap(page.getByRole('button', { name: 'Filters' }));
  await tap(page.getByRole('button', { name: 'Clear filters' }));
  await tap(page.getByRole('button', { name: 'Apply' }));
  // Only the arrival of a search matters here; its query is not looked at.
  await nextSearch(beforeClear);
  await page.getByTestId('filter-chip-status-completed').waitFor({ state: 'hidden' });

  // Offline: applying a filter shows the offline notice and filters the local table.
  await cards(page).first().waitFor();
  // Taken while no filter is set and the server still answers, as the upper limit for the offline
  // list.
  const unfilteredCount = await cards(page).count();
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await tap(page.getByRole('button', { name: 'Filters' }));
  await page.getByTestId('wo-filter-screen').waitFor();
  await screenshot(page, 'wo-filter-screen-2');
  await tap(page.getByRole('button', { name: 'HVAC', exact: true }));
  await tap(page.getByRole('button', { name: 'Apply' }));
  await page.getByTestId('offline-snack-bar').waitFor();
  await page.getByTestId('filter-chip-trade-HVAC').waitFor();
  // The chip can show before the cards have changed, and count() reads whatever is drawn at that
  // moment.
  await page.waitForTimeout(500);
  expect(await cards(page).count()).toBeLessThanOrEqual(unfilteredCount);
  await screenshot(page, 'wo-list-offline-filtered');
  await page.unroute(`${apiUrl()}/**`);

  expect(pageErrors).toEqual([]);
  await context.close();
});
