/*
 * Checks that a reminder turned on in the browser fires as a notification while the page stays
 * open. The page's Notification class is replaced by one that records each call, and a controlled
 * clock stands in for the 15 minute wait. The reminder is set up first, then the server is cut off
 * so that a changed ETA stays queued, and only then is the clock moved. Dialogs and page errors
 * are collected throughout and must stay empty.
 */
import type { Page } from 'playwright-core';

import { newPhoneContext, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { scrollToReach } from './support/scrollToReach';
import { settledBox } from './support/settledBox';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

type Shown = { title: string; body?: string; tag?: string };

const REMINDER_ID = 'reminder-sync_data-sync_data';

// Every notification the page creates is recorded on its way to the browser's own.
function recordNotifications() {
  // This function is run inside the page, so it cannot use variables of the test. The list is hung
  // on window, where shownNotifications reads it.
  const shown: Shown[] = [];
  (window as unknown as { __shown: Shown[] }).__shown = shown;
  const BrowserNotification = window.Notification;
  // Extending the browser's class keeps its static members, such as the permission, working for
  // the app.
  window.Notification = class extends BrowserNotification {
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      super(title, options);
    }
  };
}

const shownNotifications = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown.slice());

test('with notifications allowed in the browser, a reminder turned on is scheduled by a queued record and fires while the page is open; no pop-up asks', async () => {
  const context = await newPhoneContext(browser(), { geolocation: CHICAGO, permissions: ['geolocation', 'notifications'] });
  // Added before the page exists, so the recorder is in place before the app's own scripts run.
  await context.addInitScript(recordNotifications);
  // Also installed before the page, so that the timers the app sets can be moved by runFor.
  await context.clock.install();
  const page = await context.newPage();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(process.env.E2E_WEB_URL as string);
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);

  await tap(page.getByTestId('tab-AccountScreenTab'));
  const remindersSwitch = page.getByTestId('reminders-switch');
  await scrollToReach(remindersSwitch);
  await tap(remindersSwitch);
  const editor = page.getByTestId('reminder-editor');
  await settledBox(page, 'reminder-editor');
  const syncEvent = editor.getByRole('button', { name: 'Synchronize your data', exact: true });
  await scrollToReach(syncEvent);
  await tap(syncEvent);
  // Row 1 of the minutes wheel means 15 minutes, as the instructions awaited next show.
  await tap(page.getByTestId('reminder-minutes-wheel-row-1'));
  await editor.getByTestId('reminder-instructions').getByText(/00:15/).waitFor();
  await screenshot(page, 'reminder-editor-web');
  await tap(page.getByTestId('reminder-save'));
  await editor.waitFor({ state: 'hidden' });
  await page.getByTestId('reminder-tile-sync_data').waitFor();
  await screenshot(page, 'reminders-on-web');

  // The server is out of reach: a changed ETA waits in the queue, and the reminder with it.
  await page.route(`${process.env.E2E_API_URL}/**`, (route) => route.abort('connectionrefused'));
  await tap(page.getByTestId('tab-WorkOrdersMainListTab'));
  const confirm = page.locator('[data-testid^="eta-confirm-"]').first();
  await scrollToReach(confirm);
  // A confirmed ETA is taken back by a double tap.
  await tap(confirm);
  // The two taps together make the double tap; the wait that follows proves the confirmation was
  // taken back.
  await tap(confirm);
  await confirm.getByText('Confirm ETA').waitFor();
  await page.getByRole('button', { name: 'Your data has not been synchronized. Tap to sync.' }).waitFor();

  // One minute short of the 15, nothing may have been shown.
  await page.clock.runFor(14 * 60 * 1000);
  expect(await shownNotifications(page)).toEqual([]);
  // Another 61 seconds bring the total to 15 minutes and 1 second, just past the due time.
  await page.clock.runFor(60 * 1000 + 1000);
  // The notification may be created slightly after the clock has moved, so the list is polled
  // before it is compared.
  await page.waitForFunction(() => (window as unknown as { __shown: Shown[] }).__shown.length > 0);
  expect(await shownNotifications(page)).toEqual([
    { title: 'Sync your data!', body: expect.stringMatching(/./), tag: REMINDER_ID },
  ]);
  expect(dialogs).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
