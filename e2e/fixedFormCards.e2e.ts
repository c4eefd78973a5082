import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

async function handedBack(page: Page): Promise<unknown> {
  await page.waitForFunction(() => !!document.querySelector('[data-testid="test-launcher-result"]')?.textContent);
  return JSON.parse((await page.getByTestId('test-launcher-result').textContent()) ?? 'null');
}

// The parts and labor cards on their own, through the launcher of the bundle made for these tests.
test.each([
  ['en', 'en-US', 'Capacitor 45/5 MFD'],
  ['es', 'es-MX', 'Capacitor 45/5 MFD'],
])('parts and labor cards in %s: the inventory pick is handed back, the sheets look right at phone size', async (language, locale, partName) => {
  const { page, context, pageErrors } = await openApp(browser(), { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await signedInTree(page);
  await dismissFeatureTips(page);
  await page.goto(`${process.env.E2E_WEB_URL}/test-launcher`);
  await settledScreen(page, 'test-launcher');
  await tap(page.getByTestId('test-launcher-fixed-cards'));
  await settledScreen(page, 'fixed-cards-launcher');
  await screenshot(page, `fixed-cards-${language}`);

  await tap(page.getByTestId('parts-add').nth(1));
  await settledScreen(page, 'parts-inventory-list');
  await page.getByRole('checkbox', { name: partName }).waitFor();
  await settledBox(page, 'parts-inventory-header');
  expect((await page.getByTestId('parts-inventory-header').boundingBox())?.y).toBe(56);
  await screenshot(page, `parts-inventory-${language}`);
  await tap(page.getByRole('checkbox', { name: partName }));
  await tap(page.getByTestId('parts-inventory-header-next'));
  expect(await handedBack(page)).toEqual([expect.objectContaining({ id: 600, name: partName, quantity: null })]);
  await page.getByTestId('parts-inventory-list').waitFor({ state: 'detached' });

  await tap(page.getByTestId('labor-hours-open'));
  await settledBox(page, 'labor-done');
  await screenshot(page, `labor-pop-up-${language}`);
  await tap(page.getByTestId('labor-done'));
  await page.getByTestId('labor-start').waitFor({ state: 'detached' });
  await screenshot(page, `fixed-cards-labor-${language}`);

  expect(pageErrors).toEqual([]);
  await context.close();
});
