/*
 * Drives the time sheet editor in a browser, opened from the test launcher for demo.manager, and
 * checks both what the page shows and what the API server received. The first test edits the
 * travel list and the time log list, submits, then compares the server's log of requests with
 * those edits. The second opens the same editor in Spanish. The server is reset before each test,
 * because the row numbers in the test ids fit only the untouched demo data.
 */
import { screenshot, sharedBrowser } from './support/browser';

import { scrollToReach } from './support/scrollToReach';
import { fullyShown } from './support/fullyShown';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { localInputText } from './support/localInputText';
import { scrollAndTap } from './support/scrollAndTap';
import { tap } from './support/tap';
import { openLauncher } from './support/testLauncher';
import { touchSwipe } from './support/touchDrag';

const browser = sharedBrowser();

beforeEach(resetApiServer);

/**
 * One request as the server's test endpoint reports it. The JSON is cast to this shape without a
 * check, so the expectations below are what prove the fields are there.
 */
interface Received {
  method: string;
  path: string;
  body: { timeSheetEntries?: Record<string, unknown>[] } & Record<string, unknown>;
}

test('a travel entry added, timed, measured and linked on the web, a server entry swiped away, and "Approve & Submit"', async () => {
  const { page, pageErrors } = await openLauncher(browser(), {}, 'demo.manager');
  await tap(page.getByTestId('test-launcher-time-sheet'));
  await settledScreen(page, 'time-tracking-detail');
  // Cards count from 0, so this waits for the third time log row before the first picture is
  // taken.
  await fullyShown(page, 'time_log-list-card-2');
  await screenshot(page, 'time-sheet-editor');

  await scrollAndTap(page.getByTestId('travel_time-list-add'));
  // Taken once, because the expected start and end times are worked out from the same instant at
  // the end of the test.
  const hourAgo = Date.now() - 3600000;
  // objOne takes the start and objTwo the end, 1800000 ms (30 minutes) later: opened at 10:42, the
  // entry runs from 9:42 to 10:12.
  for (const [slot, at] of [['objOne', hourAgo], ['objTwo', hourAgo + 1800000]] as const) {
    await scrollAndTap(page.getByTestId(`travel_time-list-card-1-${slot}`));
    await page.getByTestId('travel_time-list-card-1-date-picker-input').fill(localInputText(new Date(at)));
    await screenshot(page, `time-sheet-picker-${slot}`);
    await tap(page.getByTestId('travel_time-list-card-1-date-picker-confirm'));
    // Both slots use the same picker ids, so the first picker must be gone before the second
    // opens, or the next fill could reach the closing one.
    await page.getByTestId('travel_time-list-card-1-date-picker-confirm').waitFor({ state: 'detached' });
  }
  await scrollAndTap(page.getByTestId('travel_time-list-card-1-objFour'));
  await page.getByTestId('travel_time-list-card-1-text-sheet-input').fill('12.5');
  await tap(page.getByTestId('travel_time-list-card-1-text-sheet-confirm'));
  // The card adds the unit for display, while the request checked below carries the bare text
  // '12.5'.
  await page.getByText('12.5 miles').waitFor();
  await page.getByTestId('travel_time-list-card-1-text-sheet-backdrop').waitFor({ state: 'detached' });

  await scrollAndTap(page.getByTestId('travel_time-list-card-1-search'));
  await page.getByTestId('travel_time-list-card-1-search-view-input').fill('12');
  await page.getByTestId('travel_time-list-card-1-search-view-result-0').waitFor();
  await screenshot(page, 'time-sheet-search');
  // The label is read while the result is still on screen. After Done it is the only way to
  // recognise the linked record, as a button with the same name.
  const label = (await page.getByTestId('travel_time-list-card-1-search-view-result-0').getAttribute('aria-label')) ?? '';
  await tap(page.getByTestId('travel_time-list-card-1-search-view-result-0'));
  await tap(page.getByTestId('travel_time-list-card-1-search-view-done'));
  await page.getByRole('button', { name: label }).first().waitFor();

  await scrollToReach(page.getByTestId('time_log-list-card-0'));
  // The swipe uncovers the row's delete button, and deleting still needs a Yes to the question
  // that follows.
  await touchSwipe(page.getByTestId('time_log-list-card-0'), -200);
  await screenshot(page, 'time-sheet-swiped');
  await tap(page.getByTestId('time_log-list-card-0-delete'));
  await screenshot(page, 'time-sheet-delete-question');
  await tap(page.getByRole('button', { name: 'Yes' }));

  await tap(page.getByTestId('time-tracking-detail-submit'));
  // The received requests are read once, without polling, so the editor must have closed first.
  await page.getByTestId('time-tracking-detail').waitFor({ state: 'detached' });
  await page.getByTestId('time-tracking-screen').waitFor();
  await screenshot(page, 'time-sheet-submitted');
  const received = (await (await fetch(`${process.env.E2E_API_URL}/__test/time-sheets/received`)).json()) as Received[];
  // The whole list is compared: an extra, missing or reordered request fails. The deletion comes
  // last although it was made before the submit.
  expect(received.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'PUT /time-sheets',
    'POST /time-sheets/entries',
    'PUT /time-sheets/entries',
    'POST /time-sheets/entries/delete',
  ]);
  // Drops seconds and milliseconds, since the entry is expected in whole minutes: 10:42:37.500
  // becomes 10:42:00.000.
  const minute = (at: number) => new Date(Math.floor(at / 60000) * 60000).toISOString();
  // Index 1 is the POST of new entries. The array must hold exactly one entry, but that entry may
  // carry more fields than those named.
  expect(received[1].body.timeSheetEntries).toEqual([
    expect.objectContaining({
      Status: 'Submitted',
      Travel_Distance__c: '12.5',
      Travel_Start_Time__c: minute(hourAgo),
      Travel_End_Time__c: minute(hourAgo + 1800000),
      Service_Appointment__c: expect.any(String),
      Service_Appointment__r: expect.objectContaining({ AppointmentNumber: expect.any(String), ParentRecordId: expect.any(String) }),
      Location__c: null,
    }),
  ]);
  // Index 3 is the deletion, which must name the swiped time log row and no other entry.
  expect(received[3].body.timeSheetEntries).toEqual([expect.objectContaining({ Mobile_Type__c: 'time_log', Id: expect.any(String), StartTime: expect.any(String) })]);
  expect(pageErrors).toEqual([]);
});

test('in Spanish the editor, its lists and the web date-time picker read in Spanish', async () => {
  const { page, pageErrors } = await openLauncher(browser(), { locale: 'es-MX' }, 'demo.manager');
  await tap(page.getByTestId('test-launcher-time-sheet'));
  await settledScreen(page, 'time-tracking-detail');
  await fullyShown(page, 'time_log-list-card-2');
  await screenshot(page, 'time-sheet-editor-es');
  // Finding the button by its Spanish name is itself the check that the list's add button is
  // translated.
  const addTravel = page.getByRole('button', { name: '+ Tiempo De Viaje' });
  await scrollAndTap(addTravel);
  await scrollAndTap(page.getByTestId('travel_time-list-card-1-objOne'));
  await page.getByTestId('travel_time-list-card-1-date-picker-input').waitFor();
  // The sheet slides in over 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'time-sheet-picker-es');
  expect(pageErrors).toEqual([]);
});
