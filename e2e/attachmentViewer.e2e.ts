/*
 * Opens the attachment viewer from a launcher made for tests, through which the test reads what
 * the viewer hands back. One test goes through the download, the description and "Done"; the other
 * checks the Spanish texts and stops at the delete question without confirming it.
 */
import { screenshot, sharedBrowser } from './support/browser';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { handedBack, openLauncher } from './support/testLauncher';

const browser = sharedBrowser();

beforeAll(resetApiServer);

test('a picked PDF in the viewer: a tap offers it as a download under its title, "Done" hands back its description', async () => {
  const { page, context, pageErrors } = await openLauncher(browser());
  await tap(page.getByTestId('test-launcher-attachment'));
  await settledScreen(page, 'attachment-viewer');
  await screenshot(page, 'attachment-viewer');

  // Set up before the tap, since the download could start before a later wait listened.
  const download = page.waitForEvent('download');
  await tap(page.getByRole('button', { name: 'Quote.pdf' }));
  expect((await download).suggestedFilename()).toBe('Quote.pdf');

  await tap(page.getByRole('button', { name: 'Add description' }));
  await page.getByLabel('Photo description').fill('Signed quote');
  await tap(page.getByRole('button', { name: 'Done' }));
  await page.getByTestId('attachment-viewer').waitFor({ state: 'detached' });
  const [file] = await handedBack<{ title: string; description: string }[]>(page);
  // The title comes back without its extension: the button says Quote.pdf, the result says Quote.
  expect(file).toMatchObject({ title: 'Quote', description: 'Signed quote' });
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('the viewer in Spanish', async () => {
  // Only the browser's locale is set; the app has to take its language from that.
  const { page, context, pageErrors } = await openLauncher(browser(), { locale: 'es-ES' });
  await tap(page.getByTestId('test-launcher-attachment'));
  await settledScreen(page, 'attachment-viewer');
  await page.getByRole('button', { name: 'Listo' }).waitFor();
  await screenshot(page, 'attachment-viewer-es');
  await tap(page.getByRole('button', { name: 'Eliminar adjunto' }));
  await page.getByText('¿Está seguro de que desea eliminar este archivo?').waitFor();
  await settledBox(page, 'photo-viewer-popup-ok');
  await screenshot(page, 'attachment-viewer-delete-es');
  expect(pageErrors).toEqual([]);
  await context.close();
});
