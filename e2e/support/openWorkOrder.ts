import type { Browser, Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { dismissFeatureTips } from './featureTips';
import { scrollToReach } from './scrollToReach';
import { settledScreen } from './settledScreen';
import { CHICAGO, signedInTree, signIn } from './signIn';
import { tap } from './tap';

// The demo technician signed in, on the action screen of one work order of the list.
export async function openWorkOrder(browser: Browser, locale: string, workOrderId: string): Promise<AppPage> {
  const opened = await openApp(browser, { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(opened.page);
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
