/*
 * Covers the landing page in Spanish and a first sign-in in English. The second test follows the
 * start-up flow to the tabs, inspects the state kept in localStorage, then reloads the same page
 * without signing in again.
 */
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';

const browser = sharedBrowser();

beforeAll(resetApiServer);

/**
 * The localStorage key under which the app keeps its persisted state.
 */
const STATE_FILE = 'tesvaro.file:web://documents/appData/persist-root';

test('the landing page speaks Spanish under a Spanish locale', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { locale: 'es-MX' });
  await page.getByText('Conectar con tu trabajo nunca ha sido tan fácil').waitFor();
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
  await screenshot(page, 'landing-es');
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a new user signs in, sees the splash screen during the start-up flow, reaches the tabs and stays signed in after a reload', async () => {
  const { page, context, pageErrors } = await openApp(browser(), {
    geolocation: CHICAGO,
    permissions: ['geolocation'],
  });
  await page.getByText('Connecting to your work has never been easier').waitFor();
  await screenshot(page, 'landing-en');

  await signIn(page);
  await page.getByTestId('splash-screen').waitFor();
  await screenshot(page, 'splash');
  await signedInTree(page);
  await screenshot(page, 'signed-in');
  // The work-order download answered: no offline notice.
  await page.waitForTimeout(1500);
  // count() does not wait, so the pause above gives the notice time to show.
  expect(await page.getByText(/You are offline/).count()).toBe(0);

  // The persisted state is restored after a reload, and stays encrypted on disk.
  const stored = await page.evaluate((key) => localStorage.getItem(key), STATE_FILE);
  // A missing key gives null; this check ensures the next two examine real content.
  expect(stored).toBeTruthy();
  expect(stored).not.toContain('accessToken');
  expect(stored).not.toContain('demo.tech');
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await signedInTree(page);
  await screenshot(page, 'signed-in-after-reload');
  expect(pageErrors).toEqual([]);
  await context.close();
});
