import type { Browser } from 'playwright-core';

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
  const card = opened.page.getByTestId(`wo-list-item-${workOrderId}`);
  await scrollToReach(card);
  await tap(card);
  await settledScreen(opened.page, 'wo-action-screen');
  return opened;
}
