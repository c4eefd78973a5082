/*
 * Covers two ways a sign-in can meet trouble: a refused password, and a server that cannot be
 * reached after a good one. The successful sign-in in the middle is needed, as it leaves the
 * stored data that the reload then opens.
 */
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { CHICAGO, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

test('a wrong password shows the refusal; without the server a reload opens the stored tree with the offline notice', async () => {
  const { page, context, pageErrors } = await openApp(browser(), {
    geolocation: CHICAGO,
    permissions: ['geolocation'],
  });
  await signIn(page, 'not-the-password');
  await page.getByText('Invalid credentials.').waitFor();
  await page.getByText('Please try again.').waitFor();
  await screenshot(page, 'login-refused');
  // The user name stays after the refusal, so only the password is filled in again below.
  expect(await page.getByTestId('login-username').inputValue()).toBe('demo.tech');

  await page.getByTestId('login-password').fill('demo-password');
  await tap(page.getByTestId('login-submit'));
  await signedInTree(page);

  // The local API server is out of reach from here on.
  await page.route(`${process.env.E2E_API_URL}/**`, (route) => route.abort('connectionrefused'));
  // Only API calls are refused, so the app itself can still load.
  await page.reload();
  await signedInTree(page);
  await page.getByText('You are offline. Ensure you have an internet connection and try again.').waitFor();
  await screenshot(page, 'offline');
  expect(pageErrors).toEqual([]);
  await context.close();
});
