/*
 * Takes a work order's single configurable form through its whole life: answered online, uploaded,
 * reopened without the server, changed offline, and closed by a check-out. Each stage rests on the
 * one before, so the steps form one long test per language. Answers are checked in the header's
 * count and percentage, in the requests the server logged and in the form as it opens after a
 * reload. Blocking the server affects only this page's requests, so the log can still be read from
 * the test itself.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { clockedInAtSite } from './support/configurableFormsVisit';
import { openListedWorkOrder } from './support/openWorkOrder';
import { scrollToReach } from './support/scrollToReach';
import { settledBox } from './support/settledBox';
import { loggedRequests, serverReceives } from './support/serverRequests';
import { settledScreen } from './support/settledScreen';
import { resetApiServer, signedInTree } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// The demo company with configurable forms; exactly one of its configurations (the
// Electrical inspection) applies to this Electrical work order at the gold coast tower.
const WORK_ORDER = '2004';

const TEXTS = {
  en: { clockIn: 'Clock In', clockedIn: 'Clocked In', services: 'Services', open: '3 Tasks Remaining', allSet: 'All Set!', done: '100% COMPLETE', clockOut: 'Clock Out' },
  es: { clockIn: 'Registrar Entrada', clockedIn: 'Entrada Registrada', services: 'Servicios', open: '3 Tareas Pendientes', allSet: '¡Todo Listo!', done: '100% COMPLETADO', clockOut: 'Registrar Salida' },
};

// The local server out of reach for the page only; the shared server keeps running.
async function refuseApi(page: Page): Promise<void> {
  // Requests are told apart by port alone, so the app's own files, served from another port, still
  // load when the page reloads.
  const apiPort = new URL(process.env.E2E_API_URL as string).port;
  await page.route((url) => url.port === apiPort, (route) => route.abort('connectionrefused'));
}

const question = (page: Page, key: string) => page.getByTestId(`question-panel-${key}`);

/**
 * Widget test ids don't name their question, so the search starts inside the question's own
 * element; scrolling comes first because the target may lie outside the window.
 */
async function tapInView(page: Page, key: string, testId: string): Promise<void> {
  const target = question(page, key).getByTestId(testId);
  await scrollToReach(target);
  await tap(target);
}

async function openForm(page: Page, texts: (typeof TEXTS)['en']): Promise<void> {
  await tap(page.getByRole('button', { name: texts.services }).first());
  await settledScreen(page, 'service-form-screen');
  await page.getByTestId('service-form-header').waitFor();
}

/**
 * The two texts are read one after the other, so callers wait for the header to reach its final
 * words first.
 */
const headerLines = async (page: Page) => [
  await page.getByTestId('service-form-header-count').textContent(),
  await page.getByTestId('service-form-header-percent').textContent(),
];

describe.each(['en', 'es'] as const)('the single configurable form (%s)', (language) => {
  const texts = TEXTS[language];
  // The first language ends its visit with a check-out, so the server is reset again before the
  // second clocks in on the same work order.
  beforeAll(resetApiServer);

  test('answered by touch, stored on the server, kept offline across a reload, then the visit ends', async () => {
    const locale = language === 'en' ? 'en-US' : 'es-MX';
    const { page, context, pageErrors } = await clockedInAtSite(browser(), locale, WORK_ORDER, texts);

    await openForm(page, texts);
    await page.getByTestId('service-form-header-count').getByText(texts.open).waitFor();
    // The clock-out bar must be absent while tasks are open; it is expected only after the header
    // says all is set.
    expect(await page.getByTestId('service-form-clock-out-bar-button').count()).toBe(0);
    await screenshot(page, `service-form-v2-open-${language}`);

    // A dropdown through its sheet, a checklist item, the button that reveals the dollar question.
    await tapInView(page, 'panel_type', 'drop-down-select');
    await settledBox(page, 'drop-down-sheet-done');
    await tap(page.getByTestId('drop-down-sheet-option-0'));
    await screenshot(page, `service-form-v2-sheet-${language}`);
    await tap(page.getByTestId('drop-down-sheet-done'));
    await page.getByTestId('drop-down-sheet-done').waitFor({ state: 'detached' });
    await tapInView(page, 'breakers_labeled', 'checklist-item');
    // The cost question isn't in the page at all until the second defects button is tapped, so the
    // count is 0 before and the lookup after it succeeds.
    expect(await question(page, 'repair_cost').count()).toBe(0);
    await tapInView(page, 'defects_found', 'multi-button-button-1');
    const cost = question(page, 'repair_cost').getByTestId('answer-panel-repair_cost-input');
    await scrollToReach(cost);
    await tap(cost);
    await cost.pressSequentially('12.5');
    // Leaving the field confirms the typed amount, which is then stored as '$12.5'.
    await cost.blur();

    await page.getByTestId('service-form-header-count').getByText(texts.allSet).waitFor();
    const [count, percent] = await headerLines(page);
    // The check icon follows the words.
    expect(count?.startsWith(texts.allSet)).toBe(true);
    expect(percent).toBe(texts.done);
    await settledBox(page, 'service-form-clock-out-bar-button');
    const bar = await page.getByTestId('service-form-clock-out-bar').boundingBox();
    // The bar's lower edge may reach 844 at most: at y 780 a height of 64 just passes. A bar
    // without a box gives null, which fails the comparison as well.
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(844);
    await screenshot(page, `service-form-v2-all-set-${language}`);

    await tap(page.getByTestId('eq-services-back'));
    await settledScreen(page, 'wo-action-screen');
    // Answers may come with the request that creates the record or with a later one to its
    // numbered path, so both path forms are accepted and the dollar amount marks the upload that
    // holds the last answer.
    const upload = await serverReceives(
      'the answers',
      (entry) => /^\/api\/repairs(\/\d+)?$/.test(entry.path) && JSON.stringify(entry.body.data ?? {}).includes('$12.5'),
    );
    // The creating request is looked up apart from the upload, as the two may be different
    // entries; it ties the record to its configuration and work order.
    const created = (await loggedRequests()).find((entry) => entry.method === 'POST' && entry.path === '/api/repairs');
    expect(created?.body).toMatchObject({ schema_version: 'v3', screen_config_id: '306', work_order_id: WORK_ORDER });
    // Dropdown and button answers are stored by position: the first of three options gives [true,
    // null, null], the second of two buttons [null, true].
    expect(upload.body.data).toMatchObject({ panel: { panel_type: [true, null, null], breakers_labeled: true, defects_found: [null, true], repair_cost: '$12.5' } });

    // Without the server the form opens from the local record; a change made before the
    // page goes to the background outlives a reload.
    await refuseApi(page);
    // The refusal set on the page stays in force through the reload, so what the form shows next
    // can't have come from the server.
    await page.reload();
    await signedInTree(page);
    await openListedWorkOrder(page, WORK_ORDER);
    await openForm(page, texts);
    await question(page, 'repair_cost').getByTestId('answer-panel-repair_cost-input').waitFor();
    expect(await question(page, 'repair_cost').getByTestId('answer-panel-repair_cost-input').inputValue()).toBe('$12.5');
    // The item was stored as true; this further tap moves it to the state drawn with the close
    // box, which must still be there after the second reload.
    await tapInView(page, 'breakers_labeled', 'checklist-item');
    await question(page, 'breakers_labeled').getByTestId('checklist-item-box-close').waitFor();
    // A page in a test isn't really hidden, so the property is overridden and the event sent by
    // hand. The override belongs to this document and is gone after the reload.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Gives the app half a second to write the change before the reload discards the page's
    // memory.
    await page.waitForTimeout(500);
    await page.reload();
    await signedInTree(page);
    await openListedWorkOrder(page, WORK_ORDER);
    await openForm(page, texts);
    await question(page, 'breakers_labeled').getByTestId('checklist-item-box-close').waitFor();
    await screenshot(page, `service-form-v2-offline-${language}`);

    // With the server back, the check-out flow ends the visit from the form.
    await page.unrouteAll();
    await tap(page.getByTestId('service-form-clock-out-bar-button'));
    // The company has no clock-out options: the work-complete menu, its first choice kept.
    await page.getByTestId('multiple-menu-pop-up').waitFor();
    await settledBox(page, 'menu-done');
    await screenshot(page, `service-form-v2-check-out-menu-${language}`);
    await tap(page.getByTestId('menu-done'));
    await settledBox(page, 'clock-confirmation-pop-up-ok');
    await screenshot(page, `service-form-v2-check-out-confirmation-${language}`);
    await tap(page.getByTestId('clock-confirmation-pop-up-ok'));
    await signedInTree(page);
    await settledScreen(page, 'wo-main-list');
    await page.getByTestId('downloading-screen').waitFor({ state: 'detached' });
    await screenshot(page, `service-form-v2-after-check-out-${language}`);
    // The log is searched for any type that begins with checkOut, so the check doesn't depend on
    // which kind of check-out the menu choice produced.
    await serverReceives('the check-out', (entry) => entry.path === '/api/workorderlogs' && String(entry.body.type).startsWith('checkOut'));
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 150000);
});
