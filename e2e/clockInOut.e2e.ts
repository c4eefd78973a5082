import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledScreen } from './support/settledScreen';
import { resetApiServer, signedInTree, signIn } from './support/signIn';
import { scrollToReach } from './support/scrollToReach';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// A demo site with open work orders, and the device standing at it.
const SITE = 'River north office';
const AT_SITE = { latitude: 41.886796, longitude: -87.627854 };
// One minute of latitude north: about a mile, outside the half-mile geofence.
const AWAY = { latitude: AT_SITE.latitude + 1 / 60, longitude: AT_SITE.longitude };
// Two open work orders at that site.
const FIRST_WO = '1005';
const SECOND_WO = '1006';
const OUT_OF_AREA = 'You are outside the acceptable distance to clock out. Move closer to the location and try again.';

// The local server out of reach for the page only; the shared server keeps running.
async function refuseApi(page: Page): Promise<void> {
  const apiPort = new URL(process.env.E2E_API_URL as string).port;
  await page.route((url) => url.port === apiPort, (route) => route.abort('connectionrefused'));
}

interface PostedLog {
  work_order_id: unknown;
  type: unknown;
  latitude: unknown;
  longitude: unknown;
  offline: unknown;
}

// The visit logs the server has been sent, from its request log. A create sent again under
// the same idempotency key (the page reloaded before the answer was stored, say) makes
// nothing new on the server, so it counts once.
async function postedLogs(): Promise<PostedLog[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST&path=/api/workorderlogs`);
  const entries = (await response.json()) as { body: PostedLog; headers: Record<string, unknown> }[];
  const keys = new Set<unknown>();
  return entries
    .filter(({ headers }) => {
      const key = headers['idempotency-key'];
      if (key === undefined) return true;
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    })
    .map((entry) => entry.body);
}

// The check-in is uploaded shortly after it is recorded.
async function serverHolds(id: string, type: string): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await postedLogs()).some((log) => log.work_order_id === id && log.type === type)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server never received the ${type} of work order ${id}`);
}

// The last known position lives as long as the page: a new one needs a reload.
async function moveTo(page: Page, context: BrowserContext, position: { latitude: number; longitude: number }): Promise<void> {
  await context.setGeolocation(position);
  await page.reload();
  await signedInTree(page);
}

async function openCard(page: Page, card: Locator): Promise<void> {
  await scrollToReach(card);
  await tap(card);
  await settledScreen(page, 'wo-action-screen');
}

// By its own card: a work order clocked in moves within the list.
const openWorkOrder = (page: Page, id: string) => openCard(page, page.getByTestId(`wo-list-item-${id}`));

async function acceptTerms(page: Page, acceptText: string): Promise<void> {
  await tap(page.getByTestId('terms-pop-up').getByRole('button', { name: acceptText }));
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });
}

// With no service done the work-complete menu offers only a return visit, then its return choices.
async function returnVisit(page: Page, shoot: boolean): Promise<void> {
  const menu = page.getByTestId('multiple-menu-pop-up');
  await menu.getByText('Work Complete?').waitFor();
  if (shoot) await screenshot(page, 'clock-out-work-complete-menu-en');
  await tap(page.getByTestId('menu-done'));
  await menu.getByText('Later this week').waitFor();
  if (shoot) await screenshot(page, 'clock-out-return-choices-en');
  await tap(page.getByTestId('menu-done'));
}

async function mapOk(page: Page, name: string): Promise<void> {
  await page.getByTestId('check-in-out-map').getByTestId('geofence-map').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="geofence-ok"]')?.getAttribute('aria-disabled') !== 'true');
  await screenshot(page, name);
  await tap(page.getByTestId('geofence-ok'));
}

test.each([
  ['en', 'en-US', { accept: 'Accept', clockIn: 'Clock In', techs: 'Techs on site?', confirm: 'Confirm', clocked: 'Clocked In' }],
  ['es', 'es-MX', { accept: 'Aceptar', clockIn: 'Registrar Entrada', techs: '¿Técnicos en sitio?', confirm: 'Confirmar', clocked: 'Entrada Registrada' }],
] as const)('clock-in at the site (%s): technicians pop-up, map with Ok after the fit, then clocked in', async (language, locale, texts) => {
  const { page, context, pageErrors } = await openApp(browser(), { locale, geolocation: AT_SITE, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await openCard(page, page.locator('[data-testid^="wo-list-item-"]').filter({ hasText: SITE }).first());
  await acceptTerms(page, texts.accept);

  await tap(page.getByRole('button', { name: texts.clockIn }).first());
  await page.getByText(texts.techs).waitFor();
  await screenshot(page, `clock-in-technicians-${language}`);
  await tap(page.getByRole('button', { name: texts.confirm }));

  await page.getByTestId('check-in-out-map').getByText(SITE, { exact: false }).waitFor();
  await mapOk(page, `clock-in-map-${language}`);
  await page.getByText(texts.clocked, { exact: false }).first().waitFor();
  await screenshot(page, `clocked-in-${language}`);

  expect(pageErrors).toEqual([]);
  await context.close();
});

test('check-out refused away from the site, done at it; an offline check-in reaches the server once it is back', async () => {
  await resetApiServer();
  const { page, context, pageErrors } = await openApp(browser(), { locale: 'en-US', geolocation: AT_SITE, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);

  await openWorkOrder(page, FIRST_WO);
  await acceptTerms(page, 'Accept');
  await tap(page.getByRole('button', { name: 'Clock In' }).first());
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await mapOk(page, 'flow-clock-in-map-en');
  await page.getByText('Clocked In', { exact: false }).first().waitFor();

  // A mile away the geofence refuses the check-out and nothing is sent.
  await serverHolds(FIRST_WO, 'checkIn');
  await moveTo(page, context, AWAY);
  await openWorkOrder(page, FIRST_WO);
  await tap(page.getByRole('button', { name: 'Clock Out' }).first());
  await returnVisit(page, true);
  await mapOk(page, 'clock-out-map-away-en');
  await page.getByText(OUT_OF_AREA).waitFor();
  await screenshot(page, 'clock-out-out-of-area-en');
  expect((await postedLogs()).filter((log) => log.type !== 'checkIn')).toEqual([]);
  await tap(page.getByTestId('geofence-ok'));
  await page.getByTestId('check-in-out-map').waitFor({ state: 'detached' });

  // Back at the site the check-out goes through and the list opens.
  await moveTo(page, context, AT_SITE);
  await openWorkOrder(page, FIRST_WO);
  await tap(page.getByRole('button', { name: 'Clock Out' }).first());
  await returnVisit(page, false);
  await mapOk(page, 'clock-out-map-at-site-en');
  await signedInTree(page);

  // The server out of reach: the check-in of the second work order is kept as an offline one.
  await refuseApi(page);
  await openWorkOrder(page, SECOND_WO);
  await acceptTerms(page, 'Accept');
  await tap(page.getByRole('button', { name: 'Clock In' }).first());
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await page.getByText('It appears you are offline.', { exact: false }).waitFor();
  await screenshot(page, 'clock-in-offline-warning-en');
  await tap(page.getByTestId('clock-confirmation-pop-up-ok'));
  await page.getByText('Clocked In', { exact: false }).first().waitFor();
  await tap(page.getByTestId('wo-action-back'));
  await signedInTree(page);

  // The server back: the sync banner drains the queue.
  await page.unrouteAll();
  await tap(page.getByTestId('sync-button'));
  await page.getByTestId('sync-button').waitFor({ state: 'detached' });

  // Positions travel as decimal texts; the offline check-in carries the work order's own position.
  const sent = (await postedLogs()).map(({ work_order_id, type, latitude, longitude, offline }) => ({ work_order_id, type, latitude, longitude, offline }));
  const atSite = { latitude: String(AT_SITE.latitude), longitude: String(AT_SITE.longitude) };
  expect(sent).toEqual([
    { work_order_id: FIRST_WO, type: 'checkIn', ...atSite, offline: false },
    { work_order_id: FIRST_WO, type: expect.stringMatching(/^checkOut/), ...atSite, offline: false },
    { work_order_id: SECOND_WO, type: 'checkIn', latitude: expect.any(String), longitude: expect.any(String), offline: true },
  ]);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('offline warning in Spanish; Cancel records nothing', async () => {
  await resetApiServer();
  const { page, context, pageErrors } = await openApp(browser(), { locale: 'es-MX', geolocation: AT_SITE, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await refuseApi(page);
  await openWorkOrder(page, SECOND_WO);
  await acceptTerms(page, 'Aceptar');
  await tap(page.getByRole('button', { name: 'Registrar Entrada' }).first());
  await tap(page.getByRole('button', { name: 'Confirmar' }));
  await page.getByText('Parece que está desconectado.', { exact: false }).waitFor();
  await screenshot(page, 'clock-in-offline-warning-es');
  await tap(page.getByTestId('clock-confirmation-pop-up-cancel'));
  await page.getByTestId('clock-confirmation-pop-up').waitFor({ state: 'hidden' });
  await page.unrouteAll();
  await page.waitForTimeout(1000);
  expect(await postedLogs()).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
