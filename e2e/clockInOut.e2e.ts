import type { Page } from 'playwright-core';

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

async function openSiteWorkOrder(page: Page, acceptText: string): Promise<void> {
  const card = page.locator('[data-testid^="wo-list-item-"]').filter({ hasText: SITE }).first();
  await scrollToReach(card);
  await tap(card);
  await settledScreen(page, 'wo-action-screen');
  await tap(page.getByTestId('terms-pop-up').getByRole('button', { name: acceptText }));
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });
}

test.each([
  ['en', 'en-US', { accept: 'Accept', clockIn: 'Clock In', techs: 'Techs on site?', confirm: 'Confirm', clocked: 'Clocked In' }],
  ['es', 'es-MX', { accept: 'Aceptar', clockIn: 'Registrar Entrada', techs: '¿Técnicos en sitio?', confirm: 'Confirmar', clocked: 'Entrada Registrada' }],
] as const)('clock-in at the site (%s): technicians pop-up, map with Ok after the fit, then clocked in', async (language, locale, texts) => {
  const { page, context, pageErrors } = await openApp(browser(), { locale, geolocation: AT_SITE, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await openSiteWorkOrder(page, texts.accept);

  await tap(page.getByRole('button', { name: texts.clockIn }).first());
  await page.getByText(texts.techs).waitFor();
  await screenshot(page, `clock-in-technicians-${language}`);
  await tap(page.getByRole('button', { name: texts.confirm }));

  const map = page.getByTestId('check-in-out-map');
  await map.getByTestId('geofence-map').waitFor();
  await map.getByText(SITE, { exact: false }).waitFor();
  const ok = page.getByTestId('geofence-ok');
  await page.waitForFunction(() => document.querySelector('[data-testid="geofence-ok"]')?.getAttribute('aria-disabled') !== 'true');
  await screenshot(page, `clock-in-map-${language}`);
  await tap(ok);
  await page.getByText(texts.clocked, { exact: false }).first().waitFor();
  await screenshot(page, `clocked-in-${language}`);

  expect(pageErrors).toEqual([]);
  await context.close();
});
