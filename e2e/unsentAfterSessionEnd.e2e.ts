/*
 * Checks what happens to changes still waiting to be sent when the server ends the session.
 * sessionEndsWithRecordsQueued builds that state: two ETAs changed offline, the session revoked,
 * the clock moved on, and the sign-in page open. From there one test signs in as the same user and
 * expects both changes to arrive, and the other signs in as someone else and expects a warning
 * with nothing sent. The server's log of ETA requests is the evidence in both.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { CHICAGO, DEMO_PASSWORD, DEMO_USER, resetApiServer, signedInTree } from './support/signIn';

const browser = sharedBrowser();
const apiUrl = () => process.env.E2E_API_URL as string;
/**
 * The revoke endpoint takes a user id, so this must be the id of the user in DEMO_USER.
 */
const DEMO_TECH_ID = 1;
// Past the access token's lifetime and both clocks' grace.
const HOURS_LATER = 3 * 3600 * 1000;

/**
 * The button's label tells its state, and both tables are used to build selectors. A locale added
 * to the tests needs an entry in each.
 */
const CONFIRM_ETA: Record<string, string> = { 'en-US': 'Confirm ETA', 'es-ES': 'Confirmar ETA' };
const CONFIRMED: Record<string, string> = { 'en-US': 'Confirmed', 'es-ES': 'Confirmado' };

// Every tap of this file goes through here. Repeated taps go straight to the touch screen,
// so a double tap lands inside the app's double-tap window.
async function tap(target: Locator, times = 1): Promise<void> {
  // This first tap waits until the target is ready; the repeats below skip that wait and go by
  // position alone.
  await target.tap();
  if (times === 1) return;
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on the screen');
  for (let repeat = 1; repeat < times; repeat += 1) {
    // Aims at the middle of the box: x 100 and width 40 with y 200 and height 20 give the point
    // 120, 210.
    await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

beforeEach(resetApiServer);

async function postToApi(path: string, body: object): Promise<unknown> {
  const response = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused call stops the test here; otherwise a failed revoke would show up much later as a
  // sign-in page that never opens.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

async function etaUploads(): Promise<{ body: { woId?: unknown } }[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=POST&path=/api/workorders/eta`);
  return (await response.json()) as { body: { woId?: unknown } }[];
}

/**
 * Asks every 250 ms for up to 20 seconds. At the deadline it returns what has arrived instead of
 * throwing, so the caller's comparison shows which uploads are absent.
 */
async function untilUploads(count: number): Promise<{ body: { woId?: unknown } }[]> {
  const deadline = Date.now() + 20000;
  let uploads = await etaUploads();
  while (uploads.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    uploads = await etaUploads();
  }
  return uploads;
}

async function signInAs(page: Page, username: string): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await tap(page.getByTestId('login-submit'));
}

// demo.tech changes two ETAs offline; the server then ends the session and the access token
// runs out. After a reload the session's sign-out opens the sign-in page, records kept.
async function sessionEndsWithRecordsQueued(locale: string) {
  const app = await openApp(browser(), {
    geolocation: CHICAGO,
    permissions: ['geolocation'],
    locale,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const { page } = app;
  const dialogs: string[] = [];
  // Once a listener is set, an open dialog blocks the page until it is answered, so each is
  // accepted as well as recorded.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await tap(page.getByTestId('landing-log-in'));
  await signInAs(page, DEMO_USER);
  await signedInTree(page);
  await dismissFeatureTips(page);

  // With the API refused before the reload, the changes made next can only be queued.
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await signedInTree(page);
  // The demo data confirms two ETAs; a double tap takes each confirmation back.
  const woIds: string[] = [];
  for (let changed = 0; changed < 2; changed += 1) {
    // Looked up afresh in each round. A button taken back no longer has the confirmed label, so
    // the second round finds the next one.
    const button = page.locator(`[data-testid^="eta-confirm-"][aria-label="${CONFIRMED[locale]}"]`).first();
    // The id is kept because the label is about to change, and the locator above would then point
    // to a different button.
    const testId = (await button.getAttribute('data-testid')) ?? '';
    woIds.push(testId.replace('eta-confirm-', ''));
    await tap(button, 2);
    await page.locator(`[data-testid="${testId}"][aria-label="${CONFIRM_ETA[locale]}"]`).waitFor();
  }
  await page.getByTestId('sync-button').waitFor();
  // The widget shows a change before its save has landed; the reload below must not cut one off.
  await page.waitForTimeout(1500);

  // Sent from the test process, not the page, so the refused route does not stop it.
  await postToApi('/__test/sessions/revoke', { user_id: DEMO_TECH_ID });
  // The route is lifted before the reload so that the page can reach the server and learn that its
  // session is over.
  await page.unroute(`${apiUrl()}/**`);
  await page.clock.install({ time: Date.now() + HOURS_LATER });
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  // Back to the real time: the next sign-in's tokens are fresh.
  await page.clock.setSystemTime(Date.now());
  return { ...app, dialogs, woIds };
}

test('the session ends with records queued: the sign-in page opens, and the same user signing in sends them', async () => {
  const { page, context, pageErrors, dialogs, woIds } = await sessionEndsWithRecordsQueued('en-US');
  // The dialog's title and text arrive as one message with a blank line between them.
  expect(dialogs).toContain('Authentication Error\n\nSession expired, please log in again');
  expect(await page.getByTestId('login-username').inputValue()).toBe(DEMO_USER);
  await screenshot(page, 'unsent-sign-in-again');
  // Reaching the sign-in page must not have sent anything yet.
  expect(await etaUploads()).toEqual([]);

  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await tap(page.getByTestId('login-submit'));
  await signedInTree(page);

  const uploaded = await untilUploads(woIds.length);
  // Both sides are sorted because the sending order does not matter. The ids are compared as text,
  // since those in woIds were cut from test ids. A change sent twice would fail.
  expect(uploaded.map((upload) => String(upload.body.woId)).sort()).toEqual([...woIds].sort());
  await page.getByTestId('sync-button').waitFor({ state: 'hidden' });
  expect(pageErrors).toEqual([]);
  await context.close();
});

// The 2 in each message is the number of ETAs changed by the helper.
test.each([
  ['en-US', '2 records of demo.tech have not been sent yet.', 'Sign in as demo.tech'],
  ['es-ES', '2 registros de demo.tech aún no se han enviado.', 'Entrar como demo.tech'],
])('in %s another user signing in is told how many records wait, and may sign in as their owner instead', async (locale, message, signInAsOwner) => {
  const { page, context, pageErrors } = await sessionEndsWithRecordsQueued(locale);

  await signInAs(page, 'demo.supervisor');
  await page.getByText(message).waitFor();
  // The pop-up fades in.
  await page.waitForTimeout(600);
  await screenshot(page, `unsent-previous-user-${locale}`);

  await tap(page.getByRole('button', { name: signInAsOwner }));
  await page.getByText(message).waitFor({ state: 'hidden' });
  expect(await page.getByTestId('login-username').inputValue()).toBe(DEMO_USER);
  expect(await page.getByTestId('login-password').inputValue()).toBe('');
  // Neither the other user's attempt nor the switch back to the owner may send the waiting
  // records.
  expect(await etaUploads()).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
