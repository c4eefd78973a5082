/*
 * Follows a technician from the work order list to the action screen and back. openSiteWorkOrder
 * does the shared part: it finds a card of one demo site, opens it and accepts the terms. The
 * first test then checks the screen, starts and pauses travel, and leaves once by the back arrow
 * and once by the site link. The second pictures the screen in Spanish. The server is reset only
 * once, before both tests.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { scrollToReach } from './support/scrollToReach';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// A demo site with two open work orders.
const SITE = 'River north office';

/**
 * The site has more than one card, so the first is taken; which of its work orders that is stays
 * open.
 */
const siteCard = (page: Page) => page.locator('[data-testid^="wo-list-item-"]').filter({ hasText: SITE }).first();

/**
 * Only the label of the accept button depends on the language; the terms themselves are matched by
 * the same English words in both tests.
 */
async function openSiteWorkOrder(page: Page, acceptText = 'Accept'): Promise<void> {
  const card = siteCard(page);
  await scrollToReach(card);
  await tap(card);
  await settledScreen(page, 'wo-action-screen');
  await page.getByTestId('terms-pop-up').getByText('By clocking in you confirm', { exact: false }).waitFor();
  await tap(page.getByRole('button', { name: acceptText }));
  // The pop-up must be gone before callers tap anything on the screen beneath it.
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });
}

test('an open work order opens on its action screen with terms, status, details and buttons; travel starts and pauses; the back arrow and the site link lead to the list', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await openSiteWorkOrder(page);

  const header = page.getByTestId('wo-action-header-title');
  await header.getByText(SITE, { exact: false }).waitFor();
  await header.getByText('Work order detail', { exact: true }).waitFor();
  await page.getByText('Not Clocked In').waitFor();
  const details = page.getByTestId('wo-details-card');
  await details.getByText('Open', { exact: true }).waitFor();
  // Either trade will do, because siteCard does not say which of the site's work orders was
  // opened.
  await page.getByTestId('wo-detail-trade-value').getByText(/HVAC|Electrical/).waitFor();
  // Buttons without a label are dropped, and the rest keep their order on the page. Only the first
  // four are compared, so later buttons may vary.
  const buttons = await page.locator('[data-testid^="action-button-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')).filter((label): label is string => Boolean(label)),
  );
  expect(buttons.slice(0, 4)).toEqual(['Clock In', 'Directions', 'Start Travel', 'Services']);
  await screenshot(page, 'wo-action-screen');

  // Travel: the button turns at once, the stopwatch runs, a pause with a reason shows "Paused".
  await tap(page.getByRole('button', { name: 'Start Travel' }));
  await page.getByTestId('action-button-travel_time').getByText('Traveling').waitFor();
  // The stopwatch is already running, so its starting value has to be seen before it moves on.
  await page.getByTestId('travel-stopwatch-time').getByText('00:00').waitFor();
  // The toggle only opens the question; the status turns to Paused once a reason is chosen.
  await tap(page.getByTestId('travel-stopwatch-toggle'));
  await page.getByText('Pause Travel').waitFor();
  await tap(page.getByRole('button', { name: 'Lunch break' }));
  await page.getByTestId('action-button-travel_time').getByText('Paused').waitFor();
  await screenshot(page, 'wo-action-travel-paused');

  await tap(page.getByTestId('wo-action-back'));
  await page.getByTestId('wo-main-list').waitFor();
  // Seeing the list is not enough: the action screen must have been removed, or the next opening
  // could find the old one.
  await page.getByTestId('wo-action-screen').waitFor({ state: 'detached' });

  // Opened again: the site's snack bar links to the list searching for the site.
  await openSiteWorkOrder(page);
  await tap(page.getByTestId('snack-bar-with-link-text'));
  await page.getByTestId('wo-main-list').waitFor();
  // The search text is an input's value, which a text locator would not find. Both sides are
  // lowered because only the letters matter, not their case.
  await page.waitForFunction(
    (site) => (document.querySelector('[data-testid="wo-search-bar"]') as HTMLInputElement | null)?.value.toLowerCase() === site.toLowerCase(),
    SITE,
  );
  await screenshot(page, 'wo-action-site-search');
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('the action screen in Spanish', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'], locale: 'es-MX' });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await openSiteWorkOrder(page, 'Aceptar');
  await page.getByTestId('wo-status-text').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'wo-action-screen-es');
  expect(pageErrors).toEqual([]);
  await context.close();
});
