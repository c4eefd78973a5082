/*
 * Opens each overlay of the photo and signature cards in both languages and takes a picture of it
 * at phone size. The path goes from the title picker to the source sheet, cancels there, and then
 * opens the signature pad. The button words come from the table, so a missing translation leaves
 * the test waiting for a button that never appears.
 */
import { screenshot, sharedBrowser } from './support/browser';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { openLauncher } from './support/testLauncher';

const browser = sharedBrowser();

beforeAll(resetApiServer);

test.each([
  ['en-US', 'en', 'Select', 'Take photo', 'Cancel'],
  ['es-MX', 'es', 'Seleccionar', 'Tomar foto', 'Cancelar'],
])('in %s the configurable forms\' photo and signature cards, their title picker, source sheet and pad fit the phone', async (locale, tag, select, takePhoto, cancel) => {
  const { page, context, pageErrors } = await openLauncher(browser(), { locale });
  await tap(page.getByTestId('test-launcher-form-media-cards'));
  await settledScreen(page, 'form-media-cards');
  await page.getByTestId('signature-area').waitFor();
  await screenshot(page, `form-media-cards-${tag}`);

  await tap(page.getByTestId('photo-card-add'));
  await settledBox(page, 'photo-card-add-select');
  await screenshot(page, `form-photo-title-picker-${tag}`);
  // Names match by substring unless exact is set, so a longer label that contains the word could
  // be matched too.
  await tap(page.getByRole('button', { name: select, exact: true }));
  await page.getByRole('button', { name: takePhoto }).waitFor();
  await screenshot(page, `form-photo-source-sheet-${tag}`);
  // If several buttons match the word, the last in the page is taken.
  await tap(page.getByRole('button', { name: cancel }).last());
  // The source sheet must be gone before the signature area is tapped.
  await page.getByRole('button', { name: takePhoto }).waitFor({ state: 'detached' });

  await tap(page.getByTestId('signature-area'));
  await settledBox(page, 'signature-done');
  await screenshot(page, `form-signature-pad-${tag}`);
  expect(pageErrors).toEqual([]);
  await context.close();
});
