import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, DEMO_PASSWORD, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// The snow company's technician, clocked in on a work order of the snow removal forms, which
// require photos before and after, a depth and a salt choice; no clock-out option lets the
// visit end without them.
const SNOW_USER = 'demo.snow';
const CLOCKED_IN_WO = '3003';
const MISSING = 'before, snow depth, salt applied';

async function postedCheckOuts(): Promise<unknown[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST&path=/api/workorderlogs`);
  const entries = (await response.json()) as { body: { type?: unknown } }[];
  return entries.filter((entry) => String(entry.body.type).startsWith('checkOut'));
}

// The demo work orders all carry a line-item list, empty or not, and so take the line-item
// check; without one the work order takes the check of its fixed forms.
function withoutLineItems(node: unknown): void {
  if (Array.isArray(node)) node.forEach(withoutLineItems);
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (String(record.id) === CLOCKED_IN_WO) delete record.line_items;
    Object.values(record).forEach(withoutLineItems);
  }
}

async function dropLineItems(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/api/workorders'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body: unknown = await response.json();
      withoutLineItems(body);
      await route.fulfill({ response, json: body });
    },
  );
}

test.each([
  ['en', 'en-US', 'Clock Out', 'Required Actions', `Clock out is disabled. This work order requires ${MISSING} and after to be completed.`, 'Ok'],
  ['es', 'es-MX', 'Registrar Salida', 'Acciones Requeridas', `El registro de salida esta deshabilitado. Esta orden de trabajo requiere de ${MISSING} y after.`, 'Aceptar'],
] as const)('"Clock Out" with unmet required items shows the required actions and records nothing (%s)', async (language, locale, clockOut, title, message, ok) => {
  const { page, context, pageErrors } = await openApp(browser(), { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
  await dropLineItems(page);
  await signIn(page, DEMO_PASSWORD, SNOW_USER);
  await signedInTree(page);
  await dismissFeatureTips(page);
  const card = page.getByTestId(`wo-list-item-${CLOCKED_IN_WO}`);
  // Five work orders: the list fits the window without scrolling.
  await card.waitFor();
  await tap(card);
  await settledScreen(page, 'wo-action-screen');

  await tap(page.getByRole('button', { name: clockOut }).first());
  const popUp = page.getByTestId('required-actions-pop-up');
  await popUp.getByText(title).waitFor();
  await popUp.getByText(message).waitFor();
  await settledBox(page, 'required-actions-pop-up-ok');
  await screenshot(page, `required-actions-${language}`);
  await tap(popUp.getByRole('button', { name: ok }));
  await popUp.waitFor({ state: 'hidden' });

  await page.waitForTimeout(1000);
  expect(await postedCheckOuts()).toEqual([]);
  await page.getByTestId('wo-action-screen').waitFor();
  expect(pageErrors).toEqual([]);
  await context.close();
});
