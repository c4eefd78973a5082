import type { Page } from 'playwright-core';

import { drawStroke } from '../drawStroke';
import { scrollToReach } from '../scrollToReach';
import { settledScreen } from '../settledScreen';
import { CHICAGO, signedInTree } from '../signIn';
import { tap } from '../tap';

// Demo sites lie a number of miles north and east of the city centre.
export const milesFromCentre = (north: number, east: number) => ({
  latitude: Number((CHICAGO.latitude + north / 69).toFixed(6)),
  longitude: Number((CHICAGO.longitude + east / (69 * Math.cos((CHICAGO.latitude * Math.PI) / 180))).toFixed(6)),
});

// From the list, the action screen of one of its work orders.
export async function openListedWorkOrder(page: Page, id: string): Promise<void> {
  const card = page.getByTestId(`wo-list-item-${id}`);
  await scrollToReach(card);
  await tap(card);
  await settledScreen(page, 'wo-action-screen');
}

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
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await page.getByText('It appears you are offline.', { exact: false }).waitFor();
  await tap(page.getByTestId('clock-confirmation-pop-up-ok'));
  // "Not Clocked In" holds the words too, until the check-in is stored.
  await page.getByText('Not Clocked In').waitFor({ state: 'detached' });
  await page.getByText('Clocked In', { exact: false }).first().waitFor();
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
