import { ledger, recordsMade } from './support/recordLedger';
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { FIXED_FORM_KINDS, FIXED_FORM_WO, STORE_1187, expectFixedFormOrder, fixedFormVisit, loadPartsInventoryOnline } from './support/day/fixedFormVisit';
import { dismissFeatureTips } from './support/featureTips';
import { goOffline, listToTop, watchConsole } from './support/day/offline';
import { resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

jest.setTimeout(5 * 60 * 1000);

test('the fixed-form visit offline keeps its form through a reload and reaches the server once, the service record first', async () => {
  await resetApiServer();
  const { page, context, pageErrors } = await openApp(browser(), { locale: 'en-US', geolocation: STORE_1187, permissions: ['geolocation'] });
  const consoleSeen = watchConsole(page);
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await loadPartsInventoryOnline(page);
  await goOffline(page);

  await fixedFormVisit(page, context);

  await page.unrouteAll();
  await listToTop(page);
  await tap(page.getByTestId('sync-button'));
  await page.getByTestId('sync-button').waitFor({ state: 'detached' });
  // After a drain the list downloads again.
  await page.getByTestId('loading-screen').waitFor({ state: 'hidden', timeout: 45000 });
  await page.getByTestId(`wo-list-item-${FIXED_FORM_WO}`).waitFor();
  await screenshot(page, 'day-fixed-form-drained');

  const entries = await ledger();
  const made = recordsMade(entries);
  expect(new Set(made).size).toBe(made.length);
  expect(made.map((name) => name.replace(/ \S+$/, '')).sort()).toEqual([...FIXED_FORM_KINDS].sort());
  expectFixedFormOrder(entries);
  expect(pageErrors).toEqual([]);
  expect(consoleSeen.errors).toEqual([]);
  await context.close();
});
