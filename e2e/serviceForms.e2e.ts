/*
 * Takes a technician through the fixed service forms in English and Spanish, checking the screen
 * and what the API server logged. Each test opens its own browser context, clocks in on its own
 * work order, visits the forms and tries to clock out. The request log is shared by both tests of
 * a language and emptied only before the first, so each lookup filters by work order id. Uploads
 * lag behind the screen, which is why expected records are polled for, while absent ones are
 * checked after a fixed pause.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser, type AppPage } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, DEMO_PASSWORD, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

/**
 * Called at module level because it registers the hooks that start and close the browser. The
 * result is a getter that throws until the start hook has run, so call browser() inside tests
 * only.
 */
const browser = sharedBrowser();

// The demo company without geofence or clock-out menu: its HVAC forms require nothing,
// its Plumbing forms a note.
const FORMS_USER = 'demo.forms';
const NOTHING_REQUIRED_WO = '4001';
const NOTE_REQUIRED_WO = '4002';

interface Texts {
  clockIn: string;
  clockedIn: string;
  clockOut: string;
  services: string;
  allSet: string;
  oneTask: string;
  sureToClockOut: string;
  yes: string;
  notesRequired: string;
}

/**
 * Locators find buttons and messages by these strings, so they have to match the app's wording in
 * each language. A changed label shows up as a wait that times out.
 */
const TEXTS: Record<'en' | 'es', Texts> = {
  en: {
    clockIn: 'Clock In',
    clockedIn: 'Clocked In',
    clockOut: 'Clock Out',
    services: 'Services',
    allSet: 'All Set!',
    oneTask: '1 Task Remaining',
    sureToClockOut: 'Are you sure you want to clock out?',
    yes: 'Yes',
    notesRequired: 'Clock out is disabled. This work order requires notes to be completed.',
  },
  es: {
    clockIn: 'Registrar Entrada',
    clockedIn: 'Entrada Registrada',
    clockOut: 'Registrar Salida',
    services: 'Servicios',
    allSet: '¡Todo Listo!',
    oneTask: '1 Tarea Pendiente',
    sureToClockOut: '¿Está seguro de que desea registrar la salida?',
    yes: 'Si',
    notesRequired: 'El registro de salida esta deshabilitado. Esta orden de trabajo requiere de notes.',
  },
};

interface Posted {
  body: Record<string, unknown>;
}

/**
 * Asks the test server for its log of POST requests to one path. The path is encoded so that its
 * slashes stay inside the query parameter.
 */
async function posted(path: string): Promise<Posted[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST&path=${encodeURIComponent(path)}`);
  return (await response.json()) as Posted[];
}

// Records are uploaded shortly after they are stored.
async function serverReceives(path: string, check: (body: Record<string, unknown>) => boolean): Promise<void> {
  // 75 tries with 200 ms between them allow about 15 seconds, plus the time of the requests
  // themselves.
  for (let tries = 0; tries < 75; tries += 1) {
    // The whole log is read again on each try, so a request logged before the call counts too. The
    // check therefore has to be narrow enough to single out the wanted record.
    if ((await posted(path)).some((entry) => check(entry.body))) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server never received the expected POST ${path}`);
}

// The company has two work orders: both cards fit the list without scrolling.
async function openWorkOrder(page: Page, id: string): Promise<void> {
  await tap(page.getByTestId(`wo-list-item-${id}`));
  await settledScreen(page, 'wo-action-screen');
}

async function clockIn(page: Page, texts: Texts, id: string): Promise<void> {
  await openWorkOrder(page, id);
  await tap(page.getByRole('button', { name: texts.clockIn }).first());
  // The label on screen can change before the upload, so the server is asked separately
  // afterwards.
  await page.getByText(texts.clockedIn, { exact: false }).first().waitFor();
  await serverReceives('/api/workorderlogs', (body) => body.work_order_id === id && body.type === 'checkIn');
}

async function openServiceForms(page: Page, texts: Texts): Promise<void> {
  await tap(page.getByRole('button', { name: texts.services }).first());
  await settledScreen(page, 'eq-services-list-screen');
  await page.getByTestId('eq-services-list').waitFor();
}

/**
 * Check-ins and check-outs share one route and differ in their type, so a checkIn entry is dropped
 * here. String() turns a missing type into text instead of throwing.
 */
const checkOutsOf = async (id: string) =>
  (await posted('/api/workorderlogs')).filter((entry) => entry.body.work_order_id === id && String(entry.body.type).startsWith('checkOut'));

/**
 * Only taps, without waiting for a result: the same button can lead to nothing, a confirmation or
 * a list of required actions, and each caller checks for its own. The search is limited to the
 * action screen so that a button of that name elsewhere is not picked.
 */
const clockOut = (page: Page, texts: Texts) => tap(page.getByTestId('wo-action-screen').getByRole('button', { name: texts.clockOut }).first());

async function leaveServiceForms(page: Page): Promise<void> {
  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');
}

describe.each(['en', 'es'] as const)('fixed service forms (%s)', (language) => {
  const texts = TEXTS[language];
  const locale = language === 'en' ? 'en-US' : 'es-MX';

  // Runs once per language, not before each test. The tests stay independent because they use
  // different work orders.
  beforeAll(resetApiServer);

  // The demo company's technician, signed in and clocked in on the work order.
  async function clockedIn(id: string): Promise<AppPage> {
    const opened = await openApp(browser(), { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
    await signIn(opened.page, DEMO_PASSWORD, FORMS_USER);
    await signedInTree(opened.page);
    await dismissFeatureTips(opened.page);
    await clockIn(opened.page, texts, id);
    return opened;
  }

  test('a form that requires nothing: Clock Out waits for the form, which is all set and stored on leaving; then the visit ends', async () => {
    const { page, context, pageErrors } = await clockedIn(NOTHING_REQUIRED_WO);

    // Without a service record nothing is required, and nothing happens yet.
    await clockOut(page, texts);
    // An absence cannot be waited for, and isVisible() and count() answer at once. The pause gives
    // a pop-up or an upload time to appear before the three checks.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('required-actions-pop-up').isVisible()).toBe(false);
    expect(await page.getByText(texts.sureToClockOut).count()).toBe(0);
    expect(await checkOutsOf(NOTHING_REQUIRED_WO)).toEqual([]);

    await openServiceForms(page, texts);
    await page.getByTestId('eq-services-pending').getByText(texts.allSet).waitFor();
    // The bar has to be at rest before it is measured, or the box could be one from the middle of
    // its movement.
    await settledBox(page, 'eq-services-clock-out-bar');
    const bar = await page.getByTestId('eq-services-clock-out-bar').boundingBox();
    // 844 is the height of the default phone window. A bar at y 764 with height 80 ends exactly at
    // 844 and passes; a missing box gives null, which fails the comparison.
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(844);
    expect(await page.locator('[data-testid^="service-card-expanded-"]').count()).toBe(1);
    await screenshot(page, `service-forms-all-set-${language}`);
    await leaveServiceForms(page);
    // Waits for the stored form before the second attempt, since the same tap that did nothing
    // earlier should now ask for confirmation.
    await serverReceives('/api/repairs', (body) => body.work_order_id === NOTHING_REQUIRED_WO && body.type === 'service' && body.status === 'active');

    await clockOut(page, texts);
    await page.getByText(texts.sureToClockOut).waitFor();
    await settledBox(page, 'clock-confirmation-pop-up-ok');
    await tap(page.getByTestId('clock-confirmation-pop-up').getByRole('button', { name: texts.yes }));
    await signedInTree(page);
    await serverReceives('/api/workorderlogs', (body) => body.work_order_id === NOTHING_REQUIRED_WO && String(body.type).startsWith('checkOut'));

    // openApp collects uncaught page errors from the start, so this covers the whole visit.
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  test('a form that requires a note: one task remaining, no clock-out bar, and Clock Out names the note', async () => {
    const { page, context, pageErrors } = await clockedIn(NOTE_REQUIRED_WO);

    await openServiceForms(page, texts);
    await page.getByTestId('eq-services-pending').getByText(texts.oneTask).waitFor();
    expect(await page.locator('[data-testid^="service-card-expanded-"]').count()).toBe(1);
    // The pending text has already appeared, so the list is loaded and a count of zero means the
    // bar is not in the page at all.
    expect(await page.getByTestId('eq-services-clock-out-bar').count()).toBe(0);
    await screenshot(page, `service-forms-note-required-${language}`);
    await leaveServiceForms(page);

    await clockOut(page, texts);
    const popUp = page.getByTestId('required-actions-pop-up');
    await popUp.getByText(texts.notesRequired).waitFor();
    await settledBox(page, 'required-actions-pop-up-ok');
    await screenshot(page, `service-forms-clock-out-disabled-${language}`);
    // Leaves time for a check-out to be uploaded, so that the empty result below carries weight.
    await page.waitForTimeout(500);
    expect(await checkOutsOf(NOTE_REQUIRED_WO)).toEqual([]);

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
