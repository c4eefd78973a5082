import type { BrowserContext, Page } from 'playwright-core';

import { addLibraryPhoto } from '../libraryPhoto';
import { screenshot } from '../browser';
import { logTypes, type LedgerEntry } from '../recordLedger';
import { settledScreen } from '../settledScreen';
import { signedInTree } from '../signIn';
import { openListedWorkOrder } from '../openWorkOrder';
import { tap } from '../tap';
import { arriveOffline, clockOutOffline, milesFromCentre } from './visitSteps';

// The pilsen clinic (site 505): a running visit with a scope of work, and a panel scan still open.
export const CLINIC = milesFromCentre(-1.6, -1.6);
export const SCOPE_WO = '1020';
export const PANEL_SCAN_WO = '1009';
export const RETURN_REASON = 'Belts on order';

async function openLineItem(page: Page, itemId: string): Promise<void> {
  await tap(page.getByTestId(`line-item-open-${itemId}`));
  await settledScreen(page, 'field-construction-form-screen');
}

async function leaveLineItem(page: Page): Promise<void> {
  await tap(page.getByTestId('field-form-back'));
  await page.getByTestId('field-construction-form-screen').waitFor({ state: 'detached' });
  await settledScreen(page, 'line-items-list-screen');
}

// The return window of the calendar pages as it opens (day, time, ending day, ending time), with a reason.
async function returnVisitByCalendar(page: Page, reason: string): Promise<void> {
  for (let step = 1; step < 5; step += 1) {
    await page.getByTestId(`return-page-${step}`).waitFor();
    if (step === 2) await screenshot(page, 'day-return-visit-time');
    await tap(page.getByTestId('return-next'));
  }
  await page.getByTestId('return-page-5').waitFor();
  await tap(page.getByTestId('return-notes'));
  await page.getByTestId('return-notes').fill(reason);
  await screenshot(page, 'day-return-visit-confirmation');
  await tap(page.getByTestId('return-confirm'));
}

// The visit already running at the clinic: its scope of work, one item with a note, one with a
// proof photo, then a check-out with a return visit on the calendar.
export async function scopeOfWorkVisit(page: Page, context: BrowserContext): Promise<void> {
  await context.setGeolocation(CLINIC);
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

  // Part of the scope is left: the only way out is a return visit.
  await tap(page.getByTestId('wo-action-screen').getByRole('button', { name: 'Clock Out' }).first());
  const menu = page.getByTestId('multiple-menu-pop-up');
  await menu.getByText('Work Complete?').waitFor();
  await tap(page.getByTestId('menu-done'));
  await returnVisitByCalendar(page, RETURN_REASON);
  await page.getByText('Would you like to continue with an offline clock out?').waitFor();
  await tap(page.getByTestId('clock-confirmation-pop-up-ok'));
  await signedInTree(page);
}

// The panel scan at the same clinic: travel with a pause, an offline check-in, a check-out.
export async function panelScanVisit(page: Page, context: BrowserContext): Promise<void> {
  await arriveOffline(page, context, PANEL_SCAN_WO, CLINIC);
  await screenshot(page, 'day-panel-scan-clocked-in');
  await clockOutOffline(page);
}

export const SCOPE_OF_WORK_KINDS = [
  // The check-out; its check-in was sent before the day.
  'POST /api/workorderlogs',
  'POST /api/field-construction-forms',
  'POST /api/field-construction-forms',
  'POST /api/field-construction-forms/:id/additional_photos',
  // Each saved list of line items is a record of its own.
  'POST /api/workorders/line_items',
  'POST /api/workorders/line_items',
] as const;

export const PANEL_SCAN_KINDS = ['POST /api/workorderlogs', 'POST /api/workorderlogs'] as const;

// Photos wait for their form (checked for every owner by the day), each visit's check-in for
// its check-out.
export function expectClinicOrder(entries: LedgerEntry[]): void {
  expect(logTypes(entries, SCOPE_WO)).toEqual(['checkOut']);
  expect(logTypes(entries, PANEL_SCAN_WO)).toEqual(['checkIn', 'checkOut']);
}
