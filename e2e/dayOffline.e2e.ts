import type { Page } from 'playwright-core';

import { ledger, madeAt, recordsMade, type LedgerEntry } from './support/recordLedger';
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { goOffline, listToTop, reloadOffline, watchConsole } from './support/day/offline';
import { acceptTerms, clockInOffline, clockOutOffline, milesFromCentre, openListedWorkOrder, sign, takePhoto, travel } from './support/day/visitSteps';
import { addLibraryPhoto } from './support/libraryPhoto';
import { settledScreen } from './support/settledScreen';
import { DEMO_PASSWORD, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

jest.setTimeout(8 * 60 * 1000);

// Store 1187: a refrigeration call whose form asks for a photo before the work and a signature.
const FIXED_FORM_WO = '1002';
const STORE_1187 = milesFromCentre(-1.9, 0.4);

// The clinic's running visit, with a scope of work of two items.
const SCOPE_WO = '1020';

async function openLineItem(page: Page, itemId: string): Promise<void> {
  await tap(page.getByTestId(`line-item-open-${itemId}`));
  await settledScreen(page, 'field-construction-form-screen');
}

async function leaveLineItem(page: Page): Promise<void> {
  await tap(page.getByTestId('field-form-back'));
  await page.getByTestId('field-construction-form-screen').waitFor({ state: 'detached' });
  await settledScreen(page, 'line-items-list-screen');
}

const SECRET_IN_LINE = new RegExp(`access_token|refresh_token|client_secret|Bearer |${DEMO_PASSWORD}`, 'i');

// The day's visits, with every call to the server failing.
async function liveTheDayOffline(page: Page): Promise<void> {
  // The fixed service form: travel, an offline check-in, a photo and a signature, a reload, the check-out.
  await openListedWorkOrder(page, FIXED_FORM_WO);
  await acceptTerms(page);
  await travel(page);
  await clockInOffline(page);
  await screenshot(page, 'day-action-clocked-in');
  await tap(page.getByRole('button', { name: 'Services' }).first());
  await settledScreen(page, 'eq-services-list-screen');
  const photoCard = page.getByTestId('photo-card-photos_before');
  await takePhoto(page, photoCard.getByTestId('photo-card-add-top'), 'eq-services-list-screen');
  await photoCard.getByTestId('photo-card-thumbnail-0').waitFor();
  await sign(page);
  await page.getByTestId('eq-services-pending').getByText('All Set!', { exact: true }).waitFor();
  await screenshot(page, 'day-fixed-form');
  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');

  await reloadOffline(page);
  await openListedWorkOrder(page, FIXED_FORM_WO);
  await page.getByText('Clocked In', { exact: false }).first().waitFor();
  await tap(page.getByRole('button', { name: 'Services' }).first());
  await settledScreen(page, 'eq-services-list-screen');
  await photoCard.getByTestId('photo-card-thumbnail-0').waitFor();
  await page.getByTestId('signature-picture').waitFor();
  await page.getByTestId('eq-services-pending').getByText('All Set!', { exact: true }).waitFor();
  await screenshot(page, 'day-fixed-form-after-reload');
  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');
  await clockOutOffline(page);

  // The running visit of the clinic: its scope of work, one item with a note, one with a proof photo.
  await openListedWorkOrder(page, SCOPE_WO);
  await tap(page.getByTestId('action-button-scope_of_work'));
  await settledScreen(page, 'line-items-list-screen');
  await openLineItem(page, `${SCOPE_WO}-1`);
  await tap(page.getByTestId('progress-buttons-75'));
  await tap(page.getByTestId('field-form-notes-box'));
  await page.getByTestId('field-form-notes-editor-input').fill('Filters replaced on all three units');
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await page.getByText('Filters replaced on all three units').waitFor();
  await leaveLineItem(page);
  await openLineItem(page, `${SCOPE_WO}-2`);
  await tap(page.getByTestId('progress-buttons-100'));
  await addLibraryPhoto(page);
  await page.getByTestId('photo-card-thumbnail-0').waitFor();
  await page.getByTestId('field-form-header-text').getByText('All Set!').waitFor();
  await screenshot(page, 'day-field-construction-form');
  await leaveLineItem(page);
  expect(await page.getByTestId('line-items-percentage').textContent()).toBe('87.5% COMPLETE');
  await screenshot(page, 'day-scope-of-work');
  await tap(page.getByTestId('line-items-back'));
  await settledScreen(page, 'wo-action-screen');
  await tap(page.getByTestId('wo-action-back'));
  await signedInTree(page);
  await screenshot(page, 'day-list-offline');
}

const SPOKEN_KINDS = [
  'POST /api/workorderlogs',
  'POST /api/workorderlogs',
  'POST /api/repairs',
  'POST /api/repairs/:id/photos_before',
  'POST /api/repairs/:id/signature',
  'POST /api/field-construction-forms',
  'POST /api/field-construction-forms',
  'POST /api/field-construction-forms/:id/additional_photos',
  // Each saved list of line items is a record of its own.
  'POST /api/workorders/line_items',
  'POST /api/workorders/line_items',
];

// Signed in online (the day's downloads), then the whole day with no server.
async function dayUpToTheDrain() {
  await resetApiServer();
  const opened = await openApp(browser(), { locale: 'en-US', geolocation: STORE_1187, permissions: ['geolocation'] });
  const consoleSeen = watchConsole(opened.page);
  await signIn(opened.page);
  await signedInTree(opened.page);
  await dismissFeatureTips(opened.page);
  await screenshot(opened.page, 'day-list-online');
  await goOffline(opened.page);
  await liveTheDayOffline(opened.page);
  await opened.page.unrouteAll();
  await listToTop(opened.page);
  return { ...opened, consoleSeen };
}

// Each record made once, under its own local id, every owner before what hangs on it.
function expectTheDayOnce(entries: LedgerEntry[], kinds: string[]): void {
  const made = recordsMade(entries);
  expect(new Set(made).size).toBe(made.length);
  const localIds = entries.filter((entry) => entry.status === 201 && entry.local_id).map((entry) => entry.local_id);
  expect(new Set(localIds).size).toBe(localIds.length);
  expect(made.map((name) => name.replace(/ \S+$/, '')).sort()).toEqual([...kinds].sort());
  const logs = entries.filter((entry) => entry.route === 'POST /api/workorderlogs');
  expect(logs[0].local_id).not.toBeNull();
  expect(madeAt(entries, /^POST \/api\/repairs$/)).toBeLessThan(madeAt(entries, /photos_before$/));
  expect(madeAt(entries, /^POST \/api\/repairs$/)).toBeLessThan(madeAt(entries, /signature$/));
}

function expectCleanRun(pageErrors: string[], consoleSeen: { errors: string[]; lines: string[] }): void {
  expect(consoleSeen.lines.filter((line) => SECRET_IN_LINE.test(line))).toEqual([]);
  expect(pageErrors).toEqual([]);
  expect(consoleSeen.errors).toEqual([]);
}

test('a day offline: every visit is kept through reloads and reaches the server once, owners first', async () => {
  const { page, context, pageErrors, consoleSeen } = await dayUpToTheDrain();
  await tap(page.getByTestId('sync-button'));
  await page.getByTestId('sync-button').waitFor({ state: 'detached' });
  await screenshot(page, 'day-drained');

  const entries = await ledger();
  expectTheDayOnce(entries, SPOKEN_KINDS);
  expect(madeAt(entries, /^POST \/api\/field-construction-forms$/)).toBeLessThan(madeAt(entries, /additional_photos$/));
  expectCleanRun(pageErrors, consoleSeen);
  await context.close();
});

async function injectFault(fault: { method: string; path: string; kind: string }): Promise<void> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...fault, count: 1 }),
  });
  if (!response.ok) throw new Error(`Injecting a fault failed: ${response.status}`);
}

test('the same day drained through a time-out, a cut answer and one refused photo ends with each record once', async () => {
  const { page, context, pageErrors, consoleSeen } = await dayUpToTheDrain();
  // The check-in is stored but its answer never arrives; the service record's call hangs until the app gives up;
  // the proof photo of the scope of work is refused.
  await injectFault({ method: 'POST', path: '/api/workorderlogs', kind: 'drop_after' });
  await injectFault({ method: 'POST', path: '/api/repairs', kind: 'timeout' });
  await injectFault({ method: 'POST', path: '/api/field-construction-forms/*', kind: '4xx' });

  // Each failure that is not a refusal leaves the rest queued for the next tap; after a drain the list
  // downloads again, and the banner comes and goes meanwhile.
  const expected = SPOKEN_KINDS.filter((kind) => !kind.endsWith('additional_photos'));
  const banner = page.getByTestId('sync-button');
  const deadline = Date.now() + 120000;
  while (Date.now() < deadline && recordsMade(await ledger()).length < expected.length) {
    const ready = await banner.evaluate((element) => element.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 500 }).catch(() => false);
    if (ready) await tap(banner, { timeout: 1000 }).catch(() => undefined);
    await page.waitForTimeout(2000);
  }
  await page.getByTestId('loading-screen').waitFor({ state: 'hidden', timeout: 45000 });
  await page.waitForTimeout(3000);
  expect(await banner.count()).toBe(0);
  await screenshot(page, 'day-drained-through-faults');

  const entries = await ledger();
  expectTheDayOnce(entries, expected);
  const refused = await (await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST`)).json() as { path: string }[];
  expect(refused.filter((request) => request.path.endsWith('/additional_photos'))).toHaveLength(1);
  expectCleanRun(pageErrors, consoleSeen);
  await context.close();
});
