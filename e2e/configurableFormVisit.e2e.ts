import { openApp, screenshot, sharedBrowser } from './support/browser';
import { CONFIGURABLE_FORM_KINDS, configurableFormVisit, expectConfigurableFormOrder } from './support/day/configurableFormVisit';
import { goOffline, listToTop, watchConsole } from './support/day/offline';
import { dismissFeatureTips } from './support/featureTips';
import { ledger, recordsMade } from './support/recordLedger';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

jest.setTimeout(4 * 60 * 1000);

test('the configurable-form visit worked offline, kept through a reload with the form open, reaches the server once', async () => {
  await resetApiServer();
  const { page, context, pageErrors } = await openApp(browser(), { locale: 'en-US', geolocation: CHICAGO, permissions: ['geolocation'] });
  const consoleSeen = watchConsole(page);
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await goOffline(page);

  await configurableFormVisit(page, context);

  await page.unrouteAll();
  await listToTop(page);
  await tap(page.getByTestId('sync-button'));
  await page.getByTestId('sync-button').waitFor({ state: 'detached' });
  await screenshot(page, 'day-configurable-form-drained');

  const entries = await ledger();
  const made = recordsMade(entries);
  expect(new Set(made).size).toBe(made.length);
  expect(made.map((name) => name.replace(/ \S+$/, '')).sort()).toEqual([...CONFIGURABLE_FORM_KINDS].sort());
  expectConfigurableFormOrder(entries);
  // The check-in, made offline under its own id, before the check-out of the log it opened.
  const logs = entries.filter((entry) => entry.route === 'POST /api/workorderlogs');
  expect(logs.map((entry) => entry.local_id !== null)).toEqual([true, false]);
  expect(pageErrors).toEqual([]);
  expect(consoleSeen.errors).toEqual([]);
  await context.close();
});
