/*
 * Takes the work order form through three cases: a full creation, a site that already has work
 * orders, and a server that cannot be reached. Small helpers fill one part of the form each, in
 * the order site, trade, services, notes, and fillForm runs them all. What the page shows is
 * compared with the server's own log of requests, read through requestsTo. The server is reset
 * once before all tests, so the offline test resets it again to start from an empty log.
 */
import type { Page, Route } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { CHICAGO, resetApiServer, signIn } from './support/signIn';
import { scrollToReach } from './support/scrollToReach';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

const apiUrl = () => process.env.E2E_API_URL as string;
/**
 * Matches the whole address, so routing it holds back the creation request but not calls to longer
 * paths below it.
 */
const CREATE_URL = () => `${apiUrl()}/api/workorders`;
const SITE = 'river north office';
const TRADE = 'HVAC';
// HVAC takes several services on this company; notes are mandatory for it.
const SERVICES = ['Preventive Maintenance', 'Repair'];
const NOTES = 'Breaker trips at the east panel';

type Logged = { body: unknown; query: Record<string, unknown> };

/**
 * Returns the matching requests logged since the last reset, including those of earlier tests in
 * this file.
 */
async function requestsTo(method: string, path: string): Promise<Logged[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=${method}&path=${path}`);
  return (await response.json()) as Logged[];
}

/**
 * The list must have loaded and the feature tips be gone before the button that opens the form is
 * tapped.
 */
async function openCreationScreen(page: Page) {
  await signIn(page);
  await page.locator('[data-testid^="wo-list-item-"]').first().waitFor();
  await dismissFeatureTips(page);
  await tap(page.getByTestId('wo-list-fab'));
  await page.getByTestId('wo-create-screen').waitFor();
}

// Three letters typed as a technician types them; the site is taken from the server's results.
async function chooseSite(page: Page) {
  const input = page.getByTestId('site-search-input');
  // Keys typed while the field is still readonly would be lost, so typing waits until it accepts
  // input.
  await page.waitForFunction(() => !document.querySelector('[data-testid="site-search-input"]')?.hasAttribute('readonly'));
  // Typed key by key, 100 ms apart, rather than filled in one go. The creation test relies on
  // this: r, ri and riv must lead to a single search for riv.
  await input.pressSequentially('riv', { delay: 100 });
  const result = page.getByTestId('site-search-results').getByRole('button', { name: SITE });
  await result.waitFor();
  await screenshot(page, 'wo-create-site-results');
  await tap(result);
  await page.getByTestId('site-card').waitFor();
}

async function pickTrade(page: Page) {
  const field = page.getByTestId('trade-field');
  await tap(field.getByTestId('trade-value'));
  // The exact name keeps out trades that merely contain HVAC, and searching inside the field keeps
  // out the same text elsewhere on the page.
  const row = field.getByRole('button', { name: TRADE, exact: true });
  await scrollToReach(row);
  await tap(row);
  // The choice counts only after Done, and the wait that follows confirms that the field shows it.
  await tap(field.getByTestId('trade-done'));
  await field.getByTestId('trade-value').getByText(TRADE, { exact: true }).waitFor();
}

async function pickServices(page: Page) {
  await tap(page.getByTestId('service-value'));
  // The list stays open between ticks, so it is opened once for all services.
  for (const service of SERVICES) {
    const row = page.getByTestId('service-list').getByRole('checkbox', { name: service });
    await scrollToReach(row);
    await tap(row);
  }
}

async function writeNotes(page: Page) {
  const box = page.getByTestId('notes-field-box');
  await scrollToReach(box);
  await tap(box);
  await page.getByTestId('notes-sheet-input').fill(NOTES);
  await tap(page.getByTestId('notes-sheet-confirm'));
  // The notes are shown in a text area, whose value a text locator would not reliably find, so the
  // value itself is compared.
  await page.waitForFunction(
    (notes) => (document.querySelector('[data-testid="notes-field-text"]') as HTMLTextAreaElement | null)?.value === notes,
    NOTES,
  );
}

async function fillForm(page: Page) {
  await chooseSite(page);
  await pickTrade(page);
  await pickServices(page);
  await writeNotes(page);
}

test('a technician creates a work order for a searched site: the action screen opens with it, the server holds it with the chosen service, and the list shows it', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await openCreationScreen(page);
  // An empty form must not be submittable; the offline test checks the opposite for a filled one.
  expect(await page.getByTestId('wo-create-submit').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'wo-create');

  await chooseSite(page);
  const searches = await requestsTo('GET', '/api/locations');
  expect(searches.map((request) => request.query.query)).toEqual(['riv']);
  // Query values are logged as text, which is why the limit is '10' and the coordinates are turned
  // into strings.
  expect(searches[0].query).toMatchObject({ limit: '10', latitude: String(CHICAGO.latitude), longitude: String(CHICAGO.longitude) });
  const card = page.getByTestId('site-card');
  // Only the beginning of the address is compared, in either case, since more text may follow it.
  expect(await page.getByTestId('site-card-address').innerText()).toMatch(/^350 N Orleans St, Chicago, IL 60654/i);
  // The distance has exactly one digit before the point and one after, as in 1.4 miles away, which
  // suits a site near the CHICAGO position.
  await card.getByText(/^\d+\.\d miles away$/).waitFor();
  await page.getByTestId('site-contact').getByText('Site contact').waitFor();
  await card.getByText(/^Today - \d\d\/\d\d\/\d\d \d{1,2}:\d\d [AP]M$/).waitFor();
  await card.getByText(/^Tomorrow - .* \(24hrs\)$/).waitFor();
  await card.getByText('This work order will expire if not clocked into within 24 hours.').waitFor();
  await screenshot(page, 'wo-create-site-card');

  await pickTrade(page);
  await pickServices(page);
  await screenshot(page, 'wo-create-services');
  await writeNotes(page);
  await screenshot(page, 'wo-create-filled');

  // The creation answer is held back a little, so that the overlay can be seen.
  await page.route(CREATE_URL(), async (route: Route) => {
    // 800 ms keeps the overlay on screen long enough for the wait and the picture below; the
    // request then goes on unchanged.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  // The wait is set up before the tap and awaited later, so a quick answer cannot be missed.
  // Checking the method leaves out a GET of the same address.
  const created = page.waitForResponse((response) => response.url() === CREATE_URL() && response.request().method() === 'POST');
  await tap(page.getByTestId('wo-create-submit'));
  await page.getByText('Creating the work order...').waitFor();
  await screenshot(page, 'wo-create-loading');
  // The id in this answer is what later identifies the new card in the list.
  const workOrder = (await (await created).json()) as { id: number; store_name: string; category: string; notes: string };
  await page.getByTestId('wo-action-screen').waitFor();
  await tap(page.getByTestId('terms-pop-up-accept'));
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });
  await screenshot(page, 'wo-create-action-screen');
  // The form must have left the page, not just be covered by the action screen.
  expect(await page.getByTestId('wo-create-screen').count()).toBe(0);

  // Without any logged request posted would be undefined, and the next line would fail.
  const [posted] = await requestsTo('POST', '/api/workorders');
  // The services must be exactly the two chosen, in that order. Their ids come from the server's
  // data, so any value that is not null or undefined will do.
  expect(posted.body).toMatchObject({ notes: NOTES, services: SERVICES.map((name) => ({ name, id: expect.anything() })) });
  // The server's record of it, as its answer gives it back.
  expect(workOrder).toMatchObject({ store_name: SITE, notes: NOTES });
  // The server may write the trade in another case, so it is raised before comparing.
  expect(workOrder.category.toUpperCase()).toBe(TRADE);
  // Searched in the whole record as text, so it does not matter which field holds the services.
  for (const service of SERVICES) expect(JSON.stringify(workOrder)).toContain(service);

  // The action screen replaced the form: its back arrow leads to the list, which holds the new work order.
  await page.unroute(CREATE_URL());
  await tap(page.getByTestId('wo-action-back'));
  await page.getByTestId('wo-main-list').waitFor();
  await page.getByTestId(`wo-list-item-${workOrder.id}`).waitFor();
  await screenshot(page, 'wo-create-list-with-new');
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a site with work orders offers them in a snack bar, whose link opens the list searched by the site name', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await openCreationScreen(page);
  await chooseSite(page);
  const bar = page.getByTestId('snack-bar-with-link');
  await bar.getByText('View work orders').waitFor();
  await screenshot(page, 'wo-create-existing-snack-bar');
  await tap(page.getByTestId('snack-bar-with-link-text'));

  await page.getByTestId('wo-main-list').waitFor();
  await page.waitForFunction(
    (site) => (document.querySelector('[data-testid="wo-search-bar"]') as HTMLInputElement | null)?.value === site,
    SITE,
  );
  const cards = page.locator('[data-testid^="wo-list-item-"]');
  // Needed before the check below, because every is true for an empty list and would pass before
  // any card had appeared.
  await cards.first().waitFor();
  expect((await cards.allInnerTexts()).every((text) => /river north office/i.test(text))).toBe(true);
  await screenshot(page, 'wo-create-site-work-orders');
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('with the server out of reach, Create shows the offline snack bar and keeps every choice', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await openCreationScreen(page);
  await fillForm(page);
  // Choosing the site brought up the snack bar about its existing work orders; it is closed before
  // the offline one is awaited.
  await tap(page.getByTestId('snack-bar-with-link-close'));

  // Clears the creation logged by the first test, so the empty log expected at the end speaks for
  // this test alone.
  await fetch(`${apiUrl()}/__test/reset`, { method: 'POST' });
  // Set only after the form is filled, because the site search needs the server.
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await tap(page.getByTestId('wo-create-submit'));
  await page.getByText('You are offline. Ensure you have an internet connection and try again.').waitFor();
  await page.getByTestId('wo-create-screen').waitFor();
  await screenshot(page, 'wo-create-offline');

  expect(await page.getByTestId('site-card-address').innerText()).toMatch(/^350 N Orleans St/i);
  await page.getByTestId('trade-value').getByText(TRADE, { exact: true }).waitFor();
  // Counts the tick marks themselves, so a service that lost its tick is noticed.
  const ticked = await page.getByTestId('service-list').locator('[data-testid$="-box-check"]').count();
  expect(ticked).toBe(SERVICES.length);
  expect(await page.getByTestId('notes-field-text').inputValue()).toBe(NOTES);
  // The button must still be usable, so that the user can try again once connected.
  expect(await page.getByTestId('wo-create-submit').getAttribute('aria-disabled')).not.toBe('true');
  // The refused request was stopped in the browser, so the server must have no record of it.
  expect(await requestsTo('POST', '/api/workorders')).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
