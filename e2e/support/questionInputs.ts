import type { Locator, Page } from 'playwright-core';

import { scrollToReach } from './scrollToReach';
import { settledBox } from './settledBox';
import { tap } from './tap';

export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Scrolled into view the way a user scrolls, then tapped.
export async function tapInView(target: Locator): Promise<void> {
  await scrollToReach(target);
  await tap(target);
}

// Picks a day on the open date wheel of `pickerTestId` and confirms it. The day is one a
// finger reaches without turning the wheel: the one before today (after it on the first of
// a month). Returns the chosen day of the month.
export async function pickNearbyDay(page: Page, pickerTestId: string): Promise<number> {
  const today = new Date().getDate();
  const day = today === 1 ? 2 : today - 1;
  await tap(page.getByTestId(`${pickerTestId}-wheels-dayOfMonth-row-${day - 1}`));
  const done = page.getByTestId(`${pickerTestId}-done`);
  await scrollToReach(done);
  // The wheels finish turning.
  await page.waitForTimeout(500);
  return day;
}

// Confirms the open date wheel and waits for the field to come back.
export async function confirmDate(page: Page, pickerTestId: string): Promise<void> {
  const done = page.getByTestId(`${pickerTestId}-done`);
  await settledBox(page, `${pickerTestId}-done`);
  await tapInView(done);
  await done.waitFor({ state: 'detached' });
}

// A day of this month written in a "MM/DD/YYYY"-style pattern.
export function thisMonthsDay(pattern: string, day: number): string {
  const now = new Date();
  return pattern
    .replace('MM', String(now.getMonth() + 1).padStart(2, '0'))
    .replace('DD', String(day).padStart(2, '0'))
    .replace('YYYY', String(now.getFullYear()));
}

// The calendar day of an instant, in the browser's (and the test's) time zone.
export function calendarDay(epochMilliseconds: number): [number, number, number] {
  const date = new Date(epochMilliseconds);
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}
