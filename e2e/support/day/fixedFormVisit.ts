import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { LedgerEntry } from '../recordLedger';
import { screenshot } from '../browser';
import { scrollToReach } from '../scrollToReach';
import { settledBox } from '../settledBox';
import { settledScreen } from '../settledScreen';
import { signedInTree } from '../signIn';
import { openListedWorkOrder } from '../openWorkOrder';
import { tap } from '../tap';
import { reloadOffline } from './offline';
import { arriveOffline, clockedIn, milesFromCentre, returnVisitOffline, sign } from './visitSteps';

// Store 1187: a walk-in cooler call whose form requires a photo before the work and a signature,
// and offers parts from the inventory, an equipment condition, a box temperature, notes and labor.
export const FIXED_FORM_WO = '1002';
export const STORE_1187 = milesFromCentre(-1.9, 0.4);

const PART = 'Capacitor 45/5 MFD';
const QUANTITY = '2';
const CONDITION = 'Fair';
const TEMPERATURE = '36.5';
const NOTES = 'Cleaned the condenser coil and replaced the fan capacitor';
const RATE = '85';
const PHOTOS = 3;

export const FIXED_FORM_KINDS = [
  'POST /api/workorderlogs',
  'POST /api/workorderlogs',
  'POST /api/repairs',
  ...Array<string>(PHOTOS).fill('POST /api/repairs/:id/photos_before'),
  'POST /api/repairs/:id/signature',
] as const;

const question = (page: Page, key: string) => page.getByTestId(`question-gate-${key}`);

async function tapInView(target: Locator): Promise<void> {
  await scrollToReach(target);
  await tap(target);
}

// A typed answer is handed on when its field is left: a tap on the screen's title leaves it.
async function typeAndLeave(page: Page, field: Locator, text: string): Promise<void> {
  await tapInView(field);
  await field.press('End');
  await field.pressSequentially(text);
  await tap(page.getByTestId('eq-services-header-title').getByText('Service form'));
}

async function openServices(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Services' }).first());
  await settledScreen(page, 'eq-services-list-screen');
  await page.getByTestId('eq-services-pending').getByText(/Remaining|All Set!/).waitFor();
}

// The cards store each answer soon after it is given, and one still waiting when the form
// screen goes away: a reload right after leaving finds them all.
async function leaveServices(page: Page): Promise<void> {
  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');
  await page.getByTestId('eq-services-list-screen').waitFor({ state: 'detached' });
}

// One camera session, three captures: the camera keeps shooting until "Done".
async function takePhotos(page: Page): Promise<void> {
  const card = page.getByTestId('photo-card-photos_before');
  await tapInView(card.getByTestId('photo-card-add-top'));
  await tap(page.getByRole('button', { name: 'Take photo' }));
  await settledScreen(page, 'camera-screen');
  await page.getByTestId('camera-capture-disc').waitFor();
  for (let photo = 0; photo < PHOTOS; photo += 1) {
    await tap(page.getByTestId('camera-capture'));
    await page.getByTestId('camera-busy').waitFor({ state: 'detached' });
  }
  await screenshot(page, 'day-fixed-form-camera');
  await tap(page.getByTestId('camera-done'));
  await settledScreen(page, 'eq-services-list-screen');
  for (let photo = 0; photo < PHOTOS; photo += 1) await card.getByTestId(`photo-card-thumbnail-${photo}`).waitFor();
}

async function pickInventoryPart(page: Page): Promise<void> {
  await tapInView(page.getByTestId('parts-add'));
  await settledScreen(page, 'parts-inventory-list');
  await page.getByRole('checkbox', { name: PART }).waitFor();
  await screenshot(page, 'day-fixed-form-parts-inventory');
  await tap(page.getByRole('checkbox', { name: PART }));
  await tap(page.getByTestId('parts-inventory-header-next'));
  await page.getByTestId('parts-inventory-list').waitFor({ state: 'detached' });
  const card = page.getByTestId('parts-card');
  await card.getByText(PART).waitFor();
  await typeAndLeave(page, card.getByTestId('part-0-quantity'), QUANTITY);
}

async function answerQuestions(page: Page): Promise<void> {
  const condition = question(page, 'condition_picker');
  await tapInView(condition.getByTestId('single-picker-picker'));
  await tap(condition.getByTestId('single-picker-picker-wheel').getByText(CONDITION, { exact: true }));
  // The wheel finishes turning before it is confirmed.
  await page.waitForTimeout(500);
  await tap(condition.getByTestId('single-picker-picker-done'));
  await condition.getByRole('button', { name: CONDITION }).waitFor();

  const temperature = question(page, 'box_temperature_numeric');
  await typeAndLeave(page, temperature.getByTestId('numeric-input-input'), TEMPERATURE);

  await tapInView(question(page, 'notes').getByTestId('job-notes-box'));
  await page.getByTestId('job-notes-editor-input').fill(NOTES);
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await page.getByTestId('job-notes-editor-backdrop').waitFor({ state: 'detached' });
  await question(page, 'notes').getByText(NOTES).waitFor();
}

// Hours from now to a minute later, at the company's rate.
async function addLabor(page: Page): Promise<void> {
  const labor = question(page, 'labor');
  await typeAndLeave(page, labor.getByTestId('labor-hours-rate'), RATE);
  await tapInView(labor.getByTestId('labor-hours-open'));
  await settledBox(page, 'labor-done');
  for (const picker of ['labor-start', 'labor-end']) {
    await tap(page.getByTestId(picker));
    await settledBox(page, `${picker}-done`);
    await tap(page.getByTestId(`${picker}-done`));
    await page.getByTestId(`${picker}-done`).waitFor({ state: 'detached' });
  }
  await screenshot(page, 'day-fixed-form-labor');
  await tap(page.getByTestId('labor-done'));
  await page.getByTestId('labor-pop-up').waitFor({ state: 'detached' });
  await labor.getByRole('button', { name: /^Hours \d/ }).waitFor();
}

// Everything the form was given, as the form shows it.
async function expectTheFormAnswered(page: Page): Promise<void> {
  const photos = page.getByTestId('photo-card-photos_before');
  for (let photo = 0; photo < PHOTOS; photo += 1) await photos.getByTestId(`photo-card-thumbnail-${photo}`).waitFor();
  expect(await photos.getByTestId(`photo-card-thumbnail-${PHOTOS}`).count()).toBe(0);
  await page.getByTestId('signature-picture').waitFor();
  const parts = page.getByTestId('parts-card');
  await parts.getByText(PART).waitFor();
  expect(await parts.getByTestId('part-0-quantity').inputValue()).toBe(QUANTITY);
  expect(await parts.getByTestId('part-1-quantity').count()).toBe(0);
  await question(page, 'condition_picker').getByRole('button', { name: CONDITION }).waitFor();
  expect(await question(page, 'box_temperature_numeric').getByTestId('numeric-input-input').inputValue()).toBe(TEMPERATURE);
  await question(page, 'notes').getByText(NOTES).waitFor();
  const labor = question(page, 'labor');
  expect(await labor.getByTestId('labor-hours-rate').inputValue()).toContain(RATE);
  await labor.getByRole('button', { name: /^Hours \d/ }).waitFor();
  await page.getByTestId('eq-services-pending').getByText('All Set!', { exact: true }).waitFor();
}

async function fillTheForm(page: Page): Promise<void> {
  await openServices(page);
  await page.getByTestId('eq-services-pending').getByText('2 Tasks Remaining', { exact: true }).waitFor();
  await takePhotos(page);
  await scrollToReach(page.getByTestId('signature-area'));
  await sign(page);
  await pickInventoryPart(page);
  await answerQuestions(page);
  await addLabor(page);
  await expectTheFormAnswered(page);
  await screenshot(page, 'day-fixed-form');
  await leaveServices(page);
}

// The work order carries an empty list of line items, so the check-out takes the line-item check:
// without a field construction form it fails and says so, but the company's clock-out options let a
// visit end anyway, so the return-visit menu opens above the notice and the technician answers it.
async function clockOutWithReturnVisit(page: Page): Promise<void> {
  await tap(page.getByTestId('wo-action-screen').getByRole('button', { name: 'Clock Out' }).first());
  await page.getByTestId('required-actions-pop-up').getByText('requires photos or status to be completed', { exact: false }).waitFor();
  const menu = page.getByTestId('multiple-menu-pop-up');
  await menu.getByText('Work Complete?').waitFor();
  await settledBox(page, 'menu-done');
  await screenshot(page, 'day-fixed-form-check-out');
  await returnVisitOffline(page);
}

// Offline the inventory search shows only the list the app loaded online since it started (it is kept
// nowhere else): a technician who looks over a completed visit's form while online has it loaded.
const COMPLETED_WO = '1013';

export async function loadPartsInventoryOnline(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Filters' }));
  await settledScreen(page, 'wo-filter-screen');
  await tapInView(page.getByTestId('wo-filter-body').getByRole('button', { name: 'Completed', exact: true }));
  await tap(page.getByRole('button', { name: 'Apply' }));
  await page.getByTestId('filter-chip-status-completed').waitFor();
  await openListedWorkOrder(page, COMPLETED_WO);
  const inventoryLoaded = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/externalparts'));
  await tap(page.getByRole('button', { name: 'Services' }).first());
  await settledScreen(page, 'eq-services-list-screen');
  expect((await inventoryLoaded).ok()).toBe(true);
  await screenshot(page, 'day-completed-form-online');
  await leaveServices(page);
  await tap(page.getByTestId('wo-action-back'));
  await signedInTree(page);
  await tap(page.getByRole('button', { name: 'Remove Completed' }));
  await page.getByTestId('filter-chip-status-completed').waitFor({ state: 'hidden' });
  await page.getByTestId(`wo-list-item-${FIXED_FORM_WO}`).waitFor();
}

// The whole visit, offline: travel, check-in, the form filled, a reload that keeps all of it, the check-out.
export async function fixedFormVisit(page: Page, context: BrowserContext): Promise<void> {
  await arriveOffline(page, context, FIXED_FORM_WO, STORE_1187);
  await screenshot(page, 'day-action-clocked-in');
  await fillTheForm(page);

  await reloadOffline(page);
  await openListedWorkOrder(page, FIXED_FORM_WO);
  await clockedIn(page);
  await openServices(page);
  await expectTheFormAnswered(page);
  await screenshot(page, 'day-fixed-form-after-reload');
  await leaveServices(page);
  await clockOutWithReturnVisit(page);
}

const REPAIR_STORE = /^POST \/api\/repairs\/(\d+)\/(photos_before|signature)$/;

// This visit's service record (the one that holds its photos before the work) made before each of
// its three photos and its signature, each photo a record of its own, and the signature sent
// once. Other visits of the day may add records of their own to the same ledger.
export function expectFixedFormOrder(entries: LedgerEntry[]): void {
  const made = entries.filter((entry) => entry.status === 201);
  const resources = made.map((entry, index) => ({ index, entry, match: REPAIR_STORE.exec(entry.route) })).filter((found) => found.match);
  const photos = resources.filter((found) => found.match?.[2] === 'photos_before');
  const repairIds = new Set(photos.map((found) => found.match?.[1]));
  expect(repairIds.size).toBe(1);
  const [repairId] = [...repairIds];
  const ofThisRecord = resources.filter((found) => found.match?.[1] === repairId);
  expect(ofThisRecord.map((found) => found.match?.[2]).sort()).toEqual([...Array<string>(PHOTOS).fill('photos_before'), 'signature']);
  expect(new Set(photos.map((found) => found.entry.server_id)).size).toBe(PHOTOS);
  const repair = made.findIndex((entry) => entry.route === 'POST /api/repairs' && String(entry.server_id) === repairId);
  expect(repair).toBeGreaterThanOrEqual(0);
  expect(Math.min(...ofThisRecord.map((found) => found.index))).toBeGreaterThan(repair);
  expect(entries.filter((entry) => entry.route === `POST /api/repairs/${repairId}/signature`).map((entry) => entry.status)).toEqual([201]);
}
