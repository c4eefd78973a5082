/*
 * Opens the app under two browser locales and checks the landing text in each, then reads the
 * persisted state from localStorage to see that a slice name cannot be read in it.
 */
import { openApp, screenshot, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

test.each([
  ['en-US', 'Connecting to your work has never been easier', 'root-en'],
  ['es-MX', 'Conectar con tu trabajo nunca ha sido tan fácil', 'root-es'],
])('under locale %s the restored root speaks its language', async (locale, text, shot) => {
  const { page, context, pageErrors } = await openApp(browser(), { locale });
  await page.getByTestId('app-root').waitFor();
  await page.getByText(text).waitFor();
  await screenshot(page, shot);
  // The state is written back encrypted: the file exists and shows no slice name.
  const stateFile = 'tesvaro.file:web://documents/appData/persist-root';
  // A missing key gives null, which keeps the wait polling until the app has written its state.
  await page.waitForFunction((key) => localStorage.getItem(key), stateFile);
  const stored = await page.evaluate((key) => localStorage.getItem(key), stateFile);
  expect(stored).not.toContain('featureTips');
  expect(pageErrors).toEqual([]);
  await context.close();
});
