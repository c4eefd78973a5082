/*
 * Drives the equipment form from the test launcher, first through a complete record and then
 * through its Spanish texts. The first test waits online until the catalogs are stored, cuts the
 * page off from the server to fill in the form, then reconnects for the map, the photos and the
 * save. It ends by polling the server for the stored equipment and checking the order of the
 * uploads. The Spanish test saves nothing and stops at the unsaved-changes prompt.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { scrollToReach } from './support/scrollToReach';
import { fromServer } from './support/serverRecords';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { handedBack, openLauncher } from './support/testLauncher';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

// Runs once, not before each test, so the second test meets the server as the first left it. The
// first test's exact list of uploads relies on this clean start.
beforeAll(resetApiServer);

const apiUrl = () => process.env.E2E_API_URL as string;
const SITE = 501;

/**
 * Paths of the equipment-related POSTs in the order the server logged them. The prefix filter
 * drops other calls, such as those of the sign-in, so a test can compare the whole list.
 */
const uploads = async () => {
  const response = await fetch(`${apiUrl()}/__test/requests?method=POST`);
  return ((await response.json()) as { path: string }[]).map((request) => request.path).filter((path) => path.startsWith('/api/gantrel'));
};

/**
 * Blocks only the requests of this page. The test's own fetch calls still reach the server.
 */
const cutServer = (page: Page) => page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
/**
 * The pattern has to be the same as in cutServer, as unroute removes the routes registered under
 * that pattern.
 */
const restoreServer = (page: Page) => page.unroute(`${apiUrl()}/**`);

async function openForm(page: Page) {
  await tap(page.getByTestId('test-launcher-new equipment'));
  await settledScreen(page, 'equipment-form');
}

// The sheet opened from a form field; its list read from the browser's database.
async function openSheet(page: Page, field: string) {
  // Waiting for the loading mark to go matters to callers that count rows at once: a count taken
  // earlier could be 0 for a list that is merely still loading.
  await tap(page.getByTestId(`equipment-form-${field}`));
  await settledBox(page, 'equipment-form-wizard-sheet');
  await page.getByTestId('catalog-wizard-loading').waitFor({ state: 'detached' });
}
const chooseRow = (page: Page, name: string) => tap(page.getByTestId('catalog-wizard').getByRole('button', { name, exact: true }));

// The catalogs arrive in the background after sign-in: the trade list of a fresh sheet shows once they are stored.
async function untilCatalogsStored(page: Page) {
  // Each try opens a fresh sheet, because one already open doesn't show catalogs stored later.
  // count() doesn't wait, so an empty list gives 0, the sheet is closed and the next try follows
  // half a second later. Twenty tries make about ten seconds of pauses before the error. On
  // success the sheet is closed but the form stays open.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await openSheet(page, 'trade');
    const listed = await page.getByTestId('catalog-wizard').getByRole('button', { name: 'HVAC', exact: true }).count();
    await tap(page.getByTestId('catalog-wizard-back'));
    await page.getByTestId('catalog-wizard').waitFor({ state: 'detached' });
    if (listed > 0) return;
    await page.waitForTimeout(500);
  }
  throw new Error('The equipment catalogs never reached the browser');
}

async function capture(page: Page) {
  await page.getByTestId('camera-capture-disc').waitFor();
  await tap(page.getByTestId('camera-capture'));
  // Holds the caller until the camera is no longer busy, so that a second capture or the Done tap
  // doesn't land during the first one.
  await page.getByTestId('camera-busy').waitFor({ state: 'detached' });
}

test('new equipment made offline with a new manufacturer, then geo-tagged and photographed online, reaches the server whole', async () => {
  const { page, context, pageErrors } = await openLauncher(browser(), { geolocation: CHICAGO, permissions: ['geolocation', 'camera'] });
  await openForm(page);
  await untilCatalogsStored(page);
  // The restored form counts as changed: leave it without saving.
  await tap(page.getByTestId('equipment-form-back'));
  await tap(page.getByRole('button', { name: 'No', exact: true }));
  await settledScreen(page, 'test-launcher');

  // Cut only now: the sheets read their lists from the browser's database, which had to be filled
  // while online.
  await cutServer(page);
  await openForm(page);
  await page.getByRole('heading', { name: 'Create Equipment' }).waitFor();
  await screenshot(page, 'equipment-form');
  await page.getByTestId('equipment-form-tag_name').fill('RTU-12');
  await openSheet(page, 'trade');
  await screenshot(page, 'equipment-form-sheet');
  // Each choice leads one level down, and the third closes the sheet. That last name,
  // "Gas/Electric RTU", is the equipment type expected on the server at the end.
  await chooseRow(page, 'HVAC');
  await chooseRow(page, 'Rooftop Units');
  await chooseRow(page, 'Gas/Electric RTU');
  await page.getByTestId('catalog-wizard').waitFor({ state: 'detached' });
  await openSheet(page, 'manufacturer');
  await tap(page.getByTestId('catalog-wizard-add'));
  await settledBox(page, 'add-manufacturer-ok');
  await page.getByTestId('add-manufacturer-input').fill('Aaon');
  await tap(page.getByTestId('add-manufacturer-ok'));
  await settledBox(page, 'message-screen');
  await page.getByText('Manufacturer added!').waitFor();
  await screenshot(page, 'equipment-form-manufacturer-added');
  await page.getByText('Manufacturer added!').waitFor({ state: 'detached' });
  await expect(page.getByTestId('equipment-form-manufacturer-value').textContent()).resolves.toBe('Aaon');

  await tap(page.getByTestId('equipment-form-geo-tag-locate'));
  await page.getByTestId('equipment-form-locate-map-unavailable').waitFor();
  await settledBox(page, 'equipment-form-locate-done');
  await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
  // Without a map no point can be chosen, so Done stays disabled and Skip is the way out. The
  // geo-tag is set later, once the server is back.
  await expect(page.getByTestId('equipment-form-locate-done').getAttribute('aria-disabled')).resolves.toBe('true');
  await screenshot(page, 'equipment-form-locate-offline');
  await tap(page.getByRole('button', { name: 'Skip', exact: true }));
  await page.getByTestId('equipment-form-locate-map').waitFor({ state: 'detached' });

  await restoreServer(page);
  await tap(page.getByTestId('equipment-form-geo-tag-locate'));
  const point = page.getByTestId('equipment-form-locate-map-surface-point');
  await settledBox(page, 'equipment-form-locate-done');
  // The label shows five decimals, while the saved record is expected to carry the coordinates
  // unrounded, as text.
  await expect(point.textContent()).resolves.toBe(`${CHICAGO.latitude.toFixed(5)}, ${CHICAGO.longitude.toFixed(5)}`);
  await screenshot(page, 'equipment-form-locate');
  await tap(page.getByTestId('equipment-form-locate-done'));
  await page.getByTestId('equipment-form-locate-map').waitFor({ state: 'detached' });
  await page.getByTestId('equipment-form-geo-tag-map').waitFor();

  await scrollToReach(page.getByTestId('equipment-form-photo-placeholder'));
  await tap(page.getByTestId('equipment-form-photo-placeholder'));
  await settledScreen(page, 'camera-screen');
  // Two photos are taken so that one can be deleted: they become photo-0 and photo-1 on the form.
  await capture(page);
  await capture(page);
  await tap(page.getByTestId('camera-done'));
  await settledScreen(page, 'equipment-form');
  await scrollToReach(page.getByTestId('equipment-form-photo-1'));
  await screenshot(page, 'equipment-form-photos');
  await tap(page.getByTestId('equipment-form-photo-0'));
  await settledScreen(page, 'photo-viewer');
  await tap(page.getByTestId('photo-viewer-delete'));
  await settledBox(page, 'photo-viewer-popup-ok');
  await tap(page.getByTestId('photo-viewer-popup-ok'));
  await settledScreen(page, 'equipment-form');
  // After photo-0 is deleted the remaining photo takes its place, so it is index 1 that
  // disappears.
  await page.getByTestId('equipment-form-photo-1').waitFor({ state: 'detached' });
  await screenshot(page, 'equipment-form-filled');

  await tap(page.getByTestId('equipment-form-save'));
  const saved = await handedBack<{ id: string; latitude: string; longitude: string }>(page);
  expect(saved).toMatchObject({ latitude: String(CHICAGO.latitude), longitude: String(CHICAGO.longitude) });

  // The drain: the manufacturer first, since the equipment names it by its server id.
  let equipment: Record<string, unknown> | undefined;
  // Polls up to 50 times with 200 ms between tries, about ten seconds of pauses. The equipment
  // counts as found only once it has an attachment, because the photo is uploaded after the record
  // and an earlier match would end the wait too soon.
  for (let attempt = 0; attempt < 50 && !equipment; attempt += 1) {
    const { equipments } = await fromServer<{ equipments: Record<string, unknown>[] }>(`/gantrelequipments?location_id=${SITE}`);
    equipment = equipments.find((candidate) => candidate.tag_name === 'RTU-12' && (candidate.equipment_attachments as unknown[]).length > 0);
    if (!equipment) await page.waitForTimeout(200);
  }
  const { manufacturers } = await fromServer<{ manufacturers: { id: number; name: string }[] }>('/companies/gantrelequipmentmanufacturers');
  const maker = manufacturers.find((candidate) => candidate.name === 'Aaon');
  expect(maker).toBeDefined();
  // An exact comparison, so a repeated upload, a second photo or a different order fails the test.
  expect(await uploads()).toEqual(['/api/gantrelmanufacturer', '/api/gantrelequipment', '/api/gantrelequipmentattachment']);
  expect(equipment).toMatchObject({
    latitude: String(CHICAGO.latitude),
    longitude: String(CHICAGO.longitude),
    equipment_type: { name: 'Gas/Electric RTU' },
    manufacturer_id: maker!.id,
  });
  // One attachment shows that the deleted photo was not sent, and the one that was kept is marked
  // as the profile picture.
  const attachments = equipment!.equipment_attachments as Record<string, unknown>[];
  expect(attachments).toHaveLength(1);
  expect(attachments[0]).toMatchObject({ is_profile_picture: true });
  expect(pageErrors).toEqual([]);
  await context.close();
});

// Stays on the form used for the catalog check instead of leaving and reopening it. The tag name
// typed here is a change, so Back at the end brings up the unsaved-changes prompt. Camera
// permission isn't requested, since no photo is taken.
test('the form, its sheet and the offline picker in Spanish', async () => {
  const { page, context, pageErrors } = await openLauncher(browser(), { locale: 'es-ES', geolocation: CHICAGO, permissions: ['geolocation'] });
  await openForm(page);
  await untilCatalogsStored(page);
  await page.getByTestId('equipment-form-tag_name').fill('Bomba 2');
  await screenshot(page, 'equipment-form-es');
  await openSheet(page, 'trade');
  await screenshot(page, 'equipment-form-sheet-es');
  await tap(page.getByTestId('catalog-wizard-back'));
  await page.getByTestId('catalog-wizard').waitFor({ state: 'detached' });
  await cutServer(page);
  await tap(page.getByTestId('equipment-form-geo-tag-locate'));
  await page.getByTestId('equipment-form-locate-map-unavailable').waitFor();
  await screenshot(page, 'equipment-form-locate-offline-es');
  await tap(page.getByTestId('equipment-form-locate-skip'));
  await page.getByTestId('equipment-form-locate-map').waitFor({ state: 'detached' });
  await tap(page.getByTestId('equipment-form-back'));
  await settledBox(page, 'equipment-form-unsaved-ok');
  await page.getByText('Tiene cambios sin guardar.').waitFor();
  await screenshot(page, 'equipment-form-unsaved-es');
  expect(pageErrors).toEqual([]);
  await context.close();
});
