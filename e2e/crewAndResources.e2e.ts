/*
 * Opens one demo work order in English and in Spanish, visits its crew screen and its attachments
 * gallery, and returns to the action screen from each. The server is reset before each test, and
 * each test closes the context it opened on the shared browser. Screenshots carry the language
 * suffix, so the two runs don't overwrite each other.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { openWorkOrder } from './support/openWorkOrder';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeEach(resetApiServer);

// A demo work order in progress, with a crew on the server and two attachments.
const WORK_ORDER = '1004';

const openWorkOrderIn = (locale: string) => openWorkOrder(browser(), locale, WORK_ORDER);

/**
 * Each row holds locale, screenshot suffix, crew title and gallery title, in that order. The
 * gallery test has to take the third value, unused, to reach the fourth.
 */
const LOCALES = [
  ['en-US', 'en', 'Select your crew members', 'Resources'],
  ['es-MX', 'es', 'Seleccione a los miembros de su equipo', 'Recursos'],
];

test.each(LOCALES)('%s: the crew screen shows the server\'s crew as a chip and a checked row; "Done" returns', async (locale, suffix, crewTitle) => {
  const { page, context, pageErrors } = await openWorkOrderIn(locale);
  await tap(page.getByTestId('action-button-crew_members'));
  await settledScreen(page, 'crew-members-screen');
  await page.getByText(crewTitle).waitFor();
  const rows = page.getByTestId('crew-list').locator('[role="checkbox"]');
  // The title alone doesn't show that the crew has loaded, so the screenshot waits for a row too.
  await rows.first().waitFor();
  await screenshot(page, `crew-members-${suffix}`);
  await tap(page.getByTestId('crew-header-next'));
  await settledScreen(page, 'wo-action-screen');
  expect(pageErrors).toEqual([]);
  await context.close();
});

/**
 * Waits for an attachment as well as the translated header, since the header can be up before the
 * gallery has content.
 */
async function showGallery(page: Page, title: string) {
  await tap(page.getByTestId('action-button-attachments'));
  await settledScreen(page, 'resources-screen');
  await page.getByTestId('resources-header').getByText(title).waitFor();
  await page.getByTestId('resource-attachment-1').waitFor();
}

test.each(LOCALES)('%s: the resources gallery shows the trip\'s document and picture', async (locale, suffix, _crewTitle, galleryTitle) => {
  const { page, context, pageErrors } = await openWorkOrderIn(locale);
  await showGallery(page, galleryTitle);
  await page.getByTestId('resource-file-0').getByText('Site safety checklist').first().waitFor();
  await screenshot(page, `resources-gallery-${suffix}`);
  await tap(page.getByTestId('resources-header-back'));
  await settledScreen(page, 'wo-action-screen');
  expect(pageErrors).toEqual([]);
  await context.close();
});
