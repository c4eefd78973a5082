import type { Browser, Page } from 'playwright-core';

import { openApp, type AppPage, type OpenAppOptions } from './browser';
import { dismissFeatureTips } from './featureTips';
import { scrollToReach } from './scrollToReach';
import { settledScreen } from './settledScreen';
import { CHICAGO, DEMO_PASSWORD, DEMO_USER, signedInTree, signIn } from './signIn';
import { tap } from './tap';

export type OpenWorkOrderOptions = { geolocation?: OpenAppOptions['geolocation']; username?: string };

// A demo user signed in (the technician unless named), on the action screen of one work order of the list.
export async function openWorkOrder(
  browser: Browser,
  locale: string,
  workOrderId: string,
  { geolocation = CHICAGO, username = DEMO_USER }: OpenWorkOrderOptions = {},
): Promise<AppPage> {
  const opened = await openApp(browser, { locale, geolocation, permissions: ['geolocation'] });
  await signIn(opened.page, DEMO_PASSWORD, username);
  await signedInTree(opened.page);
  await dismissFeatureTips(opened.page);
  await openListedWorkOrder(opened.page, workOrderId);
  return opened;
}

// From the list, the action screen of one of its work orders.
export async function openListedWorkOrder(page: Page, id: string): Promise<void> {
  const card = page.getByTestId(`wo-list-item-${id}`);
  await scrollToReach(card);
  await tap(card);
  await settledScreen(page, 'wo-action-screen');
}
