/*
 * Follows a password reset from the sign-in page through the company search and back. The screen
 * may show only masked addresses, while the request sent to the server must carry the full one.
 * The test therefore checks both sides: the text on the screen, and the requests the API server
 * has recorded.
 */
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

/**
 * Read at each call, not when the module loads.
 */
const apiUrl = () => process.env.E2E_API_URL as string;

/**
 * Asks the test server for the recorded calls to the forgotten-password route, so the check rests
 * on what arrived there and not on what the page shows.
 */
async function resetRequests(): Promise<{ body: unknown }[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=POST&path=/api/users/forgotpassword`);
  return (await response.json()) as { body: unknown }[];
}

// The first Northwind user of the demo data, as the company page masks it.
const ADDRESS = 'dana.reyes@northwind.example.com';
/**
 * The ten characters before the @ keep their first two and last two, with six stars between. The
 * nine of the next part become n and eight stars. The eleven after the first dot become e and ten
 * stars, the second dot included.
 */
const MASKED = 'da******es@n********.e**********';

test('a password reset through the company search: the company, its masked addresses, Reset and Yes, then the sign-in page with the notice', async () => {
  const { page, context, pageErrors } = await openApp(browser());
  await tap(page.getByRole('button', { name: 'Log In' }));
  await tap(page.getByTestId('login-forgot-password'));
  await settledScreen(page, 'reset-password-screen');
  await screenshot(page, 'reset-password');
  await tap(page.getByTestId('reset-password-company-search'));

  await settledScreen(page, 'company-search-screen');
  await page.getByTestId('company-search-name').fill('Northwind Facility Services');
  await tap(page.getByTestId('company-search-go'));
  await page.getByRole('button', { name: 'Northwind Facility Services' }).waitFor();
  await screenshot(page, 'reset-company-search');
  await tap(page.getByRole('button', { name: 'Northwind Facility Services' }));

  // Only masked addresses reach the screen.
  await settledScreen(page, 'reset-password-company-email-screen');
  const screen = page.getByTestId('reset-password-company-email-screen');
  await page.getByTestId('company-email-row-0').waitFor();
  expect(await page.getByTestId('company-email-row-0').innerText()).toContain(MASKED);
  // The text is read once and an empty screen would pass, so this comes after the first row has
  // been found with its mask.
  expect(await screen.innerText()).not.toContain('@northwind.example.com');
  await screenshot(page, 'reset-company-addresses');

  await tap(page.getByRole('button', { name: `Reset ${MASKED}` }));
  await page.getByText(`Reset password for \n${MASKED} ?`).waitFor();
  // The dialog slides in for 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'reset-confirmation');
  await tap(page.getByRole('button', { name: 'Yes' }));

  await settledScreen(page, 'login-screen');
  await page.getByText('We just emailed you a link to reset your password').waitFor();
  await screenshot(page, 'reset-sign-in-notice');
  // The whole list is compared, so a second request would fail the test. The full address is
  // expected although the page showed only its mask.
  expect((await resetRequests()).map((request) => request.body)).toEqual([{ email: ADDRESS }]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
