import type { BrowserContext, Page } from 'playwright-core';

import { madeAt, type LedgerEntry } from '../recordLedger';
import { screenshot } from '../browser';
import { scrollToReach } from '../scrollToReach';
import { settledBox } from '../settledBox';
import { settledScreen } from '../settledScreen';
import { signedInTree } from '../signIn';
import { tap } from '../tap';
import { STORE_1187 } from './fixedFormVisit';
import { arriveOffline } from './visitSteps';

// The rooftop unit call at Store 1187, the site of the fixed-form visit too.
export const EQUIPMENT_WO = '1001';

export const NEW_EQUIPMENT = { tagName: 'RTU-7', manufacturer: 'Aaon', type: 'Gas/Electric RTU' };

export const EQUIPMENT_VISIT_KINDS = [
  'POST /api/workorderlogs',
  'POST /api/workorderlogs',
  // The service form, opened for its systems card, keeps a service record of the visit.
  'POST /api/repairs',
  'POST /api/gantrelmanufacturer',
  'POST /api/gantrelequipment',
  'POST /api/gantrelequipmentattachment',
];

async function openSheet(page: Page, field: string): Promise<void> {
  await tap(page.getByTestId(`equipment-form-${field}`));
  await settledBox(page, 'equipment-form-wizard-sheet');
  await page.getByTestId('catalog-wizard-loading').waitFor({ state: 'detached' });
}
const chooseRow = (page: Page, name: string) => tap(page.getByTestId('catalog-wizard').getByRole('button', { name, exact: true }));

async function chooseType(page: Page): Promise<void> {
  await openSheet(page, 'trade');
  await chooseRow(page, 'HVAC');
  await chooseRow(page, 'Rooftop Units');
  await chooseRow(page, NEW_EQUIPMENT.type);
  await page.getByTestId('catalog-wizard').waitFor({ state: 'detached' });
}

// Typed in, since the catalog has no such maker.
async function addManufacturer(page: Page): Promise<void> {
  await openSheet(page, 'manufacturer');
  await tap(page.getByTestId('catalog-wizard-add'));
  await settledBox(page, 'add-manufacturer-ok');
  await page.getByTestId('add-manufacturer-input').fill(NEW_EQUIPMENT.manufacturer);
  await tap(page.getByTestId('add-manufacturer-ok'));
  await page.getByText('Manufacturer added!').waitFor();
  await page.getByText('Manufacturer added!').waitFor({ state: 'detached' });
  expect(await page.getByTestId('equipment-form-manufacturer-value').textContent()).toBe(NEW_EQUIPMENT.manufacturer);
}

// The picker's map needs a connection: offline it offers no position and Done stays greyed.
async function tryGeoTag(page: Page): Promise<void> {
  await tap(page.getByTestId('equipment-form-geo-tag-locate'));
  await page.getByTestId('equipment-form-locate-map-unavailable').waitFor();
  await settledBox(page, 'equipment-form-locate-done');
  expect(await page.getByTestId('equipment-form-locate-done').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'day-equipment-geo-tag-offline');
  await tap(page.getByTestId('equipment-form-locate-skip'));
  await page.getByTestId('equipment-form-locate-map').waitFor({ state: 'detached' });
}

async function profilePhoto(page: Page): Promise<void> {
  await scrollToReach(page.getByTestId('equipment-form-photo-placeholder'));
  await tap(page.getByTestId('equipment-form-photo-placeholder'));
  await settledScreen(page, 'camera-screen');
  await page.getByTestId('camera-capture-disc').waitFor();
  await tap(page.getByTestId('camera-capture'));
  await page.getByTestId('camera-busy').waitFor({ state: 'detached' });
  await tap(page.getByTestId('camera-done'));
  await settledScreen(page, 'equipment-form');
  await scrollToReach(page.getByTestId('equipment-form-photo-0'));
}

async function addEquipment(page: Page): Promise<void> {
  await tap(page.getByTestId('equipment-list-add'));
  await settledScreen(page, 'equipment-form');
  await page.getByTestId('equipment-form-tag_name').fill(NEW_EQUIPMENT.tagName);
  await chooseType(page);
  await addManufacturer(page);
  await tryGeoTag(page);
  await profilePhoto(page);
  await screenshot(page, 'day-equipment-form');
  await tap(page.getByTestId('equipment-form-save'));
  await settledScreen(page, 'equipment-list-screen');
}

// HVAC work orders set the return visit on a calendar: its day and time, then when it ends.
async function clockOutForReturnDay(page: Page): Promise<void> {
  await tap(page.getByTestId('wo-action-screen').getByRole('button', { name: 'Clock Out' }).first());
  await page.getByTestId('multiple-menu-pop-up').getByText('Work Complete?').waitFor();
  await tap(page.getByTestId('menu-done'));
  for (const next of [2, 3, 4, 5]) {
    await settledBox(page, 'return-next');
    await tap(page.getByTestId('return-next'));
    await page.getByTestId(`return-page-${next}`).waitFor();
  }
  await page.getByTestId('return-notes').fill('Compressor on order');
  await screenshot(page, 'day-equipment-return-visit');
  await tap(page.getByTestId('return-confirm'));
  await page.getByText('Would you like to continue with an offline clock out?').waitFor();
  await tap(page.getByTestId('clock-confirmation-pop-up-ok'));
  await signedInTree(page);
}

// Offline from start to end: travel, the check-in, a new system of the site with a new maker and
// a profile photo, seen in the site's list, then the check-out with a return visit.
export async function equipmentVisit(page: Page, context: BrowserContext): Promise<void> {
  await arriveOffline(page, context, EQUIPMENT_WO, STORE_1187);
  await tap(page.getByRole('button', { name: 'Services' }).first());
  await settledScreen(page, 'eq-services-list-screen');
  await scrollToReach(page.getByTestId('systems-add'));
  await tap(page.getByTestId('systems-add'));
  await settledScreen(page, 'equipment-list-screen');
  await addEquipment(page);
  await page.getByRole('button', { name: NEW_EQUIPMENT.tagName, exact: true }).waitFor();
  await screenshot(page, 'day-equipment-list-with-new');
  await tap(page.getByTestId('equipment-list-back'));
  await settledScreen(page, 'eq-services-list-screen');
  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');
  await clockOutForReturnDay(page);
}

// The equipment names its maker and the photo its equipment by server id: each waits for its owner.
export function expectEquipmentVisitOrder(entries: LedgerEntry[]): void {
  expect(madeAt(entries, /^POST \/api\/gantrelmanufacturer$/)).toBeLessThan(madeAt(entries, /^POST \/api\/gantrelequipment$/));
  expect(madeAt(entries, /^POST \/api\/gantrelequipment$/)).toBeLessThan(madeAt(entries, /^POST \/api\/gantrelequipmentattachment$/));
}
