/*
 * Proves that a system made without a connection reaches the server once and is known by its
 * server id afterwards. The visit helper returns a ledger of entries, from which the test picks
 * the ids the server gave. With these it checks the server's own records, and then the list stored
 * in the browser.
 */
import type { Page } from 'playwright-core';

import type { LedgerEntry } from './support/recordLedger';
import { screenshot, sharedBrowser } from './support/browser';
import { goOffline } from './support/day/offline';
import { EQUIPMENT_VISIT_KINDS, equipmentVisit, expectEquipmentVisitOrder, NEW_EQUIPMENT } from './support/day/equipmentVisit';
import { fromServer } from './support/serverRecords';
import { settledScreen } from './support/settledScreen';
import { visitAloneAndDrain } from './support/day/visitAlone';
import { tap } from './support/tap';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

// Replaces the 60 seconds of the Jest configuration for this file, as the visit and the drain run
// inside a single test.
jest.setTimeout(4 * 60 * 1000);

/**
 * Takes the first entry with status 201 for the route, whose text includes the method, as in "POST
 * /api/gantrelequipment". Without such an entry the result is undefined, which then fails to match
 * a real id.
 */
const serverIdOf = (entries: LedgerEntry[], route: string) => entries.find((entry) => entry.status === 201 && entry.route === route)?.server_id;

// The site's list as the phone holds it, with the server out of reach again.
async function storedSiteList(page: Page): Promise<void> {
  // The connection is cut before the page loads, so a fresh download cannot fill the list.
  await goOffline(page);
  await page.goto(`${process.env.E2E_WEB_URL}/test-launcher`);
  await settledScreen(page, 'test-launcher');
  await tap(page.getByTestId('test-launcher-store-1187-equipment'));
  await settledScreen(page, 'equipment-list-screen');
  await page.getByTestId('equipment-list').waitFor();
}

test('a new system made offline at Store 1187 reaches the server once, its maker first, and stays under its server id', async () => {
  const { page, context, entries, kindsMade, expectNoErrors } = await visitAloneAndDrain(browser(), equipmentVisit, { permissions: ['geolocation', 'camera'] });
  await screenshot(page, 'day-equipment-drained');

  // Compares which kinds were made, not when: the expected kinds are sorted for it. The order has
  // its own check on the next line.
  expect(kindsMade).toEqual([...EQUIPMENT_VISIT_KINDS].sort());
  expectEquipmentVisitOrder(entries);

  const makerId = serverIdOf(entries, 'POST /api/gantrelmanufacturer');
  const equipmentId = serverIdOf(entries, 'POST /api/gantrelequipment');
  const { equipments } = await fromServer<{ equipments: Record<string, unknown>[] }>('/gantrelequipments?location_id=8501');
  // Filtering, where a find would stop at the first match, lets a system sent twice show up as a
  // length of 2.
  const added = equipments.filter((equipment) => equipment.tag_name === NEW_EQUIPMENT.tagName);
  expect(added).toHaveLength(1);
  // The manufacturer id must be the one the server gave the new maker, which ties the two records
  // together.
  expect(added[0]).toMatchObject({ id: equipmentId, manufacturer_id: makerId, equipment_type: { name: NEW_EQUIPMENT.type } });
  const photos = added[0].equipment_attachments as Record<string, unknown>[];
  expect(photos).toHaveLength(1);
  expect(photos[0]).toMatchObject({ id: serverIdOf(entries, 'POST /api/gantrelequipmentattachment'), is_profile_picture: true });

  await storedSiteList(page);
  await page.getByTestId(`equipment-card-${equipmentId}`).waitFor();
  expect(await page.getByTestId(`equipment-card-${equipmentId}`).getAttribute('aria-label')).toBe(NEW_EQUIPMENT.tagName);
  // The asterisks are literal inside the quoted attribute value. The count is read once without
  // waiting, so it comes after the card with the server id has appeared.
  expect(await page.locator('[data-testid^="equipment-card-*BH*"]').count()).toBe(0);
  await screenshot(page, 'day-equipment-stored-after-sync');
  expectNoErrors();
  await context.close();
});
