import type { Browser } from 'playwright-core';

import type { AppPage } from './browser';
import { openWorkOrder } from './openWorkOrder';
import { serverReceives } from './serverRequests';
import { tap } from './tap';

// The manager of the demo company with configurable forms, at its gold coast tower.
const USER = 'demo.manager';
const CHICAGO = { lat: 41.8781, lng: -87.6298 };
const AT_SITE = {
  latitude: CHICAGO.lat + 1.5 / 69,
  longitude: CHICAGO.lng + 0.9 / (69 * Math.cos((CHICAGO.lat * Math.PI) / 180)),
};

export type ClockInTexts = { clockIn: string; clockedIn: string };

// Signed in, at the site, clocked in on one work order; back once the server holds the check-in.
export async function clockedInAtSite(browser: Browser, locale: string, workOrderId: string, texts: ClockInTexts): Promise<AppPage> {
  const opened = await openWorkOrder(browser, locale, workOrderId, { geolocation: AT_SITE, username: USER });
  const { page } = opened;
  await tap(page.getByRole('button', { name: texts.clockIn }).first());
  await page.getByText(texts.clockedIn, { exact: false }).first().waitFor();
  await serverReceives('the check-in', (entry) => entry.path === '/api/workorderlogs' && entry.body.type === 'checkIn');
  return opened;
}
