import { isDeepStrictEqual } from 'node:util';

import type { BrowserContext, Page } from 'playwright-core';

import { expectOwnersFirst, ledger, logTypes, recordsMade, type LedgerEntry } from './support/recordLedger';
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { keptReports, localRecords } from './support/day/appHooks';
import {
  expectClinicOrder,
  panelScanVisit,
  PANEL_SCAN_KINDS,
  PANEL_SCAN_WO,
  scopeOfWorkVisit,
  SCOPE_OF_WORK_KINDS,
  SCOPE_WO,
} from './support/day/clinicVisits';
import { configurableFormVisit, CONFIGURABLE_FORM_KINDS, CONFIGURABLE_FORM_WO, expectConfigurableFormOrder } from './support/day/configurableFormVisit';
import { equipmentVisit, EQUIPMENT_VISIT_KINDS, EQUIPMENT_WO, expectEquipmentVisitOrder } from './support/day/equipmentVisit';
import { expectFixedFormOrder, fixedFormVisit, FIXED_FORM_KINDS, FIXED_FORM_WO, loadPartsInventoryOnline, STORE_1187 } from './support/day/fixedFormVisit';
import { goOffline, listToTop, watchConsole } from './support/day/offline';
import { textsWithSecrets, watchSecrets } from './support/day/secrets';
import { scrollToReach } from './support/scrollToReach';
import { resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

jest.setTimeout(8 * 60 * 1000);

// The day's visits, one after another, with every call to the server failing.
async function liveTheDayOffline(page: Page, context: BrowserContext): Promise<void> {
  await fixedFormVisit(page, context);
  await equipmentVisit(page, context);
  await configurableFormVisit(page, context);
  await scopeOfWorkVisit(page, context);
  await panelScanVisit(page, context);
  await screenshot(page, 'day-list-offline');
}

const DAY_KINDS: readonly string[] = [...FIXED_FORM_KINDS, ...EQUIPMENT_VISIT_KINDS, ...CONFIGURABLE_FORM_KINDS, ...SCOPE_OF_WORK_KINDS, ...PANEL_SCAN_KINDS];

function expectVisitOrders(entries: LedgerEntry[]): void {
  expectFixedFormOrder(entries);
  expectEquipmentVisitOrder(entries);
  expectConfigurableFormOrder(entries);
  for (const wo of [FIXED_FORM_WO, EQUIPMENT_WO, CONFIGURABLE_FORM_WO]) expect(logTypes(entries, wo)).toEqual(['checkIn', 'checkOut']);
  expectClinicOrder(entries);
}

// Each visit of the day ended in a return visit, which opens its work order again on the server.
const DAY_CARDS: readonly (readonly [string, string])[] = [
  [FIXED_FORM_WO, 'Open'],
  [EQUIPMENT_WO, 'Open'],
  [CONFIGURABLE_FORM_WO, 'Open'],
  [SCOPE_WO, 'Open'],
  [PANEL_SCAN_WO, 'Open'],
];

// The photos and signatures made, each with the title it was given and where it was taken:
// offline the camera records no position, the library photo's file holds none (0, 0), and
// the signature was given no printed name.
const DAY_RESOURCES = [
  ...Array(3).fill(['POST /api/repairs/:id/photos_before', { title: 'Before', position: null }]),
  ['POST /api/repairs/:id/signature', { title: '', position: null }],
  ['POST /api/gantrelequipmentattachment', { title: 'Equipment photo', position: null }],
  ['POST /api/repairs/:id/evidence%7Cunit_photos', { title: 'Before', position: null }],
  ['POST /api/repairs/:id/evidence%7Cunit_photos', { title: 'After', position: { lat: 0, lon: 0 } }],
  ['POST /api/repairs/:id/sign_off%7Ccustomer_signature', { title: '', position: null }],
  ['POST /api/field-construction-forms/:id/additional_photos', { title: 'Proof of complete work 1', position: { lat: 0, lon: 0 } }],
];

const SECRET_IN_LINE = /access_token|refresh_token|client_secret|Bearer /i;

// Signed in online (the day's downloads), then the whole day with no server.
async function dayUpToTheDrain() {
  await resetApiServer();
  const opened = await openApp(browser(), { locale: 'en-US', geolocation: STORE_1187, permissions: ['geolocation'] });
  const consoleSeen = watchConsole(opened.page);
  const secrets = watchSecrets(opened.page);
  await signIn(opened.page);
  await signedInTree(opened.page);
  await dismissFeatureTips(opened.page);
  await screenshot(opened.page, 'day-list-online');
  await loadPartsInventoryOnline(opened.page);
  await goOffline(opened.page);
  await liveTheDayOffline(opened.page, opened.context);
  await opened.page.unrouteAll();
  await listToTop(opened.page);
  return { ...opened, consoleSeen, secrets };
}

const kindOf = (entry: LedgerEntry) => entry.route.replace(/\/\d+(?=\/|$)/g, '/:id');

// Each record made once, under its own local id, every owner before what hangs on it.
function expectTheDayOnce(entries: LedgerEntry[], kinds: readonly string[]): void {
  const made = recordsMade(entries);
  expect(new Set(made).size).toBe(made.length);
  const localIds = entries.filter((entry) => entry.status === 201 && entry.local_id).map((entry) => entry.local_id);
  expect(new Set(localIds).size).toBe(localIds.length);
  expect(made.map((name) => name.replace(/ \S+$/, '')).sort()).toEqual([...kinds].sort());
  const logs = entries.filter((entry) => entry.route === 'POST /api/workorderlogs');
  expect(logs[0].local_id).not.toBeNull();
  expectOwnersFirst(entries);
  expectVisitOrders(entries);
}

// Nothing is left in the queue, and every record of the day is held under its server id, but
// for what the list's download after the drain replaces: the logs of the visits it ended, which
// it no longer carries, and the signatures, which it carries without ids and so stores anew
// under device ids.
async function expectStoredUnderServerIds(page: Page, entries: LedgerEntry[]) {
  const made = (pattern: RegExp) => entries.filter((entry) => entry.status === 201 && pattern.test(entry.route)).map((entry) => String(entry.server_id));
  // The fixed form's signature and the configurable form's signature question.
  const signatures = made(/signature$/);
  const replaced = { WorkOrderLog: made(/^POST \/api\/workorderlogs$/), ...(signatures.length > 0 && { RepairResource: signatures }) };
  // The banner goes with the drain; the download after it may still be storing.
  let records = await localRecords(page, entries);
  for (const deadline = Date.now() + 20000; Date.now() < deadline && !isDeepStrictEqual(records.missing, replaced); ) {
    await page.waitForTimeout(250);
    records = await localRecords(page, entries);
  }
  const { queued, unnamed, missing } = records;
  expect(queued).toEqual([]);
  expect(missing).toEqual(replaced);
  const { RepairResource: signatureCopies = [], ...otherUnnamed } = unnamed;
  expect(signatureCopies).toHaveLength(signatures.length);
  expect(otherUnnamed).toEqual({});
}

// After the drain and the list's download the cards show what the server made of the day.
async function expectCardsAfterTheDay(page: Page): Promise<void> {
  for (const [id, status] of DAY_CARDS) {
    const card = page.getByTestId(`wo-card-${id}`);
    await scrollToReach(card);
    await card.getByText(status, { exact: true }).waitFor({ timeout: 20000 });
    expect(await card.getByTestId(`wo-pending-${id}`).count()).toBe(0);
  }
  await screenshot(page, 'day-list-after-the-day');
}

async function expectCleanRun(page: Page, pageErrors: string[], consoleSeen: { errors: string[]; lines: string[] }, secrets: () => string[]) {
  const { text } = await keptReports(page);
  // The password, the client secret and at least the sign-in's two tokens.
  expect(secrets().length).toBeGreaterThanOrEqual(4);
  expect(textsWithSecrets([text], secrets())).toEqual([]);
  expect(textsWithSecrets(consoleSeen.lines, secrets())).toEqual([]);
  expect(consoleSeen.lines.filter((line) => SECRET_IN_LINE.test(line))).toEqual([]);
  expect(pageErrors).toEqual([]);
  expect(consoleSeen.errors).toEqual([]);
}

test('a day offline: every visit is kept through reloads and reaches the server once, owners first', async () => {
  const { page, context, pageErrors, consoleSeen, secrets } = await dayUpToTheDrain();
  await tap(page.getByTestId('sync-button'));
  await page.getByTestId('sync-button').waitFor({ state: 'detached' });
  await screenshot(page, 'day-drained');

  const entries = await ledger();
  expectTheDayOnce(entries, DAY_KINDS);
  const resources = entries.filter((entry) => entry.resource && entry.status === 201);
  expect(resources.map((entry) => [kindOf(entry), entry.resource])).toEqual(DAY_RESOURCES);
  expect(new Set(resources.map((entry) => entry.local_id)).size).toBe(resources.length);
  await expectStoredUnderServerIds(page, entries);
  await expectCardsAfterTheDay(page);
  await expectCleanRun(page, pageErrors, consoleSeen, secrets);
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

// The fault answers before the body is read; the call's key names the record.
type LoggedCall = { path: string; headers: Record<string, string | undefined>; time: number };

test('the same day drained through a time-out, a cut answer and one refused photo ends with each record once', async () => {
  const { page, context, pageErrors, consoleSeen, secrets } = await dayUpToTheDrain();
  // The check-in is stored but its answer never arrives; the service record's call hangs until the app gives up;
  // the proof photo of the scope of work is refused.
  await injectFault({ method: 'POST', path: '/api/workorderlogs', kind: 'drop_after' });
  await injectFault({ method: 'POST', path: '/api/repairs', kind: 'timeout' });
  await injectFault({ method: 'POST', path: '/api/field-construction-forms/*', kind: '4xx' });

  // Each failure that is not a refusal leaves the rest queued for the next tap; after a drain the list
  // downloads again, and the banner comes and goes meanwhile.
  const expected = DAY_KINDS.filter((kind) => !kind.endsWith('additional_photos'));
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

  // The refused photo: asked for once, reported by name, dropped from the queue (and, with the
  // download's copy of its form, from the device); what was queued after it arrived all the same.
  const calls = (await (await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST`)).json()) as LoggedCall[];
  const refused = calls.filter((call) => call.path.endsWith('/additional_photos'));
  expect(refused).toHaveLength(1);
  const refusedId = refused[0].headers['idempotency-key'] as string;
  expect(refusedId).toMatch(/^\*BH\*/);
  const { reports } = await keptReports(page);
  const named = reports.filter(({ kind, record }) => kind === 'crash report' && JSON.stringify(record).includes(refusedId));
  expect(named).toEqual([
    { kind: 'crash report', record: expect.objectContaining({ context: { name: expect.any(String), data: expect.objectContaining({ model: 'FieldConstructionFormResource' }) } }) },
  ]);
  // The proof photo of the clinic's second line item.
  expect(JSON.stringify(named[0].record)).toContain('Proof of complete work 1');
  await expectStoredUnderServerIds(page, entries);
  const queuedAfter = entries.filter((entry) => entry.work_order_id === PANEL_SCAN_WO);
  expect(queuedAfter).toHaveLength(PANEL_SCAN_KINDS.length);
  expect(queuedAfter.every((entry) => entry.time > refused[0].time)).toBe(true);

  await expectCardsAfterTheDay(page);
  await expectCleanRun(page, pageErrors, consoleSeen, secrets);
  await context.close();
});
