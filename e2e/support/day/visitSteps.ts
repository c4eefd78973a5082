import type { BrowserContext, Page } from 'playwright-core';

import { drawStroke } from '../drawStroke';
import { openListedWorkOrder } from '../openWorkOrder';
import { settledScreen } from '../settledScreen';
import { CHICAGO, signedInTree } from '../signIn';
import { tap } from '../tap';

// Demo sites lie a number of miles north and east of the city centre.
export const milesFromCentre = (north: number, east: number) => ({
  latitude: Number((CHICAGO.latitude + north / 69).toFixed(6)),
  longitude: Number((CHICAGO.longitude + east / (69 * Math.cos((CHICAGO.latitude * Math.PI) / 180))).toFixed(6)),
});

export async function acceptTerms(page: Page): Promise<void> {
  await tap(page.getByTestId('terms-pop-up').getByRole('button', { name: 'Accept' }));
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });
}

export async function travel(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Start Travel' }));
  await page.getByTestId('action-button-travel_time').getByText('Traveling').waitFor();
  await tap(page.getByTestId('travel-stopwatch-toggle'));
  await page.getByText('Pause Travel').waitFor();
  await tap(page.getByRole('button', { name: 'Lunch break' }));
  await page.getByTestId('action-button-travel_time').getByText('Paused').waitFor();
  await tap(page.getByTestId('travel-stopwatch-toggle'));
  await page.getByTestId('action-button-travel_time').getByText('Traveling').waitFor();
}

// Offline the check-in asks first, then is kept with the device's position.
export async function clockInOffline(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Clock In' }).first());
  // By its id: a confirmed arrival time shows a "Confirmed" button as well.
  await tap(page.getByTestId('tradesmen-confirm'));
  await page.getByText('It appears you are offline.', { exact: false }).waitFor();
  await tap(page.getByTestId('clock-confirmation-pop-up-ok'));
  await clockedIn(page);
}

// "Not Clocked In" holds the same words: the status must begin with them.
export async function clockedIn(page: Page): Promise<void> {
  await page.getByTestId('wo-status-text').getByText(/^Clocked In/).waitFor();
}

// At the site of a listed work order: its terms, the travel there, the offline check-in.
export async function arriveOffline(page: Page, context: BrowserContext, id: string, site: { latitude: number; longitude: number }): Promise<void> {
  await context.setGeolocation(site);
  await openListedWorkOrder(page, id);
  await acceptTerms(page);
  await travel(page);
  await clockInOffline(page);
}

// Work not finished: a return visit later this week, kept as an offline check-out.
export async function clockOutOffline(page: Page): Promise<void> {
  await tap(page.getByTestId('wo-action-screen').getByRole('button', { name: 'Clock Out' }).first());
  await returnVisitOffline(page);
}

// From the open clock-out menu: a return visit later this week, confirmed offline.
export async function returnVisitOffline(page: Page): Promise<void> {
  const menu = page.getByTestId('multiple-menu-pop-up');
  await menu.getByText('Work Complete?').waitFor();
  await tap(page.getByTestId('menu-done'));
  await menu.getByText('Later this week').waitFor();
  await tap(page.getByTestId('menu-done'));
  await page.getByText('Would you like to continue with an offline clock out?').waitFor();
  await tap(page.getByTestId('clock-confirmation-pop-up-ok'));
  await signedInTree(page);
}

export async function takePhoto(page: Page, addButton: ReturnType<Page['getByTestId']>, returnTo: string): Promise<void> {
  await tap(addButton);
  await tap(page.getByRole('button', { name: 'Take photo' }));
  await settledScreen(page, 'camera-screen');
  await page.getByTestId('camera-capture-disc').waitFor();
  await tap(page.getByTestId('camera-capture'));
  await page.getByTestId('camera-busy').waitFor({ state: 'detached' });
  await tap(page.getByTestId('camera-done'));
  await settledScreen(page, returnTo);
}

export async function sign(page: Page): Promise<void> {
  await tap(page.getByTestId('signature-area'));
  const pad = page.getByTestId('signature-pad');
  await pad.waitFor();
  await page.waitForTimeout(400);
  await drawStroke(pad);
  await page.getByTestId('signature-clear').waitFor();
  await tap(page.getByTestId('signature-done'));
  await page.getByTestId('signature-modal').waitFor({ state: 'detached' });
}
