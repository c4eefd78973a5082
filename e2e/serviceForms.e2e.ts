import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, DEMO_PASSWORD, resetApiServer, signedInTree, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

// The demo company without geofence or clock-out menu: its HVAC forms require nothing,
// its Plumbing forms a note.
const FORMS_USER = 'demo.forms';
const NOTHING_REQUIRED_WO = '4001';
const NOTE_REQUIRED_WO = '4002';

interface Texts {
  clockIn: string;
  clockedIn: string;
  services: string;
  allSet: string;
  oneTask: string;
}

const TEXTS: Record<'en' | 'es', Texts> = {
  en: { clockIn: 'Clock In', clockedIn: 'Clocked In', services: 'Services', allSet: 'All Set!', oneTask: '1 Task Remaining' },
  es: { clockIn: 'Registrar Entrada', clockedIn: 'Entrada Registrada', services: 'Servicios', allSet: '¡Todo Listo!', oneTask: '1 Tarea Pendiente' },
};

interface Posted {
  body: Record<string, unknown>;
}

async function posted(path: string): Promise<Posted[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST&path=${encodeURIComponent(path)}`);
  return (await response.json()) as Posted[];
}

// Records are uploaded shortly after they are stored.
async function serverReceives(path: string, check: (body: Record<string, unknown>) => boolean): Promise<void> {
  for (let tries = 0; tries < 75; tries += 1) {
    if ((await posted(path)).some((entry) => check(entry.body))) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server never received the expected POST ${path}`);
}

// The company has two work orders: both cards fit the list without scrolling.
async function openWorkOrder(page: Page, id: string): Promise<void> {
  await tap(page.getByTestId(`wo-list-item-${id}`));
  await settledScreen(page, 'wo-action-screen');
}

async function clockIn(page: Page, texts: Texts, id: string): Promise<void> {
  await openWorkOrder(page, id);
  await tap(page.getByRole('button', { name: texts.clockIn }).first());
  await page.getByText(texts.clockedIn, { exact: false }).first().waitFor();
  await serverReceives('/api/workorderlogs', (body) => body.work_order_id === id && body.type === 'checkIn');
}

async function openServiceForms(page: Page, texts: Texts): Promise<void> {
  await tap(page.getByRole('button', { name: texts.services }).first());
  await settledScreen(page, 'eq-services-list-screen');
  await page.getByTestId('eq-services-list').waitFor();
}

async function leaveServiceForms(page: Page): Promise<void> {
  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');
}

describe.each(['en', 'es'] as const)('fixed service forms (%s)', (language) => {
  const texts = TEXTS[language];
  const locale = language === 'en' ? 'en-US' : 'es-MX';

  beforeAll(resetApiServer);

  test('a form that requires nothing: one form, all set, stored on the server once the screen is left', async () => {
    const { page, context, pageErrors } = await openApp(browser(), { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
    await signIn(page, DEMO_PASSWORD, FORMS_USER);
    await signedInTree(page);
    await dismissFeatureTips(page);
    await clockIn(page, texts, NOTHING_REQUIRED_WO);

    await openServiceForms(page, texts);
    await page.getByTestId('eq-services-pending').getByText(texts.allSet).waitFor();
    await settledBox(page, 'eq-services-clock-out-bar');
    const bar = await page.getByTestId('eq-services-clock-out-bar').boundingBox();
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(844);
    expect(await page.locator('[data-testid^="service-card-expanded-"]').count()).toBe(1);
    await screenshot(page, `service-forms-all-set-${language}`);
    await leaveServiceForms(page);
    await serverReceives('/api/repairs', (body) => body.work_order_id === NOTHING_REQUIRED_WO && body.type === 'service' && body.status === 'active');

    expect(pageErrors).toEqual([]);
    await context.close();
  });

  test('a form that requires a note: one task remaining and no clock-out bar', async () => {
    const { page, context, pageErrors } = await openApp(browser(), { locale, geolocation: CHICAGO, permissions: ['geolocation'] });
    await signIn(page, DEMO_PASSWORD, FORMS_USER);
    await signedInTree(page);
    await dismissFeatureTips(page);
    await clockIn(page, texts, NOTE_REQUIRED_WO);

    await openServiceForms(page, texts);
    await page.getByTestId('eq-services-pending').getByText(texts.oneTask).waitFor();
    expect(await page.locator('[data-testid^="service-card-expanded-"]').count()).toBe(1);
    expect(await page.getByTestId('eq-services-clock-out-bar').count()).toBe(0);
    await screenshot(page, `service-forms-note-required-${language}`);
    await leaveServiceForms(page);

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
