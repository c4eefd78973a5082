/*
 * Answers a form's questions by touch through their renderer and checks the record they leave
 * under one section id. Each question is found by its section and key, and the widget inside it by
 * a test id that doesn't carry the key, so lookups start from the question. The test first proves
 * that the section starts without answers, then answers seven questions, waits until all seven
 * keys are shown and compares the whole section at once. Both languages run the same steps with
 * their own placeholder and date pattern.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { calendarDay, confirmDate, pickNearbyDay, tapInView, thisMonthsDay, UUID_V4 } from './support/questionInputs';
import { settledBox } from './support/settledBox';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { openLauncher } from './support/testLauncher';

const browser = sharedBrowser();

beforeAll(resetApiServer);

const SECTION = 'launcher-section';

async function answers(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // A null text parses to null, so looking up the section then throws instead of passing for a
  // record without answers.
  return JSON.parse((await page.getByTestId('questions-answers').textContent()) ?? 'null');
}

// Resolves once the answers record shown holds every one of these question keys.
function answersHold(page: Page, keys: string[]) {
  // The callback runs inside the browser and can't see this module's variables, so the section and
  // keys travel as its argument.
  return page.waitForFunction(
    ([section, wanted]) => {
      const shown = JSON.parse(document.querySelector('[data-testid="questions-answers"]')?.textContent ?? '{}');
      // The test is for the key and not its value: { pressure: null } counts as answered, while a
      // section not yet there counts as holding nothing.
      return wanted.every((key) => key in (shown[section] ?? {}));
    },
    [SECTION, keys] as const,
  );
}

// The configurable forms' questions drawn by their renderer over a record in the browser's
// database, each answer stored under section id and question key as the form screens do.
test.each([
  ['en', 'en-US', 'Enter value...', 'MM/DD/YYYY'],
  ['es', 'es-MX', 'Ingrese un valor...', 'DD/MM/YYYY'],
])('questions in %s: each kind answered by touch is stored in its stored form, and each opened widget fits the phone', async (language, locale, placeholder, datePattern) => {
  const { page, context, pageErrors } = await openLauncher(browser(), { locale });
  await tap(page.getByTestId('test-launcher-questions'));
  await settledScreen(page, 'questions-launcher');
  // Nothing answered yet; the line-item question reports its first empty row on its own.
  expect(Object.keys((await answers(page))[SECTION] ?? {}).filter((key) => key !== 'items')).toEqual([]);
  await screenshot(page, `questions-${language}`);
  const question = (key: string) => page.getByTestId(`question-${SECTION}-${key}`);

  // Several choices through the sheet: C, then A.
  await tapInView(question('filters').getByTestId('drop-down-select'));
  await settledBox(page, 'drop-down-sheet-done');
  await tap(page.getByTestId('drop-down-sheet-option-2'));
  await tap(page.getByTestId('drop-down-sheet-option-0'));
  await screenshot(page, `questions-sheet-${language}`);
  await tap(page.getByTestId('drop-down-sheet-done'));
  await page.getByTestId('drop-down-sheet-done').waitFor({ state: 'detached' });

  // One choice: the wheel confirmed at once.
  const belt = question('belt');
  await tapInView(belt.getByTestId('drop-down-picker'));
  await settledBox(page, 'drop-down-picker-done');
  await screenshot(page, `questions-wheel-${language}`);
  // The button is looked up inside the belt question, which ties the confirmation to that
  // question.
  await tap(belt.getByTestId('drop-down-picker-done'));

  // Three taps bring the item to a stored null; the key stays in the record, which the wait below
  // depends on.
  for (let taps = 0; taps < 3; taps += 1) await tapInView(question('pressure').getByTestId('checklist-item'));
  await tapInView(question('level').getByTestId('multi-button-button-1'));

  const quantity = question('items').getByTestId('line-items-0-quantity');
  await tapInView(quantity);
  // Typed key by key, the second point and the letter are refused, leaving '1.23'.
  await quantity.pressSequentially('1.2.3a');
  await screenshot(page, `questions-line-items-${language}`);

  const cost = page.getByTestId(`answer-${SECTION}-cost-input`);
  expect(await cost.getAttribute('placeholder')).toBe(placeholder);
  await tapInView(cost);
  await cost.pressSequentially('12.5');
  // Leaving the field confirms it.
  await tap(page.getByText('Material cost'));

  await tapInView(question('next_visit').getByTestId('day-time-picker'));
  await settledBox(page, 'day-time-picker-done');
  const day = await pickNearbyDay(page, 'day-time-picker');
  await screenshot(page, `questions-date-wheel-${language}`);
  await confirmDate(page, 'day-time-picker');

  // Answers may reach the record after the tap that gave them, so all seven keys are awaited
  // before the single read.
  await answersHold(page, ['filters', 'belt', 'pressure', 'level', 'items', 'cost', 'next_visit']);
  const stored = (await answers(page))[SECTION];
  // Choices are stored by position, not in tap order: C then A gives [true, null, true]. The
  // comparison covers the whole section, so an answer under an eighth key fails it too. The typed
  // 12.5 gains a dollar sign but no second decimal.
  expect(stored).toEqual({
    filters: [true, null, true],
    belt: [true, null, null],
    pressure: null,
    level: [null, true, null],
    items: [expect.objectContaining({ quantity: '1.23', id: expect.stringMatching(UUID_V4) })],
    cost: '$12.5',
    next_visit: expect.any(Number),
  });
  const nextVisit = stored.next_visit as number;
  expect(nextVisit % 1000).toBe(0);
  const now = new Date();
  // Only the calendar day is compared, since the time of day isn't known to the test.
  expect(calendarDay(nextVisit)).toEqual([now.getFullYear(), now.getMonth(), day]);
  await question('next_visit').getByText(thisMonthsDay(datePattern, day)).waitFor();
  await screenshot(page, `questions-answered-${language}`);

  expect(pageErrors).toEqual([]);
  await context.close();
});
