import type { BrowserContext, Locator, Page } from 'playwright-core';

import { PHONE, screenshot } from '../browser';
import type { LedgerEntry } from '../recordLedger';
import { addLibraryPhoto } from '../libraryPhoto';
import { confirmDate, pickNearbyDay, tapInView, thisMonthsDay } from '../questionInputs';
import { scrollToReach } from '../scrollToReach';
import { settledBox } from '../settledBox';
import { settledScreen } from '../settledScreen';
import { openListedWorkOrder } from '../openWorkOrder';
import { tap } from '../tap';
import { touchDrag } from '../touchDrag';
import { reloadOffline } from './offline';
import { arriveOffline, clockedIn, clockOutOffline, milesFromCentre, sign } from './visitSteps';

// Store 1204's cooler inspection, to which the office attached the company's configurable form.
export const CONFIGURABLE_FORM_WO = '1021';
const FORM_RECORD = '10210';
const STORE_1204 = milesFromCentre(2.1, 0.3);

const PHOTO_STORE = 'evidence|unit_photos';
// The stores of the form's photos and signature, as their routes spell them.
const PHOTOS = encodeURIComponent(PHOTO_STORE);
const SIGNATURE = encodeURIComponent('sign_off|customer_signature');

export const CONFIGURABLE_FORM_KINDS = [
  'POST /api/workorderlogs',
  'POST /api/workorderlogs',
  `POST /api/repairs/:id/${PHOTOS}`,
  `POST /api/repairs/:id/${PHOTOS}`,
  `POST /api/repairs/:id/${SIGNATURE}`,
];

const ANSWERS = { condition: 'Fair', filters: '4', part: 'Filter set 20x25x2', quantity: '4' };

const question = (page: Page, sectionId: string, key: string) => page.getByTestId(`question-${sectionId}-${key}`);

async function typeInto(field: Locator, text: string): Promise<void> {
  await tapInView(field);
  await field.pressSequentially(text);
  await field.blur();
}

// A running visit's action sheet can open low, its buttons below the window: a finger pulls it up.
async function openForm(page: Page): Promise<void> {
  const services = page.getByRole('button', { name: 'Services' }).first();
  await services.waitFor();
  await settledBox(page, 'wo-action-sheet');
  const below = async () => {
    const box = await services.boundingBox();
    return box !== null && box.y + box.height > PHONE.height;
  };
  for (let pull = 0; pull < 3 && (await below()); pull += 1) {
    await touchDrag(page.getByText(/^Clocked In /), -500);
    await settledBox(page, 'wo-action-sheet');
  }
  await tapInView(services);
  await settledScreen(page, 'service-form-screen');
  await page.getByTestId('service-form-header').waitFor();
}

async function leaveForm(page: Page): Promise<void> {
  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');
}

// The first title's photo from the camera, the second's from the phone's library.
async function addTwoPhotos(page: Page): Promise<void> {
  const card = page.getByTestId(`photo-card-${PHOTO_STORE}`);
  await tapInView(card.getByTestId('photo-card-add'));
  await settledBox(page, 'photo-card-add-select');
  await tap(page.getByRole('button', { name: 'Select', exact: true }));
  await tap(page.getByRole('button', { name: 'Take photo' }));
  await settledScreen(page, 'camera-screen');
  await page.getByTestId('camera-capture-disc').waitFor();
  await tap(page.getByTestId('camera-capture'));
  await settledScreen(page, 'photo-viewer');
  await tap(page.getByTestId('photo-viewer-done'));
  // The camera moves on to the next title; that one comes from the library instead.
  await page.getByTestId('camera-title').getByText('After').waitFor();
  await tap(page.getByTestId('camera-done'));
  await settledScreen(page, 'service-form-screen');
  await card.getByTestId('photo-card-thumbnail-0').waitFor();
  await scrollToReach(card.getByTestId('photo-card-add'));
  await addLibraryPhoto(page);
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
  await settledScreen(page, 'service-form-screen');
  await card.getByTestId('photo-card-thumbnail-1').waitFor();
}

async function answerEveryQuestion(page: Page): Promise<number> {
  await tapInView(question(page, 'inspection', 'unit_condition').getByTestId('drop-down-picker'));
  await settledBox(page, 'drop-down-picker-done');
  await tap(page.getByTestId('drop-down-picker-wheel-row-1'));
  await page.waitForTimeout(500);
  await tap(page.getByTestId('drop-down-picker-done'));
  await page.getByTestId('drop-down-picker-done').waitFor({ state: 'detached' });

  await typeInto(page.getByTestId('answer-inspection-filters_replaced-input'), ANSWERS.filters);

  await tapInView(page.getByTestId('day-time-picker'));
  await settledBox(page, 'day-time-picker-done');
  // The wheels open in the list, below the window's edge.
  await scrollToReach(page.getByTestId('day-time-picker-done'));
  const day = await pickNearbyDay(page, 'day-time-picker');
  await confirmDate(page, 'day-time-picker');

  await typeInto(page.getByTestId('line-items-0-name'), ANSWERS.part);
  await typeInto(page.getByTestId('line-items-0-quantity'), ANSWERS.quantity);

  await addTwoPhotos(page);
  await scrollToReach(page.getByTestId('signature-area'));
  await sign(page);
  return day;
}

// Every answer, both titled photos and the signature, as the form shows them.
async function expectAnswersShown(page: Page, day: number): Promise<void> {
  await page.getByTestId('service-form-header-count').getByText('All Set!').waitFor();
  await question(page, 'inspection', 'unit_condition').getByText(ANSWERS.condition, { exact: true }).waitFor();
  expect(await page.getByTestId('answer-inspection-filters_replaced-input').inputValue()).toBe(ANSWERS.filters);
  await question(page, 'inspection', 'next_service').getByText(thisMonthsDay('MM/DD/YYYY', day)).waitFor();
  expect(await page.getByTestId('line-items-0-name').inputValue()).toBe(ANSWERS.part);
  expect(await page.getByTestId('line-items-0-quantity').inputValue()).toBe(ANSWERS.quantity);
  const card = page.getByTestId(`photo-card-${PHOTO_STORE}`);
  // The card reads its photos from the device after the form shows its answers.
  await card.getByTestId('photo-card-thumbnail-1').waitFor();
  const titles = await card.getByTestId(/^photo-card-thumbnail-/).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  expect(titles).toEqual(['Before', 'After']);
  await page.getByTestId('signature-picture').waitFor();
}

// Offline from start to end: travel, check-in, every question of the configurable form answered
// and saved, a reload with the saved form open, the check-out.
export async function configurableFormVisit(page: Page, context: BrowserContext): Promise<void> {
  await arriveOffline(page, context, CONFIGURABLE_FORM_WO, STORE_1204);
  await openForm(page);
  await screenshot(page, 'day-configurable-form-open');
  const day = await answerEveryQuestion(page);
  await expectAnswersShown(page, day);
  await screenshot(page, 'day-configurable-form');
  // Leaving the form saves it; it opens again from what was stored.
  await leaveForm(page);
  await openForm(page);
  await expectAnswersShown(page, day);

  await reloadOffline(page);
  await openListedWorkOrder(page, CONFIGURABLE_FORM_WO);
  await clockedIn(page);
  await openForm(page);
  await expectAnswersShown(page, day);
  await screenshot(page, 'day-configurable-form-after-reload');
  await leaveForm(page);
  await clockOutOffline(page);
}

// The answers, every photo and the signature reach the form the work order held, each made
// once; the signature, given its picture when it was made, is sent once.
export function expectConfigurableFormOrder(entries: LedgerEntry[]): void {
  const onForm = entries.filter((entry) => entry.route === `PUT /api/repairs/${FORM_RECORD}` || entry.route.startsWith(`POST /api/repairs/${FORM_RECORD}/`));
  expect(onForm.some((entry) => entry.route.startsWith('PUT '))).toBe(true);
  const made = onForm.filter((entry) => entry.status === 201);
  expect(made.map((entry) => entry.route.replace(`POST /api/repairs/${FORM_RECORD}/`, '')).sort()).toEqual([PHOTOS, PHOTOS, SIGNATURE]);
  expect(onForm.filter((entry) => entry.route.endsWith(`/${SIGNATURE}`)).map((entry) => entry.status)).toEqual([201]);
  onForm.forEach((entry, position) => {
    if (entry.route.startsWith('POST ') && entry.status !== 201) {
      const first = onForm.findIndex((other) => other.status === 201 && other.route === entry.route && other.server_id === entry.server_id);
      expect(first).toBeGreaterThanOrEqual(0);
      expect(first).toBeLessThan(position);
    }
  });
}
