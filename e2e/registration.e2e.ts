/*
 * Walks one new user through sign-up, from access code to signed-in account, then checks what the
 * server kept. The pages build on each other: the code supplies the company, and the later pages
 * add the login and the picture. Afterwards the result is seen from two sides, the account tab
 * with its downloaded picture and the server's log of the registration requests. The values typed
 * in come from one shared record, which the later checks read again.
 */
import path from 'node:path';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer, signedInTree } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

/**
 * A function, so the address is read from the environment at each call and not when the module
 * loads.
 */
const apiUrl = () => process.env.E2E_API_URL as string;
const PHOTO = path.join(__dirname, 'fixtures', 'photo.jpg');

const NEW_USER = {
  firstName: 'Rosa',
  lastName: 'Delgado',
  phone: '3125550147',
  email: 'rosa.delgado@example.com',
  username: 'rosa.delgado',
  password: 'rosa-secret-1',
};

/**
 * Describes only the parts of a logged request read here; the JSON is cast to it without a check
 * at run time.
 */
type LoggedRequest = { query: Record<string, string>; body: Record<string, unknown> };

async function registrationSteps(): Promise<LoggedRequest[]> {
  // The server's request log is filtered by method and path only; the steps share both and are
  // told apart by their step query value.
  const response = await fetch(`${apiUrl()}/__test/requests?method=POST&path=/api/users`);
  return (await response.json()) as LoggedRequest[];
}

test('a new user registers with a demo access code, a library picture and the three pages, then is signed in as that user', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await tap(page.getByRole('button', { name: 'Sign up' }));
  await settledScreen(page, 'access-code-screen');
  await page.getByTestId('access-code-field').fill('LAKE7788');
  await screenshot(page, 'registration-access-code');
  await tap(page.getByTestId('access-code-go'));

  // Page 1: the company's name from the code, the person and the role.
  await settledScreen(page, 'create-account-screen');
  expect(await page.getByTestId('account-company').inputValue()).toBe('Lakeshore Mechanical LLC');
  await page.getByTestId('account-first-name').fill(NEW_USER.firstName);
  await page.getByTestId('account-last-name').fill(NEW_USER.lastName);
  await page.getByTestId('account-phone').fill(NEW_USER.phone);
  await page.getByTestId('account-email').fill(NEW_USER.email);
  await tap(page.getByTestId('account-role-picker'));
  await tap(page.getByTestId('role-modal').getByText('Crew Leader'));
  // The role field is read only after the modal has closed on the choice.
  await page.getByTestId('role-modal').waitFor({ state: 'hidden' });
  // The anchored pattern takes any letter case but no extra text, so 'CREW LEADER' passes and
  // 'Crew Leader 2' doesn't.
  expect(await page.getByTestId('account-role').inputValue()).toMatch(/^crew leader$/i);
  await screenshot(page, 'registration-information');
  await tap(page.getByTestId('account-information-next'));

  // Page 2: user name, password, terms.
  await page.getByTestId('account-username').waitFor({ state: 'visible' });
  await page.getByTestId('account-username').fill(NEW_USER.username);
  await page.getByTestId('account-password').fill(NEW_USER.password);
  await page.getByTestId('account-confirm-password').fill(NEW_USER.password);
  await tap(page.getByTestId('account-terms-box'));
  await screenshot(page, 'registration-password');
  await tap(page.getByTestId('account-password-next'));

  // Page 3: the picture from the photo library, through the browser's file chooser.
  await tap(page.getByTestId('profile-picture-avatar'));
  // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByText('Photo Library'));
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('profile-picture-image').waitFor();
  await screenshot(page, 'registration-picture');
  await tap(page.getByTestId('profile-picture-next'));

  await settledScreen(page, 'email-sent-loading-screen');
  await page.getByText('Email sent!').waitFor();
  await screenshot(page, 'registration-email-sent');
  // The clock starts after the message is visible and its screenshot taken, so the time measured
  // is a little shorter than the message's real stay. The 2500 ms bound below leaves room for
  // that: a stay of 3000 ms may lose almost 500 ms here and still pass.
  const sentAt = Date.now();

  // About 3 s later the new user is signed in.
  await page.getByTestId('wo-main-list').waitFor({ timeout: 15000 });
  expect(Date.now() - sentAt).toBeGreaterThan(2500);
  await signedInTree(page);
  await screenshot(page, 'registration-signed-in');
  // A fresh device shows the list's first-use tips over the tabs.
  await tap(page.getByTestId('wo-list-feature-tips-ok'));
  await page.getByTestId('wo-list-feature-tips-ok').waitFor({ state: 'hidden' });

  // The account tab shows what the server keeps of the new user: the role and the stored picture.
  await tap(page.getByTestId('tab-AccountScreenTab'));
  await page.getByTestId('account-screen').waitFor();
  expect(await page.getByTestId('account-username').inputValue()).toBe(NEW_USER.username);
  expect(await page.getByTestId('account-role').inputValue()).toMatch(/^crew leader$/i);
  const photoUrl = await page.getByTestId('account-photo').locator('img').getAttribute('src');
  const photo = Buffer.from(await (await fetch(photoUrl as string)).arrayBuffer());
  // A JPEG file begins with the bytes FF D8, so this proves that the address serves a real picture
  // and not, say, an error page.
  expect([...photo.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  await screenshot(page, 'registration-account');

  // The final step carried the role key and the picture as a JPEG data URI.
  const final = (await registrationSteps()).find((request) => request.query.step === 'final');
  // The label 'Crew Leader' chosen on the first page is sent as the key crew_leader. If no final
  // step was logged, the value is undefined and the match fails.
  expect(final?.body).toMatchObject({ role: 'crew_leader', email: NEW_USER.email, username: NEW_USER.username });
  expect(String(final?.body.photo_url)).toMatch(/^data:image\/jpeg;base64,/);
  expect(pageErrors).toEqual([]);
  await context.close();
});
