import type { Browser, BrowserContext, Page } from 'playwright-core';

import { openApp } from '../browser';
import { dismissFeatureTips } from '../featureTips';
import { ledger, recordsMade } from '../recordLedger';
import { CHICAGO, resetApiServer, signedInTree, signIn } from '../signIn';
import { tap } from '../tap';
import { goOffline, listToTop, watchConsole } from './offline';

type Visit = (page: Page, context: BrowserContext) => Promise<void>;

interface VisitAloneOptions {
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
  // What the technician does online before the network goes.
  online?: (page: Page) => Promise<void>;
}

// One visit of the day on its own: signed in online, the visit offline, back online, one tap on
// the banner. Every record the ledger then holds was made once; its kinds come back sorted.
export async function visitAloneAndDrain(browser: Browser, visit: Visit, { geolocation = CHICAGO, permissions = ['geolocation'], online }: VisitAloneOptions = {}) {
  await resetApiServer();
  const opened = await openApp(browser, { locale: 'en-US', geolocation, permissions });
  const consoleSeen = watchConsole(opened.page);
  await signIn(opened.page);
  await signedInTree(opened.page);
  await dismissFeatureTips(opened.page);
  await online?.(opened.page);
  await goOffline(opened.page);
  await visit(opened.page, opened.context);
  await opened.page.unrouteAll();
  await listToTop(opened.page);
  await tap(opened.page.getByTestId('sync-button'));
  await opened.page.getByTestId('sync-button').waitFor({ state: 'detached' });

  const entries = await ledger();
  const made = recordsMade(entries);
  expect(new Set(made).size).toBe(made.length);
  const kindsMade = made.map((name) => name.replace(/ \S+$/, '')).sort();
  const expectNoErrors = () => {
    expect(opened.pageErrors).toEqual([]);
    expect(consoleSeen.errors).toEqual([]);
  };
  return { ...opened, entries, kindsMade, expectNoErrors };
}
