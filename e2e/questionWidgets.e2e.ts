/*
 * Drives the question widgets screen by touch in one long pass per language and compares the JSON
 * record printed on that screen with the stored form of each answer. The record is read once, near
 * the end, so a failure in it can come from any earlier step. Sheets and wheels are waited on
 * until they settle before they are tapped or photographed. The browser and the server state are
 * shared by both language runs, while each run opens and closes its own context.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { calendarDay, confirmDate, pickNearbyDay, tapInView, thisMonthsDay, UUID_V4 } from './support/questionInputs';
import { scrollToReach } from './support/scrollToReach';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { openLauncher } from './support/testLauncher';

const browser = sharedBrowser();

beforeAll(resetApiServer);

async function reports(page: Page): Promise<Record<string, unknown>> {
  // The fallback covers only a null text; an empty string would make JSON.parse throw.
  return JSON.parse((await page.getByTestId('question-widgets-reports').textContent()) ?? '{}');
}

const tapId = (page: Page, testId: string) => tapInView(page.getByTestId(testId));

test.each([
  ['en', 'en-US', 'MM/DD/YYYY'],
  ['es', 'es-MX', 'DD/MM/YYYY'],
])('question widgets (%s): every widget answered by touch reports as its host stores it, and each opened one fits the phone', async (tag, locale, pattern) => {
  const { page, context, pageErrors } = await openLauncher(browser(), { locale });
  await tap(page.getByTestId('test-launcher-question-widgets'));
  await settledScreen(page, 'question-widgets');
  await screenshot(page, `question-widgets-${tag}`);

  // Several choices through the sheet: the third option, then the first.
  await tapId(page, 'parts-select');
  await settledBox(page, 'parts-sheet-done');
  await tap(page.getByTestId('parts-sheet-option-2'));
  await tap(page.getByTestId('parts-sheet-option-0'));
  await screenshot(page, `question-widgets-sheet-${tag}`);
  await tap(page.getByTestId('parts-sheet-done'));
  // Waiting until the sheet has left the page keeps the next tap from meeting it.
  await page.getByTestId('parts-sheet-done').waitFor({ state: 'detached' });

  // One choice: the wheel confirmed at once.
  await tapId(page, 'fuel-picker');
  await settledBox(page, 'fuel-picker-done');
  await screenshot(page, `question-widgets-wheel-${tag}`);
  await tap(page.getByTestId('fuel-picker-done'));

  // Three taps must end at null, and the match below tells that null from a missing key.
  for (let taps = 0; taps < 3; taps += 1) await tapId(page, 'pressure');
  await tapId(page, 'level-button-1');

  const quantity = page.getByTestId('items-0-quantity');
  await scrollToReach(quantity);
  await tap(quantity);
  // Keys go in one at a time, so the field filters each of them: the second point and the letter
  // are dropped and '1.2.3a' is reported as '1.23'.
  await quantity.pressSequentially('1.2.3a');
  await screenshot(page, `question-widgets-line-items-${tag}`);

  // A day picked on the date wheel.
  await tapId(page, 'visit-picker');
  await settledBox(page, 'visit-picker-done');
  const day = await pickNearbyDay(page, 'visit-picker');
  await screenshot(page, `question-widgets-date-wheel-${tag}`);
  await confirmDate(page, 'visit-picker');

  // A stored last day of a year, confirmed without turning, stays that day.
  await tapId(page, 'last-visit-picker');
  await settledBox(page, 'last-visit-picker-done');
  await page.waitForTimeout(500);
  await confirmDate(page, 'last-visit-picker');

  // lastVisit is the last widget confirmed, so its key is awaited before the text is parsed.
  await page.waitForFunction(() => document.querySelector('[data-testid="question-widgets-reports"]')?.textContent?.includes('"lastVisit"'));
  const answers = await reports(page);
  expect(answers).toMatchObject({
    parts: ['2', '0'],
    fuel: ['0'],
    pressure: null,
    level: [null, true, null],
    items: [expect.objectContaining({ quantity: '1.23', id: expect.stringMatching(UUID_V4) })],
    lastVisit: new Date(2024, 11, 31, 12).getTime(),
  });
  const visit = answers.visit as number;
  // The object match leaves visit out; here it must be a time in whole seconds.
  expect(visit % 1000).toBe(0);
  const now = new Date();
  // Months count from 0, so a day picked in January compares as [year, 0, day].
  expect(calendarDay(visit)).toEqual([now.getFullYear(), now.getMonth(), day]);
  const shown = thisMonthsDay(pattern, day);
  await page.getByText(shown).waitFor();
  expect(pageErrors).toEqual([]);
  await context.close();
});
