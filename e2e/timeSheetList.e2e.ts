/*
 * Walks through the Time Tracking tab as the demo manager: today's period, the week with its
 * totals, a sheet submitted from the editor, and the view without a connection. A second test
 * shows the list and the custom calendar in Spanish. Both start from openTimeTracking, which signs
 * in and stops at the first card, and both find the current week's sheet by its number. The server
 * is reset before each test, since submitting changes that sheet.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { fullyShown } from './support/fullyShown';
import { settledBox } from './support/settledBox';
import { CHICAGO, DEMO_PASSWORD, resetApiServer, signedInTree, signIn } from './support/signIn';
import { localInputText } from './support/localInputText';
import { scrollAndTap } from './support/scrollAndTap';
import { tap } from './support/tap';

const browser = sharedBrowser();
const MANAGER = 'demo.manager';
// The demo manager's sheet of the current week.
const THIS_WEEK = 'TS-1005';

beforeEach(resetApiServer);

/**
 * Gives back the opened app with the list loaded. The feature tips are dismissed before the tab is
 * tapped, and waiting for card 0 means callers can use the list at once.
 */
async function openTimeTracking(locale?: string) {
  const opened = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'], locale });
  await signIn(opened.page, DEMO_PASSWORD, MANAGER);
  await signedInTree(opened.page);
  await dismissFeatureTips(opened.page);
  await tap(opened.page.getByTestId('tab-TimeTrackingScreenTab'));
  await opened.page.getByTestId('time-tracking-card-0').waitFor();
  return opened;
}

/**
 * The pattern is anchored at both ends, so it matches time-tracking-card-0 but not an id that
 * continues after the number.
 */
const cardWith = (page: Page, text: string) => page.getByTestId(/^time-tracking-card-\d+$/).filter({ hasText: text });

test('today\'s period, a week of sheets with its summary, a sheet submitted from the editor, and the offline view', async () => {
  const { page, pageErrors } = await openTimeTracking();
  // The period must begin with "Today, "; what follows depends on the day of the run and is left
  // open.
  await page.getByTestId('time-interval-period').filter({ hasText: /^Today, / }).waitFor();
  await fullyShown(page, 'time-tracking-card-0');
  await screenshot(page, 'time-sheet-list-today');

  await tap(page.getByTestId('time-interval-pill-7'));
  await cardWith(page, THIS_WEEK).waitFor();
  // Only the form of the total is checked, two decimals as in 8.00 hrs, not its amount.
  await page.getByText(/^Regular Time: \d+\.\d\d hrs$/).waitFor();
  await page.getByText(/^Regular Travel: \d+\.\d\d hrs$/).waitFor();
  await fullyShown(page, 'time-tracking-card-0');
  await screenshot(page, 'time-sheet-list-week');

  await tap(cardWith(page, THIS_WEEK));
  await fullyShown(page, 'time_log-list-card-0');
  await scrollAndTap(page.getByTestId('time_log-list-add'));
  const twoHoursAgo = Date.now() - 2 * 3600000;
  // The added row is card 3, after the demo sheet's cards 0 to 2. It starts two hours ago and ends
  // 3600000 ms later, one hour ago.
  for (const [slot, at] of [['objOne', twoHoursAgo], ['objTwo', twoHoursAgo + 3600000]] as const) {
    await scrollAndTap(page.getByTestId(`time_log-list-card-3-${slot}`));
    await page.getByTestId('time_log-list-card-3-date-picker-input').fill(localInputText(new Date(at)));
    await tap(page.getByTestId('time_log-list-card-3-date-picker-confirm'));
    await page.getByTestId('time_log-list-card-3-date-picker-confirm').waitFor({ state: 'detached' });
  }
  await tap(page.getByTestId('time-tracking-detail-submit'));
  await page.getByTestId('time-tracking-detail').waitFor({ state: 'detached' });

  // The message goes away by itself, so it is caught and pictured first; its disappearance is
  // awaited further down.
  await page.getByText('Your time has been submitted!').waitFor();
  await settledBox(page, 'time-tracking-submitted');
  await screenshot(page, 'time-sheet-list-submitted');
  // The same card must now carry its submission time. The hour may have one or two digits, so 9:05
  // AM and 12:05 PM both match.
  await cardWith(page, THIS_WEEK).filter({ hasText: /Submitted \d\d\/\d\d\/\d\d \d{1,2}:\d\d [AP]M/ }).waitFor();
  await page.getByText('Your time has been submitted!').waitFor({ state: 'detached' });

  // Only requests to the API are refused. The page itself still loads on the reload, and the user
  // is still signed in afterwards.
  await page.route(`${process.env.E2E_API_URL}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await signedInTree(page);
  await tap(page.getByTestId('tab-TimeTrackingScreenTab'));
  await page.getByText('No internet connection').waitFor();
  await page.getByText('Time Tracking requires an internet connection. To continue, connect your device to the internet.').waitFor();
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  await screenshot(page, 'time-sheet-list-offline');
  expect(pageErrors).toEqual([]);
});

test('in Spanish: the list, its pills and the custom calendar', async () => {
  const { page, pageErrors } = await openTimeTracking('es-MX');
  await page.getByRole('button', { name: '14 día' }).waitFor();
  await tap(page.getByTestId('time-interval-pill-7'));
  await cardWith(page, THIS_WEEK).waitFor();
  await fullyShown(page, 'time-tracking-card-0');
  await screenshot(page, 'time-sheet-list-es');
  await tap(page.getByTestId('time-interval-pill-custom'));
  // The calendar must have stopped moving before its picture is taken.
  await settledBox(page, 'time-interval-month');
  await screenshot(page, 'time-sheet-calendar-es');
  expect(pageErrors).toEqual([]);
});
