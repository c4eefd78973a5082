/*
 * Follows a work order's two scope items from the list into their forms and back, checking that
 * progress, remaining count and overall percentage agree with what was entered. The English test
 * completes both items as far as it goes and then reads the server's request log, where the forms
 * and the item list arrive by separate paths. The Spanish test checks the translated texts and
 * stops at an item that still lacks its photo. Both go through the same helpers, which return only
 * when the next screen has settled.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser, type AppPage } from './support/browser';
import { openWorkOrder } from './support/openWorkOrder';
import { settledBox } from './support/settledBox';
import { addLibraryPhoto } from './support/libraryPhoto';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

// The reset runs before each test because the first one changes the work order that the second
// expects at 0% with two items left.
beforeEach(resetApiServer);

// The demo's running visit with a scope of work of two items.
const WORK_ORDER = '1020';
const FIRST = `${WORK_ORDER}-1`;
const SECOND = `${WORK_ORDER}-2`;

interface Posted {
  /**
   * The fields are optional because one type serves both paths: the forms are read by external_id,
   * the lists by line_items.
   */
  body: { external_id?: string; line_items?: { id: string; status?: { progress?: string } }[] };
}

async function posted(apiPath: string): Promise<Posted[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST&path=${apiPath}`);
  return (await response.json()) as Posted[];
}

/**
 * Polls up to 60 times with 250 ms between tries, so it gives up after about 15 seconds plus the
 * time of the requests. More posts than asked for also end the wait.
 */
async function untilPosted(apiPath: string, count: number): Promise<void> {
  for (let tries = 0; tries < 60; tries += 1) {
    if ((await posted(apiPath)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Fewer than ${count} POST ${apiPath} arrived`);
}

async function openScopeOfWork(locale: string): Promise<AppPage> {
  const opened = await openWorkOrder(browser(), locale, WORK_ORDER);
  await tap(opened.page.getByTestId('action-button-scope_of_work'));
  await settledScreen(opened.page, 'line-items-list-screen');
  return opened;
}

async function openItem(page: Page, itemId: string) {
  await tap(page.getByTestId(`line-item-open-${itemId}`));
  await settledScreen(page, 'field-construction-form-screen');
}

async function backToList(page: Page) {
  await tap(page.getByTestId('field-form-back'));
  // The form has to leave the page first, so that the list's texts are read after the return.
  await page.getByTestId('field-construction-form-screen').waitFor({ state: 'detached' });
  await settledScreen(page, 'line-items-list-screen');
}

/**
 * These are locators, not texts: each read looks at the page afresh, so the pair taken at the
 * start of a test still serves after items have changed.
 */
const header = (page: Page) => [page.getByTestId('line-items-remaining'), page.getByTestId('line-items-percentage')];
const completion = (page: Page, itemId: string) => page.getByTestId(`line-item-${itemId}-completion`);

test('the scope of work: progress, a comment and a proof photo reach the list and the server', async () => {
  const { page, context, pageErrors } = await openScopeOfWork('en-US');
  const [remaining, percentage] = header(page);
  expect(await remaining.textContent()).toBe('2 Items Remaining');
  expect(await percentage.textContent()).toBe('0% COMPLETE');
  for (const item of [FIRST, SECOND]) expect(await completion(page, item).textContent()).toBe('0% COMPLETE - ACTION REQUIRED');
  await screenshot(page, 'scope-of-work-list-en');

  await openItem(page, FIRST);
  await page.getByText('Action Required. Update Completion Status').waitFor();
  await tap(page.getByTestId('progress-buttons-75'));
  await page.getByTestId('field-form-header-text').getByText('All Set!').waitFor();
  await tap(page.getByTestId('field-form-notes-box'));
  await page.getByTestId('field-form-notes-editor-input').fill('Filters replaced on all three units');
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await page.getByText('Filters replaced on all three units').waitFor();
  await screenshot(page, 'scope-of-work-form-75-en');
  await backToList(page);
  expect(await completion(page, FIRST).textContent()).toBe('75% COMPLETE - ACTION REQUIRED');
  // An item at 75% still counts as remaining, so the count stays at two.
  expect(await remaining.textContent()).toBe('2 Items Remaining');
  // The overall figure is the mean of the items: (75 + 0) / 2 = 37.5.
  expect(await percentage.textContent()).toBe('37.5% COMPLETE');
  await settledBox(page, 'line-items-clock-out-bar-button');

  await openItem(page, SECOND);
  // Full progress alone doesn't finish this item: choosing 100 leaves one task, the photo, and the
  // header turns to 'All Set!' only once that is added.
  await tap(page.getByTestId('progress-buttons-100'));
  await page.getByTestId('field-form-header-text').getByText('1 Task Remaining').waitFor();
  await page.getByText('1 PHOTO REQUIRED').waitFor();
  await screenshot(page, 'scope-of-work-form-photo-required-en');
  await addLibraryPhoto(page);
  await page.getByTestId('photo-viewer-header').waitFor({ state: 'detached' });
  await page.getByTestId('photo-card-thumbnail-0').waitFor();
  await page.getByTestId('field-form-header-text').getByText('All Set!').waitFor();
  await screenshot(page, 'scope-of-work-form-all-set-en');
  await backToList(page);
  expect(await remaining.textContent()).toBe('1 ITEM REMAINING');
  // (75 + 100) / 2 = 87.5, with only the first item left to finish.
  expect(await percentage.textContent()).toBe('87.5% COMPLETE');
  await screenshot(page, 'scope-of-work-list-after-en');

  // The back arrow starts the drain.
  await untilPosted('/api/workorders/line_items', 2);
  const forms = await posted('/api/field-construction-forms');
  // Sorting makes the order of arrival irrelevant, but a second post for either item would fail
  // the comparison.
  expect(forms.map((form) => form.body.external_id).sort()).toEqual([FIRST, SECOND]);
  const lists = await posted('/api/workorders/line_items');
  // Each post carries a list of items, so the newest one must hold the progress of both.
  const last = lists[lists.length - 1].body.line_items ?? [];
  expect(last.map((item) => [item.id, item.status?.progress])).toEqual([
    [FIRST, '75'],
    [SECOND, '100'],
  ]);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('in Spanish the list and an item\'s form fit the phone', async () => {
  const { page, context, pageErrors } = await openScopeOfWork('es-MX');
  const [remaining, percentage] = header(page);
  expect(await remaining.textContent()).toBe('2 Artículos Restantes');
  expect(await percentage.textContent()).toBe('0% COMPLETADO');
  await screenshot(page, 'scope-of-work-list-es');
  await openItem(page, SECOND);
  await tap(page.getByTestId('progress-buttons-100'));
  await page.getByText('1 FOTO REQUERIDA').waitFor();
  await screenshot(page, 'scope-of-work-form-es');
  await backToList(page);
  // Without its photo the item asks for action even at 100%.
  expect(await completion(page, SECOND).textContent()).toBe('100% COMPLETADO - ACCIÓN REQUERIDA');
  expect(pageErrors).toEqual([]);
  await context.close();
});
