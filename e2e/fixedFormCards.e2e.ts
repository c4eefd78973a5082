/*
 * Walks the parts and labor cards through their sheets, once in English and once in Spanish. A
 * part is picked from the inventory and the value handed back is checked, then the labor sheet is
 * opened and closed. Each language gets a page of its own, while the browser and the one server
 * reset are shared.
 */
import { screenshot, sharedBrowser } from './support/browser';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { handedBack, openLauncher } from './support/testLauncher';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// The parts and labor cards on their own, through the launcher of the bundle made for these tests.
test.each([
  ['en', 'en-US', 'Capacitor 45/5 MFD'],
  ['es', 'es-MX', 'Capacitor 45/5 MFD'],
])('parts and labor cards in %s: the inventory pick is handed back, the sheets look right at phone size', async (language, locale, partName) => {
  const { page, context, pageErrors } = await openLauncher(browser(), { locale });
  await tap(page.getByTestId('test-launcher-fixed-cards'));
  await settledScreen(page, 'fixed-cards-launcher');
  await screenshot(page, `fixed-cards-${language}`);

  // The index starts at zero, so this is the second add button on the screen.
  await tap(page.getByTestId('parts-add').nth(1));
  await settledScreen(page, 'parts-inventory-list');
  await page.getByRole('checkbox', { name: partName }).waitFor();
  await settledBox(page, 'parts-inventory-header');
  // The position is read once, without retrying, so the header has to have settled first.
  expect((await page.getByTestId('parts-inventory-header').boundingBox())?.y).toBe(56);
  await screenshot(page, `parts-inventory-${language}`);
  await tap(page.getByRole('checkbox', { name: partName }));
  await tap(page.getByTestId('parts-inventory-header-next'));
  // Exactly one part comes back. Its quantity is null, since ticking the box sets none, and
  // further fields are allowed.
  expect(await handedBack(page)).toEqual([expect.objectContaining({ id: 600, name: partName, quantity: null })]);
  await page.getByTestId('parts-inventory-list').waitFor({ state: 'detached' });

  await tap(page.getByTestId('labor-hours-open'));
  await settledBox(page, 'labor-done');
  await screenshot(page, `labor-pop-up-${language}`);
  await tap(page.getByTestId('labor-done'));
  // The start field leaving the page shows that the labor sheet has closed, so the next picture
  // shows the cards alone.
  await page.getByTestId('labor-start').waitFor({ state: 'detached' });
  await screenshot(page, `fixed-cards-labor-${language}`);

  expect(pageErrors).toEqual([]);
  await context.close();
});
