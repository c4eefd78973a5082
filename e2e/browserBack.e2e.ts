/*
 * Checks how the app's navigation copes with the browser's Back button, a reload and a link that
 * opens a screen directly. The tests open screens, leave them again and look both for the screen
 * that must be gone and for the one that must be there. The back helper also makes sure that a
 * step in the history has not left the app's origin. One test uses the back arrow inside the app
 * instead.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { scrollToReach } from './support/scrollToReach';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

/**
 * An origin is scheme, host and port alone, so the variable must hold no path and no closing
 * slash, or the comparison fails on every page.
 */
const inApp = (page: Page) => new URL(page.url()).origin === process.env.E2E_WEB_URL;

async function back(page: Page) {
  // Returns as soon as the history step has taken effect, without waiting for a page load. Callers
  // therefore wait themselves for the screen they expect.
  await page.goBack({ waitUntil: 'commit' });
  expect(inApp(page)).toBe(true);
}

test('signed out, Back closes the sign-in form; signed in, the list is the root that Back returns to from the filter and create screens', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await tap(page.getByRole('button', { name: 'Log In' }));
  await settledScreen(page, 'login-screen');
  await back(page);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });

  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  // The signed-in tree starts at its own root, whatever the address of the sign-in form was.
  expect(new URL(page.url()).pathname).not.toMatch(/Login/);

  await tap(page.getByRole('button', { name: 'Filters' }));
  await settledScreen(page, 'wo-filter-screen');
  await back(page);
  await page.getByTestId('wo-filter-screen').waitFor({ state: 'detached' });

  await tap(page.getByTestId('wo-list-fab'));
  await page.getByTestId('wo-create-screen').waitFor();
  await back(page);
  await page.getByTestId('wo-create-screen').waitFor({ state: 'detached' });
  await page.getByTestId('wo-main-list').waitFor();

  // Back from the root of the signed-in tree reaches an entry of the signed-out one: the list stays.
  await back(page);
  // A return to the sign-in form could come with a delay, so the list is looked for again after a
  // pause.
  await page.waitForTimeout(500);
  await page.getByTestId('wo-main-list').waitFor();
  // count does not wait, which suits something that must be absent; the pause above has already
  // given it time to appear.
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a reload on the address of an open screen starts again at the root of the signed-in tree', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await tap(page.getByRole('button', { name: 'Filters' }));
  await settledScreen(page, 'wo-filter-screen');
  const filterAddress = page.url();
  // Shows that the open screen has an address of its own. Otherwise the reload would not test
  // whether the app ignores such an address.
  expect(filterAddress).toMatch(/WorkOrdersFilterScreen$/);

  await page.reload();
  await signedInTree(page);
  expect(await page.getByTestId('wo-filter-screen').count()).toBe(0);
  expect(page.url()).not.toBe(filterAddress);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test.each([
  ['en-US', 'Update', 'eta-screen-back-en'],
  ['es-MX', 'Actualizar', 'eta-screen-back-es'],
])('under %s the ETA screen, which has no navigation header, has a back arrow to the list that sets no ETA', async (locale, title, shot) => {
  const { page, context, pageErrors } = await openApp(browser(), { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await page.getByTestId('wo-main-list').waitFor();
  await dismissFeatureTips(page);
  const updateEta = page.locator('[data-testid^="eta-update-eta-"]').first();
  // Kept for the end of the test: the card must still offer this same button once the arrow has
  // been used.
  const updateId = await updateEta.getAttribute('data-testid');
  await scrollToReach(updateEta);
  await tap(updateEta);
  await settledScreen(page, 'eta-screen');
  await page.getByRole('heading', { name: title }).waitFor();
  await screenshot(page, shot);
  await tap(page.getByTestId('eta-screen-header-close'));
  await page.getByTestId('eta-screen').waitFor({ state: 'detached' });
  await page.getByTestId('wo-main-list').waitFor();
  await page.getByTestId(updateId as string).waitFor();
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a registration link opens the sign-up with its code; Back goes through the code page to the landing page', async () => {
  // The app starts on the sign-up, yet Back must find the code page and then the landing page
  // beneath it, though the user has visited neither.
  const { page, context, pageErrors } = await openApp(browser(), { path: '/registration?affiliate_id=NWFS2024' });
  await settledScreen(page, 'create-account-screen');
  // The link carries only the code, so a filled company name shows that the code was resolved.
  expect(await page.getByTestId('account-company').inputValue()).toBe('Northwind Facility Services');
  await back(page);
  await page.getByTestId('create-account-screen').waitFor({ state: 'detached' });
  // The code from the link stands in the field, so a user who goes back need not type it.
  expect(await page.getByTestId('access-code-field').inputValue()).toBe('NWFS2024');
  await back(page);
  await page.getByTestId('access-code-screen').waitFor({ state: 'detached' });
  await page.getByTestId('landing-screen').waitFor();
  expect(pageErrors).toEqual([]);
  await context.close();
});
