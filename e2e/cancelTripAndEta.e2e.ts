/*
 * Follows two changes from the screen to the server, each in English and Spanish: cancelling a
 * service with a reason and notes, and setting a new ETA on picker wheels. Each run begins with
 * signedInList, which resets the server, so the log can be compared exactly. After the action the
 * test waits for the screen to change and then polls the log through serverReceived, since the
 * request may arrive later than the screen changes.
 */
import moment from 'moment';
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { openListedWorkOrder } from './support/openWorkOrder';
import { scrollToReach } from './support/scrollToReach';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

// An open demo work order; every category of the demo company has cancel reasons, notes required.
const CANCELLED_WO = '1005';

const LANGUAGES = [
  ['en', 'en-US', { accept: 'Accept', cancelling: 'Cancelling trip' }],
  ['es', 'es-MX', { accept: 'Aceptar', cancelling: 'Cancelando viaje' }],
] as const;

interface Logged<Body> {
  body: Body;
}

async function postedBodies<Body>(path: string): Promise<Body[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST&path=${path}`);
  return ((await response.json()) as Logged<Body>[]).map((entry) => entry.body);
}

async function serverReceived<Body>(path: string, matches: (body: Body) => boolean): Promise<Body> {
  // At most 50 tries with 200 ms after each, so about 10 seconds plus the time of the requests.
  // The first body that matches is returned at once.
  for (let tries = 0; tries < 50; tries += 1) {
    const found = (await postedBodies<Body>(path)).find(matches);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server never received the expected POST ${path}`);
}

async function signedInList(locale: string) {
  // Done for each run and not once for the file: the second language needs the work order as it
  // was before the first one cancelled it.
  await resetApiServer();
  const opened = await openApp(browser(), { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(opened.page);
  await signedInTree(opened.page);
  await dismissFeatureTips(opened.page);
  return opened;
}

// Whether a text showed at some moment after this call, however briefly.
async function watchFor(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const seen = { shown: false };
    // Kept on the window so that the later evaluate can reach it. A page load would drop it, so
    // none may come between the call and the check.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // The observer reacts to each change in the document, while polling from the test could miss a
    // text between two looks. The flag is set once and not cleared when the text goes.
    new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) seen.shown = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __seen: { shown: boolean } }).__seen.shown);
}

interface PostedLog {
  work_order_id: unknown;
  type: string;
  cancel_trip: unknown;
}

test.each(LANGUAGES)('cancel service (%s): a reason and notes pass the loading overlay to the list, and the server gets the cancelled visit', async (language, locale, texts) => {
  const { page, context, pageErrors } = await signedInList(locale);
  await openListedWorkOrder(page, CANCELLED_WO);
  await tap(page.getByTestId('terms-pop-up').getByRole('button', { name: texts.accept }));
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });

  await tap(page.getByTestId('action-button-cancel_trip'));
  const continueButton = page.getByTestId('cancel-trip-continue');
  await continueButton.waitFor();
  await tap(page.getByTestId('cancel-trip-reason-picker'));
  await tap(page.getByTestId('cancel-trip-reason-picker-wheel-row-1'));
  await page.getByTestId('cancel-trip-notes').fill('Store closed for inventory');
  await page.waitForFunction(() => document.querySelector('[data-testid="cancel-trip-continue"]')?.getAttribute('aria-disabled') !== 'true');
  await page.waitForTimeout(500);
  await screenshot(page, `cancel-trip-pop-up-${language}`);

  // Watching starts before the tap, because the overlay can come and go before the list is back.
  const loadingShown = await watchFor(page, texts.cancelling);
  await tap(continueButton);
  await signedInTree(page);
  expect(await loadingShown()).toBe(true);

  // A check-in is logged under the same path, so the match asks for the type as well as the work
  // order.
  const checkOut = await serverReceived<PostedLog>(
    '/api/workorderlogs',
    (log) => log.work_order_id === CANCELLED_WO && log.type.startsWith('checkOut'),
  );
  // Row 1 of the wheel was tapped and '2' is sent: the row's index is not what the server gets.
  expect(checkOut.cancel_trip).toEqual({ reason: '2', notes: 'Store closed for inventory' });
  const logs = await postedBodies<PostedLog>('/api/workorderlogs');
  // The whole list is compared, so the check-in must come first and a log sent twice would fail
  // the test.
  expect(logs.map((log) => log.type)).toEqual(['checkIn', 'checkOut']);
  expect(pageErrors).toEqual([]);
  await context.close();
});

// The row a wheel stands on: the one at the middle of its window.
function centredRow(page: Page, wheelId: string): Promise<number> {
  return page.evaluate((id) => {
    const wheel = document.querySelector(`[data-testid="${id}"]`) as Element;
    const box = wheel.getBoundingClientRect();
    // The topmost element at that point may lie inside the row, so closest climbs up to the row.
    // The wheel has to be within the viewport, or no element is found.
    const row = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest(`[data-testid^="${id}-row-"]`);
    // Cutting off the wheel's id and "-row-" leaves the number: a row whose id ends in "-row-37"
    // gives 37. If no row is found the result is NaN.
    return Number(row?.getAttribute('data-testid')?.slice(id.length + '-row-'.length));
  }, wheelId);
}

interface PostedEta {
  woId: unknown;
  eta: { time: number; confirmation: boolean; reason: unknown };
}

test.each(LANGUAGES)('ETA (%s): the card\'s update opens the ETA screen; a turned wheel and Apply show the new ETA, which reaches the server', async (language, locale) => {
  const { page, context, pageErrors } = await signedInList(locale);
  const update = page.locator('[data-testid^="eta-update-eta-"]').first();
  // What follows the prefix is the work order's id: eta-update-eta-1005 would give 1005. It later
  // finds both the time on the card and the posted body.
  const woId = (await update.getAttribute('data-testid'))?.replace('eta-update-eta-', '');
  await scrollToReach(update);
  await tap(update);
  await settledScreen(page, 'eta-screen');
  const apply = page.getByTestId('eta-apply');
  // The wheels have not been turned yet, so there is no new time to apply.
  expect(await apply.getAttribute('aria-disabled')).toBe('true');

  const minute = await centredRow(page, 'eta-picker-wheels-minute');
  // Takes the neighbouring minute, so the time differs from the one shown: 30 becomes 31. Minute
  // 59 has no row after it and goes back to 58.
  await tap(page.getByTestId(`eta-picker-wheels-minute-row-${minute < 59 ? minute + 1 : minute - 1}`));
  await page.waitForFunction(() => document.querySelector('[data-testid="eta-apply"]')?.getAttribute('aria-disabled') !== 'true');
  // The wheels finish turning.
  await page.waitForTimeout(500);
  await screenshot(page, `eta-screen-${language}`);
  await tap(apply);

  await page.getByTestId('eta-screen').waitFor({ state: 'detached' });
  const shown = page.getByTestId(`eta-time-${woId}`);
  await shown.waitFor();
  // The id read from the page is text, while the body may hold a number, so both are compared as
  // strings.
  const sent = await serverReceived<PostedEta>('/api/workorders/eta', (body) => String(body.woId) === woId);
  expect(sent.eta).toMatchObject({ confirmation: true });
  // The posted time is formatted in the time zone of the test process, so the browser must run in
  // the same one. The two spaces in the format belong to the text on the card.
  expect(await shown.textContent()).toBe(moment(sent.eta.time).format('MM/DD/YY  h:mm A'));
  expect(pageErrors).toEqual([]);
  await context.close();
});
