import type { Page } from 'playwright-core';

import { tap } from './tap';

// Demo data of the local API server (development only).
export const DEMO_USER = 'demo.tech';
export const DEMO_PASSWORD = 'demo-password';

// The sites of the demo data lie around Chicago.
export const CHICAGO = { latitude: 41.8781, longitude: -87.6298 };

export async function resetApiServer(): Promise<void> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/reseed`, { method: 'POST' });
  if (!response.ok) throw new Error(`Reseeding the API server failed: ${response.status}`);
}

// From the landing page through the sign-in form, in any language; the caller waits for what follows.
export async function signIn(page: Page, password = DEMO_PASSWORD, username = DEMO_USER): Promise<void> {
  await tap(page.getByTestId('landing-log-in'));
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await tap(page.getByTestId('login-submit'));
}

// The work-order list with its tabs, once its first load has closed the loading overlay.
export async function signedInTree(page: Page): Promise<void> {
  await page.getByTestId('wo-main-list').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
  for (const tab of ['WorkOrdersMainListTab', 'AccountScreenTab', 'SupportScreenTab']) {
    await page.getByTestId(`tab-${tab}`).waitFor();
  }
}
