import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { openLauncher } from './support/testLauncher';

const browser = sharedBrowser();

beforeAll(resetApiServer);

async function answers(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return JSON.parse((await page.getByTestId('questions-answers').textContent()) ?? 'null');
}

// The configurable forms' questions drawn by their renderer over a record in the browser's
// database, each answer stored under section id and question key as the form screens do.
test.each([
  ['en', 'en-US', 'Enter value...'],
  ['es', 'es-MX', 'Ingrese un valor...'],
])('questions in %s: a dollar amount is stored with its sign, and the screen fits the phone', async (language, locale, placeholder) => {
  const { page, context, pageErrors } = await openLauncher(browser(), { locale });
  await tap(page.getByTestId('test-launcher-questions'));
  await settledScreen(page, 'questions-launcher');
  expect(await answers(page)).toEqual({});
  await screenshot(page, `questions-${language}`);

  const cost = page.getByTestId('answer-launcher-section-cost-input');
  expect(await cost.getAttribute('placeholder')).toBe(placeholder);
  await tap(cost);
  await cost.pressSequentially('12.5');
  await tap(page.getByText('Material cost'));
  // The line-item question reports its first empty row on its own, before or after the cost.
  await page.waitForFunction(() => document.querySelector('[data-testid="questions-answers"]')?.textContent?.includes('"cost"'));
  expect((await answers(page))['launcher-section']).toMatchObject({ cost: '$12.5' });
  await screenshot(page, `questions-answered-${language}`);

  expect(pageErrors).toEqual([]);
  await context.close();
});
