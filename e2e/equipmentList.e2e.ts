/*
 * Drives the equipment list of the web build in a real browser, from its first download through
 * search, a system's page and its edit form to a reload without the API. The long test is one
 * chain on a single page, and each stage leans on what the one before it left: the search typed
 * early on is still in force when the list comes back after the edit. Request URLs are recorded
 * from before the list opens, so that a second download can be shown later. The shorter test walks
 * the list and one system in Spanish.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { scrollToReach } from './support/scrollToReach';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { openLauncher } from './support/testLauncher';

/**
 * A function, not a browser: the tests call it as browser() once they run.
 */
const browser = sharedBrowser();

// Reset before each test, not once for the file, because the first test saves an edit to a
// system's notes and the second must start from the demo data again.
beforeEach(resetApiServer);

// The register of the demo site "west loop lofts" (its inactive unit is not downloaded).
const REGISTER = [
  'b-unit', 'Boiler', 'AHU', 'AHU-1', 'Main ahu', 'Chiller', 'AHU-2', 'Cooling tower', 'Exhaust fan 1', 'Exhaust fan 2',
  'Furnace', 'MAU-1', 'RTU-1', 'RTU-2', 'RTU-3', 'RTU-4', 'RTU-5', 'RTU-6', 'Split system', 'VAV-101', 'VAV-102',
  'Walk-in cooler', 'Walk-in freezer', 'Ice machine', 'Water heater', 'booster pump', 'condensing unit', 'Unit heater',
  'Heat pump', 'ERV-1', 'Dehumidifier',
];
/**
 * The < operator compares code units, so capitals come before small letters: AHU is first, while
 * b-unit, booster pump and condensing unit come last, after Water heater. A locale-aware sort
 * would mix them in among the capitals. The spread copies the array because sort works in place.
 */
const IN_CODE_UNIT_ORDER = [...REGISTER].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

// The names on the cards the list has drawn, top to bottom.
const cardNames = (page: Page) =>
  page.$$eval('[data-testid^="equipment-card-"][aria-label]', (cards) =>
    cards.filter((card) => /^equipment-card-\d+$/.test(card.getAttribute('data-testid') ?? '')).map((card) => card.getAttribute('aria-label')),
  );

// The site's download is held a moment, so that its overlay can be seen.
async function holdSiteDownload(page: Page) {
  await page.route('**/api/gantrelequipments?*', async (route) => {
    // The request goes on to the server unchanged after the wait. Without the pause the overlay
    // could come and go before the test looks for it.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

/**
 * Polls a condition held in the test process, here the list of recorded URLs, which Playwright's
 * own waiting does not watch. The check runs before the deadline is looked at, so a condition that
 * already holds returns at once, and what ends up in the error message.
 */
async function until(check: () => boolean, what: string, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openEquipmentList(page: Page) {
  await tap(page.getByTestId('test-launcher-equipment-list'));
  await settledScreen(page, 'equipment-list-screen');
}

test('the register downloads under its overlay, lists in code-unit order, narrows, opens a system, edits its notes in the form, and lists offline from the browser', async () => {
  const { page, pageErrors } = await openLauncher(browser());
  const siteDownloads: string[] = [];
  page.on('request', (request) => {
    // The question mark is matched literally, so only calls to the list address with a query are
    // counted, not calls for a single record under a longer path.
    if (request.url().includes('/api/gantrelequipments?')) siteDownloads.push(request.url());
  });
  // The hold must be in place before the list opens, as opening it starts the download.
  await holdSiteDownload(page);
  await openEquipmentList(page);
  await page.getByTestId('downloading-screen').waitFor();
  await page.getByText('Downloading systems').waitFor();
  await screenshot(page, 'equipment-list-downloading');
  await page.getByTestId('downloading-screen').waitFor({ state: 'detached' });

  await page.getByTestId('equipment-list').waitFor();
  // Card names are read once, without waiting, hence the wait for the list just before. Only test
  // ids ending in the number count: equipment-card-6004 is kept, equipment-card-6004-details is
  // not.
  const drawn = await cardNames(page);
  // With no cards at all, the order check below would compare [] with slice(0, 0) and pass. This
  // lower bound rules that out.
  expect(drawn.length).toBeGreaterThan(5);
  // Only what is near the window is drawn.
  expect(drawn.length).toBeLessThan(REGISTER.length);
  // The drawn cards are compared with as many names from the start of the sorted register, so the
  // check holds however many cards fit the window.
  expect(drawn).toEqual(IN_CODE_UNIT_ORDER.slice(0, drawn.length));
  // The total covers the whole register, including the cards not drawn: 31 names.
  await page.getByText('Total Count: 31').waitFor();
  await screenshot(page, 'equipment-list');

  await page.getByTestId('equipment-search').fill('ahu');
  // Waiting for the new total first keeps the next line from reading the cards of the unfiltered
  // list. The match ignores case, as "ahu" finds AHU, AHU-1, AHU-2 and Main ahu.
  await page.getByText('Total Count: 4').waitFor();
  expect(await cardNames(page)).toEqual(['AHU', 'AHU-1', 'AHU-2', 'Main ahu']);
  await screenshot(page, 'equipment-list-search');

  await tap(page.getByTestId('equipment-card-6004-details'));
  await settledScreen(page, 'equipment-view');
  await page.getByTestId('equipment-view-name').getByText('Main ahu').waitFor();
  await page.getByTestId('map-preview').waitFor();
  expect(await page.getByTestId(/^equipment-view-photo-\d$/).count()).toBe(2);
  await screenshot(page, 'equipment-view');
  await scrollToReach(page.getByTestId('equipment-view-photo-1'));
  await screenshot(page, 'equipment-view-photos');

  await scrollToReach(page.getByTestId('equipment-view-edit'));
  await tap(page.getByTestId('equipment-view-edit'));
  await settledScreen(page, 'equipment-form');
  await scrollToReach(page.getByTestId('equipment-form-notes'));
  await tap(page.getByTestId('equipment-form-notes'));
  await page.getByTestId('equipment-form-notes-editor-input').fill('Belt replaced in the browser');
  // The notes have an editor of their own: confirm closes that editor, and only the form's save
  // button leads back to the system's page.
  await tap(page.getByTestId('equipment-form-notes-editor-confirm'));
  await tap(page.getByTestId('equipment-form-save'));
  await settledScreen(page, 'equipment-view');
  await page.getByText('Belt replaced in the browser').waitFor();
  await scrollToReach(page.getByText('Belt replaced in the browser'));
  await screenshot(page, 'equipment-view-edited');

  // Counted just before going back, so the check does not depend on how many downloads came
  // earlier.
  const downloadsBefore = siteDownloads.length;
  await tap(page.getByTestId('equipment-view-back'));
  await settledScreen(page, 'equipment-list-screen');
  // The recorder hears a request when it is issued, so the 1500 ms hold, still active here, does
  // not use up the wait. The comparison is exact: two new downloads at once would time out, not
  // pass.
  await until(() => siteDownloads.length === downloadsBefore + 1, 'the list to download the site again');
  await page.getByTestId('downloading-screen').waitFor({ state: 'detached' });
  // The edit and the second download must leave the search in force, so the same four cards are
  // expected.
  expect(await cardNames(page)).toEqual(['AHU', 'AHU-1', 'AHU-2', 'Main ahu']);

  // The local API server is out of reach from here on.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Only calls to the API are refused. The web server still answers, which lets the reload and the
  // launcher page below load.
  await page.route(`${process.env.E2E_API_URL}/**`, (route) => route.abort('connectionrefused'));
  // Loading the page anew drops what the app held in memory, the search text included, so the 31
  // systems below have to come from the browser's storage.
  await page.reload();
  await page.goto(`${process.env.E2E_WEB_URL}/test-launcher`);
  await settledScreen(page, 'test-launcher');
  await openEquipmentList(page);
  await page.getByText('Total Count: 31').waitFor();
  const stored = await cardNames(page);
  expect(stored.length).toBeGreaterThan(5);
  expect(stored).toEqual(IN_CODE_UNIT_ORDER.slice(0, stored.length));
  await page.getByText('You are offline. Ensure you have an internet connection and try again.').waitFor();
  await screenshot(page, 'equipment-list-offline');
  expect(pageErrors).toEqual([]);
});

test('in Spanish: the list, a system and the empty photo frame', async () => {
  const { page, pageErrors } = await openLauncher(browser(), { locale: 'es-ES' });
  await openEquipmentList(page);
  await page.getByTestId('equipment-list').waitFor();
  await page.getByText('Lista de Sistemas').waitFor();
  await screenshot(page, 'equipment-list-es');

  // AHU-1 has no photos.
  await tap(page.getByTestId('equipment-card-6003-details'));
  await settledScreen(page, 'equipment-view');
  await page.getByTestId('equipment-view-name').getByText('AHU-1').waitFor();
  await screenshot(page, 'equipment-view-es');
  await scrollToReach(page.getByTestId('equipment-view-no-photos'));
  await screenshot(page, 'equipment-view-no-photos-es');
  expect(pageErrors).toEqual([]);
});
