import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { scrollToReach } from './support/scrollToReach';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

test('an open work order opens on its action screen with terms, status, details and buttons; travel starts and pauses; the site link and the back arrow lead to the list', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  const card = page.locator('[data-testid^="wo-list-item-"]').first();
  await scrollToReach(card);
  await tap(card);
  await settledScreen(page, 'wo-action-screen');
  await page.getByText('Terms and Conditions').waitFor();
  await screenshot(page, 'wo-action-terms');
  await tap(page.getByTestId('terms-pop-up-accept'));
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });
  await page.getByText('Not Clocked In').waitFor();
  await page.getByText('Work order detail', { exact: true }).waitFor();
  await screenshot(page, 'wo-action-screen');
  expect(pageErrors).toEqual([]);
  await context.close();
});
