import type { Page, Route } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { CHICAGO, resetApiServer, signIn } from './support/signIn';

const browser = sharedBrowser();

beforeAll(resetApiServer);

const apiUrl = () => process.env.E2E_API_URL as string;
const CREATE_URL = () => `${apiUrl()}/api/workorders`;
const SITE = 'river north office';
const TRADE = 'ELECTRICAL';
const SERVICE = 'Panel Inspection';
const NOTES = 'Breaker trips at the east panel';

type Logged = { body: unknown; query: Record<string, unknown> };

async function requestsTo(method: string, path: string): Promise<Logged[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=${method}&path=${path}`);
  return (await response.json()) as Logged[];
}

async function openCreationScreen(page: Page) {
  await signIn(page);
  await page.locator('[data-testid^="wo-list-item-"]').first().waitFor();
  await dismissFeatureTips(page);
  await page.getByTestId('wo-list-fab').click();
  await page.getByTestId('wo-create-screen').waitFor();
}

// Three letters typed as a technician types them; the site is taken from the server's results.
async function chooseSite(page: Page) {
  const input = page.getByTestId('site-search-input');
  await page.waitForFunction(() => !document.querySelector('[data-testid="site-search-input"]')?.hasAttribute('readonly'));
  await input.pressSequentially('riv', { delay: 100 });
  const result = page.getByTestId('site-search-results').getByRole('button', { name: SITE });
  await result.waitFor();
  await screenshot(page, 'wo-create-site-results');
  await result.click();
  await page.getByTestId('site-card').waitFor();
}

async function pickOnWheel(page: Page, field: string, value: string, label: string, done: string) {
  await page.getByTestId(field).getByTestId(value).click();
  await page.getByTestId(field).getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId(field).getByTestId(done).click();
  await page.getByTestId(field).getByTestId(value).getByText(label, { exact: true }).waitFor();
}

async function fillForm(page: Page) {
  await chooseSite(page);
  await pickOnWheel(page, 'trade-field', 'trade-value', TRADE, 'trade-done');
  await pickOnWheel(page, 'service-field', 'service-value', SERVICE, 'service-done');
  await page.getByTestId('notes-field-box').click();
  await page.getByTestId('notes-sheet-input').fill(NOTES);
  await page.getByTestId('notes-sheet-confirm').click();
  await page.waitForFunction(
    (notes) => (document.querySelector('[data-testid="notes-field-text"]') as HTMLTextAreaElement | null)?.value === notes,
    NOTES,
  );
}

test('a technician creates a work order for a searched site: the action screen opens with it, the server holds it with the chosen service, and the list shows it', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await openCreationScreen(page);
  expect(await page.getByTestId('wo-create-submit').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'wo-create');

  await chooseSite(page);
  const searches = await requestsTo('GET', '/api/locations');
  expect(searches.map((request) => request.query.query)).toEqual(['riv']);
  expect(searches[0].query).toMatchObject({ limit: '10', latitude: String(CHICAGO.latitude), longitude: String(CHICAGO.longitude) });
  const card = page.getByTestId('site-card');
  expect(await page.getByTestId('site-card-address').innerText()).toMatch(/^350 N Orleans St, Chicago, IL 60654/i);
  await card.getByText(/^\d+\.\d miles away$/).waitFor();
  await page.getByTestId('site-contact').getByText('Site contact').waitFor();
  await card.getByText(/^Today - \d\d\/\d\d\/\d\d \d{1,2}:\d\d [AP]M$/).waitFor();
  await card.getByText(/^Tomorrow - .* \(24hrs\)$/).waitFor();
  await card.getByText('This work order will expire if not clocked into within 24 hours.').waitFor();
  await screenshot(page, 'wo-create-site-card');

  await pickOnWheel(page, 'trade-field', 'trade-value', TRADE, 'trade-done');
  await pickOnWheel(page, 'service-field', 'service-value', SERVICE, 'service-done');
  await page.getByTestId('notes-field-box').click();
  await page.getByTestId('notes-sheet-input').fill(NOTES);
  await screenshot(page, 'wo-create-notes-sheet');
  await page.getByTestId('notes-sheet-confirm').click();
  await screenshot(page, 'wo-create-filled');

  // The creation answer is held back a little, so that the overlay can be seen.
  await page.route(CREATE_URL(), async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const created = page.waitForResponse((response) => response.url() === CREATE_URL() && response.request().method() === 'POST');
  await page.getByTestId('wo-create-submit').click();
  await page.getByText('Creating the work order...').waitFor();
  await screenshot(page, 'wo-create-loading');
  const workOrder = (await (await created).json()) as { id: number; store_name: string; category: string; notes: string };
  await page.getByTestId('placeholder-WoActionScreen').waitFor();
  await screenshot(page, 'wo-create-action-screen');
  expect(await page.getByTestId('wo-create-screen').count()).toBe(0);

  const [posted] = await requestsTo('POST', '/api/workorders');
  expect(posted.body).toMatchObject({ notes: NOTES, services: [{ name: SERVICE, id: expect.anything() }] });
  // The server's record of it, as its answer gives it back.
  expect(workOrder).toMatchObject({ store_name: SITE, notes: NOTES });
  expect(workOrder.category.toUpperCase()).toBe(TRADE);
  expect(JSON.stringify(workOrder)).toContain(SERVICE);

  // The action screen is still a stand-in without a back button: a reload opens the list.
  await page.unroute(CREATE_URL());
  await page.reload();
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
  await page.getByTestId('snack-bar-with-link-text').click();

  await page.getByTestId('wo-main-list').waitFor();
  await page.waitForFunction(
    (site) => (document.querySelector('[data-testid="wo-search-bar"]') as HTMLInputElement | null)?.value === site,
    SITE,
  );
  const cards = page.locator('[data-testid^="wo-list-item-"]');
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
  await page.getByTestId('snack-bar-with-link-close').click();

  await fetch(`${apiUrl()}/__test/reset`, { method: 'POST' });
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await page.getByTestId('wo-create-submit').click();
  await page.getByText('You are offline. Ensure you have an internet connection and try again.').waitFor();
  await page.getByTestId('wo-create-screen').waitFor();
  await screenshot(page, 'wo-create-offline');

  expect(await page.getByTestId('site-card-address').innerText()).toMatch(/^350 N Orleans St/i);
  await page.getByTestId('trade-value').getByText(TRADE, { exact: true }).waitFor();
  await page.getByTestId('service-value').getByText(SERVICE, { exact: true }).waitFor();
  expect(await page.getByTestId('notes-field-text').inputValue()).toBe(NOTES);
  expect(await page.getByTestId('wo-create-submit').getAttribute('aria-disabled')).not.toBe('true');
  expect(await requestsTo('POST', '/api/workorders')).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
