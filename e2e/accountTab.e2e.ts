/*
 * Drives the account tab in a browser against a test API server that logs the requests it
 * receives. Both tests sign in through the login form and then compare two sides: what the screen
 * shows and, through requestsTo, what reached the server. Page routes slow an endpoint down or
 * alter a profile, so each has to be in place before the app sends the request it should catch.
 * The server is reset once before the tests and not between them, so what the first test saves and
 * sends is still there for the second.
 */
import type { Page, Route } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { CHICAGO, DEMO_PASSWORD, resetApiServer } from './support/signIn';
import { scrollToReach } from './support/scrollToReach';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

/**
 * Read at each call, so the variable has to be set only by the time a test runs. The cast checks
 * nothing: an unset variable would give addresses starting with "undefined".
 */
const apiUrl = () => process.env.E2E_API_URL as string;
const LANDING_TEXT = 'Connecting to your work has never been easier';

/**
 * Asks the test server for its log of requests with this method and path, so a test can count them
 * and look at their bodies. The path goes into the query unescaped and must not hold characters
 * such as & or #. The return type names just the body; a caller that needs the headers casts the
 * result.
 */
async function requestsTo(method: string, path: string): Promise<{ body: unknown }[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=${method}&path=${path}`);
  return (await response.json()) as { body: unknown }[];
}

/**
 * Expects the landing page to be showing. The wait for the list keeps later steps from running
 * while the login is under way, and a refused login fails there by timeout.
 */
async function signInAs(page: Page, username: string) {
  await tap(page.getByRole('button', { name: 'Log In' }));
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await tap(page.getByTestId('login-submit'));
  await page.getByTestId('wo-main-list').waitFor();
  await dismissFeatureTips(page);
}

async function openAccountTab(page: Page) {
  await tap(page.getByTestId('tab-AccountScreenTab'));
  await page.getByTestId('account-screen').waitFor();
}

// Holds the answers of one endpoint back a little, so that the overlay in front of them can be seen.
async function slowDown(page: Page, url: string, ms = 800) {
  await page.route(url, async (route: Route) => {
    // The request itself is held, so the server gets it late too; after the pause it goes on
    // unchanged. This applies to every method on the address until unroute is called for it.
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

test('the account tab shows the profile, saves a new first name, shows and e-mails the access code, and logs out for good', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await signInAs(page, 'demo.crewlead');
  await openAccountTab(page);
  const firstName = page.getByTestId('account-first-name');
  await expect(firstName.inputValue()).resolves.not.toBe('');
  expect(await page.getByTestId('account-role').inputValue()).toBe('Crew leader');
  expect(await page.getByTestId('account-username').inputValue()).toBe('demo.crewlead');
  await page.getByText(/^App version \d+\.\d+\.\d+/).waitFor();
  const save = page.getByTestId('account-save');
  // Nothing has been edited yet, so there is nothing to save. This reading also gives the later
  // change of the attribute its meaning.
  expect(await save.getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'account-tab');

  // Set after the profile has been loaded, so the sign-in is not held back. The 800 ms leave time
  // to see "Saving..." before the answer comes.
  await slowDown(page, `${apiUrl()}/api/users/me`);
  await firstName.fill('Casimir');
  await screenshot(page, 'account-edited');
  // The button may react a moment after the field is filled, so the page is polled instead of read
  // once.
  await page.waitForFunction(() => document.querySelector('[data-testid="account-save"]')?.getAttribute('aria-disabled') !== 'true');
  await scrollToReach(save);
  await tap(save);
  await page.getByText('Saving...').waitFor();
  await screenshot(page, 'account-saving');
  await page.waitForFunction(() => document.querySelector('[data-testid="account-save"]')?.getAttribute('aria-disabled') === 'true');
  // Without this the profile download after the reload would be held back as well.
  await page.unroute(`${apiUrl()}/api/users/me`);
  const saves = await requestsTo('PUT', '/api/users/me');
  // One tap must give one PUT. Its body carries the new name and no password key at all, not even
  // one holding null.
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({ firstName: 'Casimir' });
  expect(saves[0].body).not.toHaveProperty('password');

  // A reload downloads the profile again: the server kept the name.
  await page.reload();
  await page.getByTestId('wo-main-list').waitFor();
  await openAccountTab(page);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="account-first-name"]') as HTMLInputElement | null)?.value === 'Casimir',
  );
  await screenshot(page, 'account-after-reload');

  // The access code comes from the server once, then the e-mail is sent.
  const qrAnswer = page.waitForResponse(`${apiUrl()}/api/companies/qrcode`);
  await tap(page.getByTestId('account-share'));
  const qr = (await (await qrAnswer).json()) as { base64: string; code: string };
  const popup = page.getByTestId('access-code-popup');
  await popup.getByText(qr.code, { exact: true }).waitFor();
  expect(qr.code).toBe('NWFS2024');
  const image = popup.locator('img').first();
  // Being in the document is enough here: only the src is read, so the image need not count as
  // visible.
  await image.waitFor({ state: 'attached' });
  // The whole string from the server is the image source; the app puts no prefix in front of it.
  expect(await image.getAttribute('src')).toBe(qr.base64);
  await screenshot(page, 'access-code');
  await tap(popup.getByRole('button', { name: 'Email' }));
  await popup.getByText('Email sent!').waitFor();
  expect(await requestsTo('GET', '/api/users/sendqrcodeemail')).toHaveLength(1);
  await screenshot(page, 'access-code-sent');
  await tap(popup.getByRole('button', { name: 'Ok' }));
  await popup.waitFor({ state: 'hidden' });

  await scrollToReach(page.getByTestId('account-log-out'));
  await tap(page.getByTestId('account-log-out'));
  await page.getByText(LANDING_TEXT).waitFor();
  // A session left in storage would sign the user in again on this load, and the landing text
  // would not come back.
  await page.reload();
  await page.getByText(LANDING_TEXT).waitFor();
  await page.getByRole('button', { name: 'Log In' }).waitFor();
  await screenshot(page, 'logged-out');
  expect(pageErrors).toEqual([]);
  await context.close();
});

/**
 * The subject is percent-encoded, with %20 for each space, because the test compares the exact
 * string passed to window.open.
 */
const LAKESHORE_MAIL = 'mailto:help@lakeshore.example.com?subject=App%20support%20for%20Lakeshore%20Mechanical%20LLC';
/**
 * If this address ran as code it would set a mark on the window, which the test looks for at the
 * end.
 */
const SCRIPT_LINK = { action: 'link', action_content: 'javascript:window.__scriptRan=true', label: 'Script link', icon: null };

// The demo support sections hold no script link: one is added to every profile the app downloads.
async function addScriptLinkToProfiles(page: Page) {
  await page.route(`${apiUrl()}/api/users/me`, async (route: Route) => {
    // Only the download is altered; a save passes through as it is.
    if (route.request().method() !== 'GET') return route.continue();
    // The real request is made, so the answer is the server's own apart from the added button.
    // Passing the response to fulfill keeps its status and headers, while json replaces the body.
    const response = await route.fetch();
    const profile = (await response.json()) as { tech_support?: { sections?: { action_buttons?: unknown[] }[] } };
    // Index 1 is the second section, where the test later looks for the button. A profile without
    // that section passes unchanged.
    profile.tech_support?.sections?.[1]?.action_buttons?.push(SCRIPT_LINK);
    return route.fulfill({ response, json: profile });
  });
}

test('a user of two companies switches to the other one: the restart, its work orders under its name, and its support sections', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  // What the support buttons open is recorded; web pages still open.
  await context.addInitScript(() => {
    // The init script runs anew in each document, so the list starts empty after every load. What
    // the test reads was therefore recorded after the restart for the new company.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Kept before the replacement, or the wrapper would call itself without end.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      opened.push(String(url));
      return /^https?:/.test(String(url)) ? open(url, ...rest) : null;
    };
  });
  // Set on the context and not on the page, because the help page opens as a page of its own. The
  // answer is made up here, so no outside site is contacted.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Help</p>' }));
  await addScriptLinkToProfiles(page);
  // The page was already loaded when the init script was added; the script takes effect only with
  // a new load.
  await page.reload();
  await signInAs(page, 'demo.tech');
  await page.locator('[data-testid^="wo-list-item-"]').first().waitFor();
  // allInnerTexts does not wait and gives an empty array when nothing matches. Without the wait
  // above, the later comparison with these texts could pass for lack of any.
  const northwindCards = await page.locator('[data-testid^="wo-list-item-"]').allInnerTexts();

  await openAccountTab(page);
  expect(await page.getByTestId('account-reporting-company').inputValue()).toBe('Northwind Facility Services');
  await scrollToReach(page.getByTestId('account-switch-company'));
  await tap(page.getByTestId('account-switch-company'));
  await page.getByTestId('company-row-2').waitFor();
  await page.getByTestId('company-row-1').waitFor();
  expect(await page.getByTestId('company-change-apply').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'company-change');
  await tap(page.getByTestId('company-row-2'));

  // The app loads the page again by itself during the switch, so the listener must exist before
  // the tap.
  const restarted = page.waitForEvent('load', { timeout: 20000 });
  await tap(page.getByTestId('company-change-apply'));
  await page.getByText('Updating your settings').waitFor();
  await screenshot(page, 'company-change-updating');
  await restarted;

  await page.getByTestId('wo-main-list').waitFor();
  const cards = page.locator('[data-testid^="wo-list-item-"]');
  await cards.first().waitFor();
  await page.getByText('Lakeshore Mechanical LLC').first().waitFor();
  const lakeshoreCards = await cards.allInnerTexts();
  expect(lakeshoreCards.some((text) => /navy pier pavilion/i.test(text))).toBe(true);
  // Card texts are compared as whole strings; a card of the first company kept over the switch
  // would be found here.
  expect(lakeshoreCards.some((text) => northwindCards.includes(text))).toBe(false);
  // The start-up flow after the restart speaks for the new company.
  const profiles = (await requestsTo('GET', '/api/users/me')) as { headers?: Record<string, string> }[];
  // The last entry is the newest download. Earlier ones, such as that of the sign-in, belong to
  // the first company.
  expect(profiles.at(-1)?.headers?.['originating-company-id']).toBe('2');
  await screenshot(page, 'company-changed-list');

  await tap(page.getByTestId('tab-SupportScreenTab'));
  await page.getByTestId('support-section-1').waitFor();
  await screenshot(page, 'support-lakeshore');
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

  // The company's own e-mail button: the address and subject of Lakeshore.
  await tap(page.getByTestId('support-section-0').getByTestId('support-button-1'));
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  expect(await opened()).toEqual([LAKESHORE_MAIL]);

  const newPage = context.waitForEvent('page');
  await tap(page.getByTestId('support-section-1').getByTestId('support-button-1'));
  const helpPage = await newPage;
  expect(helpPage.url()).toContain('https://example.com/help');
  // Closed so that the page count at the end is one unless the script link opened something.
  await helpPage.close();

  const scriptLink = page.getByTestId('support-section-1').getByRole('button', { name: 'Script link' });
  await scrollToReach(scriptLink);
  await tap(scriptLink);
  // Nothing on the screen marks a link that is not followed, so a fixed pause gives it time to
  // show an effect.
  await page.waitForTimeout(500);
  expect(await opened()).toEqual([LAKESHORE_MAIL, 'https://example.com/help']);
  expect(await page.evaluate(() => (window as unknown as { __scriptRan?: boolean }).__scriptRan)).toBeUndefined();
  expect(context.pages()).toHaveLength(1);
  expect(pageErrors).toEqual([]);
  await context.close();
});
