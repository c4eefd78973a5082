/*
 * Fills in one mandatory form in two sittings, in English and Spanish. The first ticks one of two
 * required checks and leaves a draft; the second reopens the form, ticks the other and finishes
 * with the done button. Control moves between the manager's list and the editor, and the second
 * sitting depends on the tick kept from the first. The server's log is read at the end, for both
 * the draft and the completed form.
 */
import type { Page } from 'playwright-core';

import { PHONE, screenshot, sharedBrowser } from './support/browser';
import { clockedInAtSite } from './support/configurableFormsVisit';
import { scrollToReach } from './support/scrollToReach';
import { settledBox } from './support/settledBox';
import { serverReceives } from './support/serverRequests';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

// A Plumbing work order of the demo company with configurable forms: two of its forms
// apply, the water-heater checklist (two required checks) being mandatory.
const WORK_ORDER = '2003';
const MANDATORY_FORM = 'Water heater safety checklist';

const TEXTS = {
  en: { clockIn: 'Clock In', clockedIn: 'Clocked In', services: 'Services', draft: 'Draft', open: '1 Task Remaining', completed: '1 Completed Service Form', done: 'Done' },
  es: { clockIn: 'Registrar Entrada', clockedIn: 'Entrada Registrada', services: 'Servicios', draft: 'Borrador', open: '1 Tarea Pendiente', completed: '1 Formulario de Servicio Completo', done: 'Listo' },
};

/**
 * The key completes the question's test id: relief_valve gives question-safety-relief_valve. The
 * box is scrolled into reach first because a question may lie outside the window.
 */
async function check(page: Page, key: string): Promise<void> {
  const box = page.getByTestId(`question-safety-${key}`).getByTestId('checklist-item');
  await scrollToReach(box);
  await tap(box);
}

/**
 * A locator is resolved anew at each use, so this also finds the card after the list has been
 * redrawn with another status.
 */
const mandatoryCard = (page: Page) => page.getByTestId('service-forms-manager').getByRole('button', { name: MANDATORY_FORM }).first();

async function openMandatoryForm(page: Page): Promise<void> {
  await tap(mandatoryCard(page));
  await settledScreen(page, 'service-form-editor');
  await page.getByTestId('question-safety-venting').waitFor();
}

describe.each(['en', 'es'] as const)('the service forms manager (%s)', (language) => {
  const texts = TEXTS[language];
  beforeAll(resetApiServer);

  // The last argument of the test is its time limit in milliseconds: two and a half minutes for
  // both sittings.
  test('a mandatory form left as a draft, then completed with "Done": the clock-out bar slides in and the server holds it complete', async () => {
    const locale = language === 'en' ? 'en-US' : 'es-MX';
    const { page, context, pageErrors } = await clockedInAtSite(browser(), locale, WORK_ORDER, texts);

    await tap(page.getByRole('button', { name: texts.services }).first());
    await settledScreen(page, 'service-forms-manager');
    await mandatoryCard(page).waitFor();
    // Checked after the card has appeared, so the missing bar reflects the open mandatory form and
    // not a list still loading.
    expect(await page.getByTestId('service-forms-clock-out-bar-button').count()).toBe(0);
    await screenshot(page, `service-forms-manager-open-${language}`);

    await openMandatoryForm(page);
    await check(page, 'relief_valve');
    // Two required checks minus the one just ticked leave one task. The manager's card has to show
    // the same count after the return.
    await page.getByTestId('service-form-header-count').getByText(texts.open).waitFor();
    await screenshot(page, `service-forms-editor-draft-${language}`);
    // The back button's test id may occur on more than one mounted screen; last() takes the latest
    // in the document.
    await tap(page.getByTestId('eq-services-back').last());
    await settledScreen(page, 'service-forms-manager');
    await mandatoryCard(page).getByText(texts.draft, { exact: true }).waitFor();
    await mandatoryCard(page).getByText(texts.open, { exact: true }).waitFor();
    await screenshot(page, `service-forms-manager-draft-${language}`);

    await openMandatoryForm(page);
    await check(page, 'venting');
    // This bar is awaited only after the second check, when no required answer is left.
    await settledBox(page, 'service-form-done-bar-button');
    await screenshot(page, `service-forms-editor-done-${language}`);
    await tap(page.getByTestId('service-form-done-bar-button'));
    await settledScreen(page, 'service-forms-manager');
    await page.getByTestId('service-forms-completed-title').getByText(texts.completed, { exact: true }).waitFor();
    const completed = page.getByTestId('service-form-completed-0');
    await scrollToReach(completed);
    // Expects a date and a time such as 9:05 AM somewhere in the card's text. Minutes need two
    // digits, the hour one or two, and AM or PM is expected in Spanish as well.
    expect(await completed.textContent()).toMatch(/\d{1,2}\/\d{2}\/\d{2} \d{1,2}:\d{2} (AM|PM)/);
    await settledBox(page, 'service-forms-clock-out-bar-button');
    const bar = await page.getByTestId('service-forms-clock-out-bar').boundingBox();
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(PHONE.height);
    await screenshot(page, `service-forms-manager-completed-${language}`);

    // Completion may arrive as a new record or as an update of a numbered one, so both
    // /api/repairs and /api/repairs/12 are accepted, with any method. A deeper path such as
    // /api/repairs/12/photos is not.
    await serverReceives('the completed form', (entry) => /^\/api\/repairs(\/\d+)?$/.test(entry.path) && entry.body.sub_status === 'complete');
    const created = await serverReceives('the draft', (entry) => entry.method === 'POST' && entry.path === '/api/repairs');
    // Only the named fields are compared, so the record may carry others. The ids are expected as
    // strings.
    expect(created.body).toMatchObject({ screen_config_id: '307', sub_status: 'draft', work_order_id: WORK_ORDER });
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 150000);
});
