/*
 * Goes through the filter and create screens in Spanish at phone size and takes pictures before
 * and after scrolling. On each screen something low in the body is scrolled to, and then a control
 * outside it is used, which shows that both stay within reach. The screens are closed by their own
 * buttons, one before the next is opened.
 */
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { scrollToReach } from './support/scrollToReach';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// The Spanish texts are longer: the bodies still scroll under bottom bars that stay in reach.
test('in Spanish the filter and create screens keep their bottom bars in the window while their bodies scroll', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { locale: 'es-MX', geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await page.getByTestId('wo-main-list').waitFor();
  await dismissFeatureTips(page);

  await tap(page.getByTestId('wo-list-filter-button'));
  await settledScreen(page, 'wo-filter-screen');
  await screenshot(page, 'wo-filter-screen-es');
  // The last button in the filter body lies furthest down, so reaching it takes the body through
  // its full scroll.
  const lastSort = page.getByTestId('wo-filter-body').getByRole('button').last();
  await scrollToReach(lastSort);
  await tap(lastSort);
  await screenshot(page, 'wo-filter-screen-es-scrolled');
  await tap(page.getByTestId('wo-filter-apply'));
  // The filter screen must have left before the list's create button is tapped.
  await page.getByTestId('wo-filter-screen').waitFor({ state: 'detached' });

  await tap(page.getByTestId('wo-list-fab'));
  await page.getByTestId('wo-create-screen').waitFor();
  // Typed key by key with 100 ms between, so the search field gets a series of changes as from a
  // person typing, not one filled value.
  await page.getByTestId('site-search-input').pressSequentially('riv', { delay: 100 });
  await tap(page.getByTestId('site-search-results').getByRole('button', { name: 'river north office' }));
  await page.getByTestId('site-card').waitFor();
  // Closed before the scroll, which keeps the snack bar out of the picture that follows.
  await tap(page.getByTestId('snack-bar-with-link-close'));
  await scrollToReach(page.getByTestId('trade-field'));
  await screenshot(page, 'wo-create-es');
  await tap(page.getByTestId('wo-create-back'));
  await page.getByTestId('wo-create-screen').waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
  await context.close();
});
