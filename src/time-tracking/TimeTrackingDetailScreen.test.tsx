import '../test-support/componentHttpSetup';
import '../test-support/fakeConnectivitySetup';

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet, Text } from 'react-native';

import { getTimeSheets } from '../base/api/endpoints/timeSheets';
import { SET_TIME_SHEET_LIST, SET_USER_DATA } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { clearAlerts, shownAlerts } from '../test-support/fakeAlert';
import { fakeConnectivity } from '../test-support/fakeConnectivity';
import { fakeLocation } from '../test-support/fakeLocation';
import { settleIo, untilIo, useFakeTimersWithRealIo } from '../test-support/ioWaits';
import { renderInStack } from '../test-support/renderInStack';
import { setUpSyncHarness } from '../test-support/syncHarness';
import type { TimeSheet, TimeSheetEntry } from './timeSheetHelpers';
import { TimeTrackingDetailScreen } from './TimeTrackingDetailScreen';

const context = setUpSyncHarness();
// The demo technician's sheet of this week: three work-time entries, one travel, one break, all "New".
const SHEET_NUMBER = 'TS-1003';
/**
 * Faults and the general request record use the full path with "/api", while the time-sheet call
 * record leaves that prefix out.
 */
const ENTRIES_PATH = '/api/time-sheets/entries';
const loadingOpenedAfter: number[] = [];
/**
 * Fetched again before each test, so a test must read it through sheetOf and not keep a sheet from
 * an earlier one.
 */
let sheets: TimeSheet[];

/**
 * Prints its route parameters as JSON, which lets a test check what the editor passed when it
 * navigated.
 */
function StandIn({ route }: StackScreenProps<ParamListBase>) {
  if (route.name === 'LoadingScreen') loadingOpenedAfter.push(context.h.server.timeSheetCalls.length);
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// The order matters: reseeding comes before the login and the fetch, and the call record is
// emptied last, so that none of the setup's own requests are counted by a test.
beforeEach(async () => {
  // The harness reseeds through the component environment's fetch, which reaches no server:
  // fresh demo data here, and the demo technician signed in again.
  await axios.post(`${context.h.server.url}/__test/reseed`);
  await store.dispatch(context.app.logInUser(null, 'demo.tech', context.h.server.settings.demoPassword));
  store.dispatch({ type: SET_USER_DATA, payload: { originating_company: 2 } });
  fakeConnectivity.reset();
  fakeLocation.permission.status = 'granted';
  // The search tests expect these numbers back as the text values "41.88" and "-87.63".
  fakeLocation.lastKnown = { latitude: 41.88, longitude: -87.63 };
  clearAlerts();
  loadingOpenedAfter.length = 0;
  // The wide range keeps the fetch independent of the day on which the tests run. A null answer
  // becomes an empty list.
  sheets = ((await getTimeSheets('2000-01-01', '2100-01-01')) ?? []) as TimeSheet[];
  store.dispatch({ type: SET_TIME_SHEET_LIST, payload: sheets });
  context.h.server.timeSheetCalls.length = 0;
});

/**
 * An unknown number gives undefined at run time despite the assertion, so the number must be one
 * of the seeded sheets.
 */
const sheetOf = (number = SHEET_NUMBER) => sheets.find((sheet) => sheet.TimeSheetNumber === number)!;

// Without transitions: a screen in the middle of one takes no presses.
const still = { headerShown: false, animation: 'none' } as const;

/**
 * The tabs lie beneath the editor in the starting stack, which gives the back button a screen to
 * return to.
 */
async function openEditor(timeSheet: TimeSheet = sheetOf()) {
  const rendered = renderInStack(
    [
      { name: 'AppTabs', component: StandIn, options: still },
      { name: 'TimeTrackingDetailScreen', component: TimeTrackingDetailScreen as never, options: still },
      { name: 'LoadingScreen', component: StandIn, options: still },
    ],
    [{ name: 'AppTabs' }, { name: 'TimeTrackingDetailScreen', params: { timeSheet } }],
    { returnsToExistingRoute: true },
  );
  // The screen draws its body only after the entries request has ended, whether it succeeded or
  // not, so this is the sign that loading is over.
  await untilIo(() => screen.queryByTestId('time-tracking-detail-body') !== null);
  // The position is read separately from the entries and does not hold back the body; this gives
  // it time to arrive too.
  await settleIo();
  return rendered;
}

const calls = () => context.h.server.timeSheetCalls.map(({ method, path }) => `${method} ${path}`);
/**
 * The index counts from the last time the call record was emptied, in the order in which the
 * server received the calls.
 */
const bodyOf = (index: number) => context.h.server.timeSheetCalls[index].body as { timeSheetEntries: TimeSheetEntry[] } & TimeSheet;
/**
 * Reads the store anew on each call. Comparing two results with toBe therefore shows whether the
 * sheet object was replaced in between.
 */
const storedSheet = () => (store.getState().timeTracking.timeSheets as TimeSheet[]).find((sheet) => sheet.TimeSheetNumber === SHEET_NUMBER)!;

// A travel entry with both times (confirmed at the pickers' starting instant) and a distance.
function addTravelEntry() {
  // The seeded travel entry is card 0 and new entries are appended, so the added one is card 1.
  fireEvent.press(screen.getByRole('button', { name: '+ Travel Time' }));
  // These two slots hold the start and end time; objFour below holds the distance.
  for (const slot of ['objOne', 'objTwo']) {
    fireEvent.press(screen.getByTestId(`travel_time-list-card-1-${slot}`));
    fireEvent.press(screen.getByTestId('travel_time-list-card-1-date-picker-confirm'));
  }
  fireEvent.press(screen.getByTestId('travel_time-list-card-1-objFour'));
  fireEvent.changeText(screen.getByTestId('travel_time-list-card-1-text-sheet-input'), '12.5');
  fireEvent.press(screen.getByTestId('travel_time-list-card-1-text-sheet-confirm'));
}

/**
 * Needs more than one work-time card, since a lone card cannot be deleted. The seeded entry has
 * its times, so the question appears and has to be answered.
 */
function deleteFirstWorkTime() {
  fireEvent.press(screen.getByTestId('time_log-list-card-0-delete'));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
}

// Until the submit has ended: an alert, a pop-up, or the submitted sheets stored. (The editor
// is hidden under the loading layer meanwhile, so its absence tells nothing.)
async function submit() {
  // Alerts add up within a test, so only one more than before the press counts as the end of this
  // submit.
  const alertsBefore = shownAlerts.length;
  // Compared by reference: a successful submit puts a new list into the store, even where the
  // contents look alike.
  const sheetsBefore = store.getState().timeTracking.timeSheets;
  fireEvent.press(screen.getByRole('button', { name: 'Approve & Submit' }));
  await untilIo(
    () =>
      shownAlerts.length > alertsBefore ||
      screen.queryByText('Offline') !== null ||
      screen.queryByText('Whoops!') !== null ||
      store.getState().timeTracking.timeSheets !== sheetsBefore,
  );
  // Lets the work that follows the first visible sign finish before the caller checks anything.
  await settleIo();
}

describe('opening', () => {
  test('the entries fill the three lists; the header totals the work time only', async () => {
    await openEditor();
    // The anchor keeps the "+ Time Log" button out, so the three matches come from the work-time
    // list.
    expect(screen.getAllByText(/^Time Log/)).toHaveLength(3);
    expect(screen.getByText('Travel Time')).toBeOnTheScreen();
    expect(screen.getByText('Break Time')).toBeOnTheScreen();
    // Searched within the header total, since the same text could also stand elsewhere on the
    // screen.
    expect(within(screen.getByTestId('time-tracking-detail-total')).getByText('25 hrs 30 mins')).toBeOnTheScreen();
    expect(screen.getByText(SHEET_NUMBER)).toBeOnTheScreen();
  });

  // The editor fills its lists only from a non-empty array. Each of these answers therefore leaves
  // the empty lists in place, but loading must still end and adding must still work.
  test.each([
    ['a failed load', 'drop'],
    ['an empty answer', { status: 200, body: [] }],
    ['a null answer', { status: 200, body: null }],
    ['an answer that is not a list', { status: 200, body: { records: [] } }],
  ] as const)('%s: no cards, "0 hrs 00 mins" over "Total Time", and enabled add buttons', async (_case, fault) => {
    // Set before opening, because the entries are requested as soon as the screen mounts.
    context.h.server.faults.failNext({ method: 'GET', path: ENTRIES_PATH }, 1, fault);
    await openEditor();
    // Card 0 would be the first card of a list, so its absence means that the list is empty.
    for (const kind of ['time_log', 'travel_time', 'break_time']) expect(screen.queryByTestId(`${kind}-list-card-0`)).toBeNull();
    expect(within(screen.getByTestId('time-tracking-detail-total')).getByText('0 hrs 00 mins')).toBeOnTheScreen();
    expect(screen.getByText('Total Time')).toBeOnTheScreen();
    for (const name of ['+ Time Log', '+ Travel Time', '+ Break']) expect(screen.getByRole('button', { name })).toBeEnabled();
  });
});

describe('adding', () => {
  // The lock is worked out for each list on its own, from that list's entries.
  test('a new entry locks its list\'s add button until both its times are set; the other lists stay open', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: '+ Travel Time' }));
    expect(screen.getByRole('button', { name: '+ Travel Time' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '+ Time Log' })).toBeEnabled();
    fireEvent.press(screen.getByTestId('travel_time-list-card-1-objOne'));
    fireEvent.press(screen.getByTestId('travel_time-list-card-1-date-picker-confirm'));
    // One time alone is not enough; the button opens only after the second picker has been
    // confirmed.
    expect(screen.getByRole('button', { name: '+ Travel Time' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('travel_time-list-card-1-objTwo'));
    fireEvent.press(screen.getByTestId('travel_time-list-card-1-date-picker-confirm'));
    expect(screen.getByRole('button', { name: '+ Travel Time' })).toBeEnabled();
  });
});

describe('deleting', () => {
  test('the only card does nothing; an entry with neither time goes at once; otherwise "Delete" asks with both times', async () => {
    await openEditor();
    // The sheet has a single break, and its card offers no delete button at all. Adding a second
    // break makes deleting possible.
    expect(screen.queryByTestId('break_time-list-card-0-delete')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ Break' }));
    fireEvent.press(screen.getByTestId('break_time-list-card-1-delete'));
    // Gone without a question, because neither time had been set.
    expect(screen.queryByTestId('break_time-list-card-1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ Break' }));
    fireEvent.press(screen.getByTestId('break_time-list-card-1-objOne'));
    fireEvent.press(screen.getByTestId('break_time-list-card-1-date-picker-confirm'));
    fireEvent.press(screen.getByTestId('break_time-list-card-1-delete'));
    const question = within(screen.getByTestId('delete-entry-content'));
    // The dashes stand for the end time that is not set. A single match is required, so the start
    // time must show something else.
    expect(question.getByText('--')).toBeOnTheScreen();
    expect(question.getByText('Clocked In ')).toBeOnTheScreen();
    expect(question.getByText('Clocked Out ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // "No" leaves the entry where it was.
    expect(screen.getByTestId('break_time-list-card-1')).toBeOnTheScreen();
  });

  // The numbers are the position to delete and the card count before it. Work time has 3 seeded
  // cards. Travel has 1, so the test adds another to reach 2 and deletes the one at position 1.
  test.each([
    ['a work-time entry', 'time_log', 0, 3, 'Clocked In ', 'Clocked Out '],
    ['a travel entry', 'travel_time', 1, 2, 'Start Travel', 'End Travel'],
  ])('%s asks with its two times as "h:mm a" over its labels; "Yes" deletes it', async (_case, kind, position, cardsBefore, startLabel, endLabel) => {
    await openEditor();
    if (kind === 'travel_time') addTravelEntry();
    fireEvent.press(screen.getByTestId(`${kind}-list-card-${position}-delete`));
    const question = within(screen.getByTestId('delete-entry-content'));
    expect(question.getAllByText(/^\d{1,2}:\d\d [ap]m$/)).toHaveLength(2);
    expect(question.getByText(startLabel)).toBeOnTheScreen();
    expect(question.getByText(endLabel)).toBeOnTheScreen();
    expect(screen.getByTestId(`${kind}-list-card-${cardsBefore - 1}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Later cards move up after a deletion, so the highest position disappears: with 3 cards,
    // deleting card 0 leaves cards 0 and 1, and card 2 is gone.
    expect(screen.queryByTestId(`${kind}-list-card-${cardsBefore - 1}`)).toBeNull();
  });
});

describe('approve and submit', () => {
  test('the loading layer, then the sheet, the creates, the updates and the deletes, the stored sheet, and the list screen', async () => {
    await openEditor();
    // Taken before the deletion, to show later that the server is sent the entry just as it was
    // loaded.
    const removed = (sheetOf().TimeSheetEntries?.records ?? []).find((entry) => entry.Mobile_Type__c === 'time_log')!;
    addTravelEntry();
    deleteFirstWorkTime();
    // Must come before the press, because the delayed return to the list is scheduled inside the
    // submit. The requests still run in real time.
    useFakeTimersWithRealIo();
    fireEvent.press(screen.getByRole('button', { name: 'Approve & Submit' }));
    // The loose comparison waits past both null and undefined.
    await untilIo(() => storedSheet().Mobile_Submitted_Date__c != null);

    // Rendered once, with no time-sheet call made yet.
    expect(loadingOpenedAfter).toEqual([0]);
    expect(calls()).toEqual(['PUT /time-sheets', 'POST /time-sheets/entries', 'PUT /time-sheets/entries', 'POST /time-sheets/entries/delete']);
    const sheetBody = bodyOf(0);
    // These fields are present on the loaded sheet or added around it, and must be left out of the
    // update body.
    for (const field of ['LastModifiedDate', 'TimeSheetNumber', 'TimeSheetEntryCount', 'TimeSheetEntries', 'CreatedDate']) expect(sheetBody).not.toHaveProperty(field);
    expect(sheetBody.Mobile_Submitted_Date__c).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const [created] = bodyOf(1).timeSheetEntries;
    expect(bodyOf(1).timeSheetEntries).toHaveLength(1);
    // The distance stays the text that was typed, and the entry is tied to the open sheet by its
    // Id.
    expect(created).toMatchObject({ Status: 'Submitted', Mobile_Type__c: 'travel_time', Labor_Type__c: 'Regular', Travel_Distance__c: '12.5', TimeSheetId: sheetOf().Id });
    expect(created.localId).toMatch(/^[0-9a-f]+$/);
    // Five seeded entries less the deleted one leave four to update, all moved from "New" to
    // "Submitted". The new travel entry is absent because it went out with the create.
    expect(bodyOf(2).timeSheetEntries.map((entry) => [entry.Mobile_Type__c, entry.Status])).toEqual([
      ['travel_time', 'Submitted'],
      ['break_time', 'Submitted'],
      ['time_log', 'Submitted'],
      ['time_log', 'Submitted'],
    ]);
    // Only the removed entry is sent, without any change to its status.
    expect(bodyOf(3).timeSheetEntries).toEqual([removed]);

    const records = storedSheet().TimeSheetEntries?.records ?? [];
    // Still five: one was deleted and one created. The stored sheet lists travel first, then work
    // time, then the break.
    expect(records.map((entry) => entry.Mobile_Type__c)).toEqual(['travel_time', 'travel_time', 'time_log', 'time_log', 'break_time']);
    // One submission time is used for both the server and the store.
    expect(storedSheet().Mobile_Submitted_Date__c).toBe(sheetBody.Mobile_Submitted_Date__c);
    // Pins the return delay at 1000 ms: after 999 the editor is still there, and one more
    // millisecond starts the navigation.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('time-tracking-detail')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Real timers are needed again for the wait that follows.
    jest.useRealTimers();
    await untilIo(() => screen.queryByTestId('time-tracking-detail') === null);
    // The nested parameters name the tab and then the screen inside it, and carry the flag that
    // tells the list a submit took place.
    expect(screen.getByTestId('stand-in-AppTabs')).toHaveTextContent(
      JSON.stringify({ screen: 'TimeTrackingScreenTab', params: { screen: 'TimeTrackingScreen', params: { submitted: true } } }),
    );
  });

  // A group with nothing to send causes no request, while the sheet itself is updated even so.
  test('nothing added sends only the sheet update when every entry was sent before', async () => {
    await openEditor(sheetOf('TS-1002'));
    await submit();
    expect(calls()).toEqual(['PUT /time-sheets']);
  });

  test('offline: the "Offline" pop-up and nothing sent', async () => {
    await openEditor();
    // Switched off after opening, so it is the submit's own connectivity check that meets it.
    fakeConnectivity.online = false;
    await submit();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.getByText('Your time entries were not submitted.')).toBeOnTheScreen();
    expect(calls()).toEqual([]);
  });

  test('an incomplete work-time entry: "Whoops!", red labels, nothing sent', async () => {
    await openEditor();
    // The seeded cards have positions 0 to 2, so the new one without times is card 3, whose label
    // is checked below.
    fireEvent.press(screen.getByRole('button', { name: '+ Time Log' }));
    await submit();
    expect(screen.getByText('Whoops!')).toBeOnTheScreen();
    expect(screen.getByText('Update all required fields to submit your entry.')).toBeOnTheScreen();
    expect(screen.getByTestId('time_log-list-card-3-objOne-label')).toHaveStyle({ color: '#EA5757' });
    expect(calls()).toEqual([]);
  });

  // Read-only cards are the entries held as "Submitted": the new travel entry, and a work-time entry the server had.
  test.each([
    ['the sheet update', 'PUT', '/api/time-sheets', 'Error Approving Time Sheet', [false, false], ['PUT /time-sheets', 'POST /time-sheets/entries', 'PUT /time-sheets/entries', 'POST /time-sheets/entries/delete']],
    ['the create', 'POST', ENTRIES_PATH, 'Error Creating Time Sheet Entries, please try again', [false, false], ['PUT /time-sheets', 'POST /time-sheets/entries', 'PUT /time-sheets/entries', 'POST /time-sheets/entries/delete']],
    ['the update', 'PUT', ENTRIES_PATH, 'Error Updating Time Sheet Entries, please try again', [true, false], ['PUT /time-sheets', 'PUT /time-sheets/entries', 'POST /time-sheets/entries/delete']],
    ['the delete', 'POST', '/api/time-sheets/entries/delete', 'Error Deleting Time Sheet Entries, please try again', [true, true], ['PUT /time-sheets', 'POST /time-sheets/entries/delete']],
  ])('a failure of %s: the alert, the editor open with its changes, the store untouched; pressing again sends what the server lacks', async (_step, method, path, text, readOnly, again) => {
    // The last two columns of each row are the read-only state of the two cards after the failure,
    // and the calls expected from the second submit. Steps that succeeded the first time are not
    // repeated, apart from the sheet update, which goes out each time.
    await openEditor();
    const before = storedSheet();
    addTravelEntry();
    deleteFirstWorkTime();
    // Only the first matching request is dropped, so the same step can succeed on the second
    // submit.
    context.h.server.faults.failNext({ method, path }, 1, 'drop');
    await submit();
    expect(shownAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)])).toEqual([['Error', text, ['OK']]]);
    expect(screen.getByTestId('time-tracking-detail')).toBeOnTheScreen();
    // The same object as before, so nothing was written to the store, not even for the steps that
    // had succeeded.
    expect(storedSheet()).toBe(before);
    // An opacity of 0.5 is taken as the mark of a read-only card. The style may be an array, so it
    // is flattened first.
    const halfShown = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity === 0.5;
    // When the update fails, the create has already gone through: the new travel card is read-only
    // and the work-time card is not. When the delete fails, both are.
    expect([halfShown('travel_time-list-card-1'), halfShown('time_log-list-card-0')]).toEqual(readOnly);
    // The failure marks the editor as changed again, so leaving must warn as it does before a
    // submit.
    fireEvent.press(screen.getByTestId('time-tracking-detail-header-back'));
    expect(screen.getByText('Warning!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No, Stay' }));
    await settleIo();

    // Leaves only the second submit's calls to compare.
    context.h.server.timeSheetCalls.length = 0;
    await submit();
    expect(calls()).toEqual(again);
    const created = context.h.server.timeSheetCalls.filter((call) => call.method === 'POST' && call.path === '/time-sheets/entries');
    // Counts entries, not just requests: a travel entry that the server already took must not be
    // created twice.
    expect(created.flatMap((call) => (call.body as { timeSheetEntries: TimeSheetEntry[] }).timeSheetEntries)).toHaveLength(again.includes('POST /time-sheets/entries') ? 1 : 0);
  });
});

describe('searching from a card', () => {
  // The 600 ms of real time let a search that starts a while after typing go out; the shorter wait
  // then lets its answer reach the screen.
  async function searchFor(text: string) {
    fireEvent.press(screen.getByTestId('travel_time-list-card-0-search'));
    fireEvent.changeText(screen.getByTestId('travel_time-list-card-0-search-view-input'), text);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settleIo(100);
  }
  // Uses the record of all requests, where paths keep their "/api" prefix.
  const queries = () => context.h.server.requests.filter((request) => request.path === '/api/time-sheets/query').map((request) => request.query);

  // Digits alone ask for an appointment; a letter or even a space among them makes it a location
  // search. The last text is full of characters with a meaning in URLs and must still arrive as
  // one value.
  test.each([
    ['123', 'ServiceAppointment'],
    ['12a', 'Location'],
    ['1 2', 'Location'],
    ['a&b=c#/ d', 'Location'],
  ])('"%s" asks for the type %s with the position read at opening, as one query value', async (text, type) => {
    await openEditor();
    await searchFor(text);
    // Comparing the whole list also shows that typing caused exactly one request.
    expect(queries()).toEqual([{ query: text, type, latitude: '41.88', longitude: '-87.63' }]);
  });

  test('a picked demo appointment shows on the card once the search view closes', async () => {
    await openEditor();
    await searchFor('42001');
    const firstResult = screen.getByTestId('travel_time-list-card-0-search-view-result-0');
    fireEvent.press(firstResult);
    fireEvent.press(screen.getByTestId('travel_time-list-card-0-search-view-done'));
    expect(screen.getByTestId('travel_time-list-card-0-search')).toHaveAccessibleName('WO# 42001 | SA# 42001');
  });

  test('offline: the "Offline" pop-up and no request', async () => {
    await openEditor();
    fakeConnectivity.online = false;
    await searchFor('123');
    expect(queries()).toEqual([]);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });

  // With permission refused at opening, the editor holds no position, so the search has to ask
  // again. The refusals are queued before opening because the first question is asked on mount.
  test('without a held position it reads one first; a refused permission answers empty', async () => {
    fakeLocation.permission.answer('denied', 'denied', 'denied', 'denied');
    await openEditor();
    await searchFor('123');
    expect(queries()).toEqual([]);
    expect(fakeLocation.permission.requests).toBeGreaterThanOrEqual(3);
  });

  test('a failure without a message: the alert "Error" with the fixed text and "OK"', async () => {
    await openEditor();
    context.h.server.faults.failNext({ method: 'GET', path: '/api/time-sheets/query' }, 1, 'drop');
    await searchFor('123');
    expect(shownAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)])).toEqual([
      ['Error', 'Error while searching. Please try again later.', ['OK']],
    ]);
  });
});

describe('leaving', () => {
  // The warning depends on any change at all, even an added entry that is still blank.
  test('back after a change warns; "No, Stay" stays, "Yes" leaves with the stored list untouched', async () => {
    await openEditor();
    const before = storedSheet();
    fireEvent.press(screen.getByRole('button', { name: '+ Travel Time' }));
    fireEvent.press(screen.getByTestId('time-tracking-detail-header-back'));
    expect(screen.getByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText('You have time entries that have not been submitted. These entries will be lost.')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to leave this screen?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No, Stay' }));
    // Gives a mistaken navigation the time to show itself before the check that the editor is
    // still there.
    await settleIo();
    expect(screen.getByTestId('time-tracking-detail')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('time-tracking-detail-header-back'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await untilIo(() => screen.queryByTestId('time-tracking-detail') === null);
    expect(storedSheet()).toBe(before);
  });

  test('back without a change leaves at once', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('time-tracking-detail-header-back'));
    await untilIo(() => screen.queryByTestId('time-tracking-detail') === null);
    expect(screen.queryByText('Warning!')).toBeNull();
  });
});
