import '../test-support/componentHttpSetup';
import '../test-support/fakeConnectivitySetup';

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { SET_TIME_SHEET_LIST } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { setUpAccountsApi, type RouteReplies } from '../test-support/accountsApi';
import { queryOf, signInForTest } from '../test-support/apiHarness';
import { clearAlerts, shownAlerts } from '../test-support/fakeAlert';
import { fakeConnectivity } from '../test-support/fakeConnectivity';
import { heldReply, settleIo, untilIo } from '../test-support/ioWaits';
import type { RecordingHandler, Reply } from '../test-support/recordingServer';
import { renderSignedInStack } from '../test-support/renderSignedInStack';
import { resetTestStore } from '../test-support/testStore';
import type { TimeSheet, TimeSheetEntry } from './timeSheetHelpers';
import { TimeTrackingScreen } from './TimeTrackingScreen';

const api = setUpAccountsApi();
// Wednesday 8 May 2024, noon in Chicago.
const NOW = new Date('2024-05-08T17:00:00.000Z');
/**
 * Route keys that serve twice: answering sets replies under them, and api.requests picks out the
 * recorded requests by them.
 */
const SHEETS = 'GET /time-sheets';
const FIELDS = 'GET /time-sheets/entry/fields';
/**
 * Overtime is inactive here on purpose of the summary test, which expects lines for it all the
 * same.
 */
const laborTypes = {
  name: 'Labor_Type__c',
  picklistValues: [
    { label: 'Regular', value: 'Regular', active: true },
    { label: 'Overtime', value: 'Overtime', active: false },
  ],
};
const reasons = { name: 'Reason__c', picklistValues: [{ label: 'Lunch', value: 'Lunch', active: true }] };
/**
 * With today on 8 May, the default of 7 gives the period 2 to 8 May, both ends included. Most
 * tests below start from it.
 */
const weekOf7 = { time_tracking: { list: { days_intervals: [14, 7], default_interval: 7 } } };

/**
 * Hours are UTC on 8 May 2024 (month 4 counts from zero). Chicago is five hours behind on that
 * day, so at(13) is 8:00 AM there.
 */
const at = (hour: number, minute = 0) => new Date(Date.UTC(2024, 4, 8, hour, minute)).toISOString();
/**
 * The given fields are spread last and replace the defaults, so a test names only what matters to
 * its case.
 */
const entry = (fields: Partial<TimeSheetEntry>): TimeSheetEntry => ({ Status: 'Submitted', Labor_Type__c: 'Regular', ...fields });
/**
 * Undefined records leave TimeSheetEntries undefined, while null gives an object holding null
 * records. The two look different on a card, as the cases TS-6 and TS-7 show.
 */
const sheet = (number: string, records: TimeSheetEntry[] | null | undefined, fields: Partial<TimeSheet> = {}): TimeSheet => ({
  Id: `ID-${number}`,
  TimeSheetNumber: number,
  EndDate: '2024-05-12',
  TimeSheetEntries: records === undefined ? undefined : { records },
  ...fields,
});

/**
 * Prints the route's parameters as JSON, which lets a test parse them back and compare what the
 * list handed over.
 */
function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * An array becomes a 200 reply with that body; a reply or a handler is passed on as it is. The
 * extra routes come last, so they can replace the default answer for the field descriptors.
 */
function answering(sheets: TimeSheet[] | Reply | RecordingHandler, extra: RouteReplies = {}) {
  api.answer({
    [SHEETS]: Array.isArray(sheets) ? { status: 200, body: sheets } : sheets,
    [FIELDS]: { status: 200, body: { fields: [laborTypes, reasons] } },
    ...extra,
  });
}

/**
 * The store has to be filled before the render, because the screen takes its period settings from
 * the configurations just once, on its first render.
 */
async function openList(configurations: Record<string, unknown> = weekOf7, params?: object, timeTracking = {}) {
  resetTestStore({ user: { configurations }, timeTracking });
  signInForTest();
  const rendered = renderSignedInStack(
    [
      { name: 'TimeTrackingScreen', component: TimeTrackingScreen as never },
      { name: 'TimeTrackingDetailScreen', component: StandIn },
    ],
    { name: 'TimeTrackingScreen', params },
  );
  // No card is drawn while a load runs, and an empty answer still yields placeholder cards. The
  // first card therefore marks the end of the first load, whatever the server sent.
  await untilIo(() => screen.queryByTestId('time-tracking-offline') !== null || screen.queryByTestId('time-tracking-card-0') !== null);
  return rendered;
}

/**
 * One [start, end] pair per sheets request, in the order asked, so comparing the whole array also
 * proves how many requests went out.
 */
const periodsAsked = () => api.requests(SHEETS).map((request) => [queryOf(request).get('start_date'), queryOf(request).get('end_date')]);
const card = (index: number) => within(screen.getByTestId(`time-tracking-card-${index}`));
/**
 * Texts come in drawing order: top left, top right, bottom left, bottom right. Children that are
 * not plain strings are dropped, which leaves four entries to compare.
 */
const cardTexts = (index: number) =>
  card(index)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');
/**
 * The style is an array with a conditional part, so it is flattened first; a card that is not
 * dimmed gives undefined.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

beforeEach(() => {
  // Fakes the date but leaves the listed timers real, so waits for network replies can still run
  // out while "today" stays 8 May 2024.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], now: NOW });
  fakeConnectivity.reset();
  clearAlerts();
  // The default is an empty sheet list with both descriptors; a test that needs more calls
  // answering again before it opens the screen.
  answering([]);
});
afterEach(() => jest.useRealTimers());

describe('the settings of the period', () => {
  // The first period ends today and counts today as a day: 1 gives 8 to 8 May, 7 gives 2 to 8 May.
  // Settings that are absent, null, of the wrong type or without a default fall back to the 14, 7
  // and 1 day pills with 1 day selected. A default of 3 that no pill offers is still used, 6 to 8
  // May, and selects Custom.
  test.each([
    ['no own key time_tracking', {}, ['14 day', '7 day', '1 day', 'Custom'], '1 day', ['2024-05-08', '2024-05-08']],
    ['days_intervals [14, 7] and default_interval 7', weekOf7, ['14 day', '7 day', 'Custom'], '7 day', ['2024-05-02', '2024-05-08']],
    ['a null time_tracking', { time_tracking: null }, ['14 day', '7 day', '1 day', 'Custom'], '1 day', ['2024-05-08', '2024-05-08']],
    ['a list that is not an object', { time_tracking: { list: true } }, ['14 day', '7 day', '1 day', 'Custom'], '1 day', ['2024-05-08', '2024-05-08']],
    ['a list without default_interval', { time_tracking: { list: { days_intervals: [7] } } }, ['14 day', '7 day', '1 day', 'Custom'], '1 day', ['2024-05-08', '2024-05-08']],
    ['a default_interval no pill offers', { time_tracking: { list: { days_intervals: [14, 7], default_interval: 3 } } }, ['14 day', '7 day', 'Custom'], 'Custom', ['2024-05-06', '2024-05-08']],
  ])('%s: the pills, the selected one and the first period asked for', async (_case, configurations, pills, selected, period) => {
    await openList(configurations);
    const shownPills = screen.getAllByTestId(/^time-interval-pill-/);
    expect(shownPills.map((pill) => pill.props.accessibilityLabel)).toEqual(pills);
    // The selected pill is recognized by its blue text. Filtering all pills, not looking up one,
    // also catches a second pill being blue.
    const blue = shownPills.filter((pill) => StyleSheet.flatten(within(pill).getByText(/./).props.style).color === '#2F80ED');
    expect(blue.map((pill) => pill.props.accessibilityLabel)).toEqual([selected]);
    // A single pair: opening the screen must ask for the sheets once, with the right period from
    // the start.
    expect(periodsAsked()).toEqual([period]);
  });
});

describe('cards', () => {
  test('a period without sheets: one dimmed placeholder per day, today\'s inviting an entry for today', async () => {
    await openList();
    // 2 to 8 May, both ends included, makes seven days, with today at index 6.
    expect(screen.getAllByTestId(/^time-tracking-card-\d+$/)).toHaveLength(7);
    expect(cardTexts(0)).toEqual(['Create timesheet entry for', '00 hrs 00 mins', '05/02/2024', 'No Activity']);
    expect(cardTexts(6)).toEqual(['Create a time sheet entry for today', '00 hrs 00 mins', 'Today, 05/08/2024', 'No Activity']);
    expect(opacityOf('time-tracking-card-6')).toBe(0.5);
    // A placeholder gets no press handler, so the press must leave the list on display.
    fireEvent.press(screen.getByTestId('time-tracking-card-6'));
    expect(screen.queryByTestId('stand-in-TimeTrackingDetailScreen')).toBeNull();
  });

  // Only work time counts toward the hours. TS-1 adds 13:00 to 14:30 (90 minutes) and 14:00 to
  // 14:35 (35 minutes) to 125 minutes, or 2 hrs 05 mins, and ignores both travel spans. In TS-2
  // the entry without times adds nothing, and 19:30 UTC reads 2:30 PM in Chicago. TS-4 spans 41
  // days and 16 hours, exactly 1,000 hours, which is past what the card spells out. A sheet with
  // entries but no work shows "0 hrs", one without entries "00 hrs".
  test.each<[string, TimeSheet, string[], boolean]>([
    [
      'work time of its time-log and combined entries, one "New" entry',
      sheet('TS-1', [
        entry({ Mobile_Type__c: 'time_log', StartTime: at(13), EndTime: at(14, 30), Status: 'New' }),
        // An offset names the same instant: 09:00 at −5 is 14:00 UTC.
        entry({ Mobile_Type__c: null, StartTime: '2024-05-08T09:00:00-05:00', EndTime: at(14, 35), Travel_Start_Time__c: at(12), Travel_End_Time__c: at(13) }),
        entry({ Mobile_Type__c: 'travel_time', Travel_Start_Time__c: at(10), Travel_End_Time__c: at(12) }),
      ]),
      ['TS-1', '2 hrs 05 mins', '05/12/2024', 'Not Submitted'],
      true,
    ],
    [
      'every entry sent, with a submit time',
      sheet('TS-2', [entry({ Mobile_Type__c: 'time_log', StartTime: at(13), EndTime: at(14) }), entry({ Status: 'Approved', Mobile_Type__c: 'time_log' })], { Mobile_Submitted_Date__c: '2024-05-07T19:30:00.000Z' }),
      ['TS-2', '1 hrs 00 mins', '05/12/2024', 'Submitted 05/07/24 2:30 PM'],
      false,
    ],
    ['only travel entries', sheet('TS-3', [entry({ Mobile_Type__c: 'travel_time', Travel_Start_Time__c: at(10), Travel_End_Time__c: at(12) })]), ['TS-3', '0 hrs 00 mins', '05/12/2024', 'Submitted'], false],
    ['1,000 hours of work', sheet('TS-4', [entry({ Mobile_Type__c: 'time_log', StartTime: '2024-01-01T00:00:00.000Z', EndTime: '2024-02-11T16:00:00.000Z' })]), ['TS-4', '999+ hrs', '05/12/2024', 'Submitted'], false],
    ['no entries', sheet('TS-5', []), ['TS-5', '00 hrs 00 mins', '05/12/2024', 'No Activity'], false],
    ['entries absent, ending today', sheet('TS-6', undefined, { EndDate: '2024-05-08' }), ['Create a time sheet entry for today', '00 hrs 00 mins', 'Today, 05/08/2024', 'No Activity'], false],
    ['entries null', sheet('TS-7', null), ['TS-7', '00 hrs 00 mins', '05/12/2024', 'No Activity'], false],
    ['no records', sheet('TS-8', undefined, { TimeSheetEntries: { totalSize: 0 } as TimeSheet['TimeSheetEntries'] }), ['TS-8', '00 hrs 00 mins', '05/12/2024', 'No Activity'], false],
  ])('a sheet with %s', async (_case, shown, texts, red) => {
    answering([shown]);
    await openList();
    // One sheet for a seven-day period gives one card: days without a sheet get placeholders only
    // when the whole list is empty.
    expect(screen.getAllByTestId(/^time-tracking-card-\d+$/)).toHaveLength(1);
    expect(cardTexts(0)).toEqual(texts);
    // Compares in both directions, so a status that should stay grey fails the test if it turns
    // red.
    expect(StyleSheet.flatten(card(0).getByText(texts[3]).props.style).color === '#EA5757').toBe(red);
  });

  test('pressing a sheet\'s card opens the editor with the sheet', async () => {
    const shown = sheet('TS-9', [entry({ Mobile_Type__c: 'time_log', StartTime: at(13), EndTime: at(14) })]);
    answering([shown]);
    await openList();
    expect(opacityOf('time-tracking-card-0')).not.toBe(0.5);
    fireEvent.press(screen.getByTestId('time-tracking-card-0'));
    await untilIo(() => screen.queryByTestId('stand-in-TimeTrackingDetailScreen') !== null);
    expect(JSON.parse(String(screen.getByTestId('stand-in-TimeTrackingDetailScreen').props.children))).toEqual({ timeSheet: shown });
  });
});

// Regular work runs from 13:00 to 15:15, which is 2.25 hours, and Overtime travel from 16:00 to
// 16:45, which is 0.75. The break entry adds to no line, and types without hours still get one
// with 0.00.
test('the summary: every labor type in picklist order, work time on the left, travel on the right', async () => {
  answering([
    sheet('TS-1', [
      entry({ Mobile_Type__c: 'time_log', StartTime: at(13), EndTime: at(15, 15) }),
      entry({ Labor_Type__c: 'Overtime', Mobile_Type__c: 'travel_time', Travel_Start_Time__c: at(16), Travel_End_Time__c: at(16, 45) }),
      entry({ Mobile_Type__c: 'break_time', Break_Time_Start__c: at(12), Break_Time_End__c: at(12, 30) }),
    ]),
  ]);
  await openList();
  const summary = screen.getAllByTestId(/^summary-/);
  expect(summary.map((line) => line.props.testID)).toEqual(['summary-Regular-time_log', 'summary-Overtime-time_log', 'summary-Regular-travel_time', 'summary-Overtime-travel_time']);
  // Inside this callback "at" is the position in the list and hides the time helper of the same
  // name.
  ['Regular Time: 2.25 hrs', 'Overtime: 0.00 hrs', 'Regular Travel: 0.00 hrs', 'Overtime Travel: 0.75 hrs'].forEach((text, at) => expect(summary[at]).toHaveTextContent(text));
});

describe('loads', () => {
  test('the first display asks for the field descriptors and the sheets, and stores both descriptors', async () => {
    await openList();
    expect([api.requests(FIELDS).length, api.requests(SHEETS).length]).toEqual([1, 1]);
    // The field request answers with both descriptors in one list; each must end up under its own
    // store key.
    expect(store.getState().timeTracking).toMatchObject({ typeDetails: laborTypes, reasonDetails: reasons, timeSheets: [] });
  });

  test('a failed field request without a message: the "Error" alert, the stored descriptors kept', async () => {
    // A dropped connection carries no message from the server, so the alert has to fall back to
    // its general text.
    answering([], { [FIELDS]: 'drop' });
    await openList(weekOf7, undefined, { typeDetails: laborTypes, reasonDetails: reasons });
    await untilIo(() => shownAlerts.length > 0);
    expect(shownAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)])).toEqual([
      ['Error', 'Error while getting time sheet entries, please try again later', ['OK']],
    ]);
    expect(store.getState().timeTracking).toMatchObject({ typeDetails: laborTypes, reasonDetails: reasons });
  });

  test('a failed sheets request: no message, the shown sheets kept, loading ended', async () => {
    answering([sheet('TS-1', [])]);
    await openList();
    // Switched only after the first load, so that a sheet is already on display when the next
    // request fails.
    answering('drop');
    fireEvent.press(screen.getByTestId('time-interval-right'));
    await untilIo(() => api.requests(SHEETS).length === 2);
    // Cards go away while loading, so the old card coming back shows that the failed load has
    // ended.
    await untilIo(() => screen.queryByTestId('time-tracking-card-0') !== null);
    // One step to the right moves the seven-day period on by its own length, from 2 to 8 May to 9
    // to 15 May.
    expect(periodsAsked()[1]).toEqual(['2024-05-09', '2024-05-15']);
    expect(cardTexts(0)[0]).toBe('TS-1');
    expect(store.getState().timeTracking.timeSheets).toEqual([sheet('TS-1', [])]);
    expect(shownAlerts).toEqual([]);
  });

  test('only the answer to the latest sheets request is shown and stored', async () => {
    await openList();
    const first = heldReply<Reply>();
    // Holds back the answer for the period starting 9 May only. The second step to the right asks
    // for the next period and is answered at once, so the two replies arrive in reverse order.
    answering((request) => (queryOf(request).get('start_date') === '2024-05-09' ? first.reply : { status: 200, body: [sheet('LATEST', [])] }));
    fireEvent.press(screen.getByTestId('time-interval-right'));
    await untilIo(() => api.requests(SHEETS).length === 2);
    fireEvent.press(screen.getByTestId('time-interval-right'));
    await untilIo(() => screen.queryByText('LATEST') !== null);
    first.release({ status: 200, body: [sheet('EARLIER', [])] });
    // Gives the late answer time to come through; without this wait the checks below would pass
    // before it could do any harm.
    await settleIo(100);
    expect(screen.queryByText('EARLIER')).toBeNull();
    expect(screen.getByText('LATEST')).toBeOnTheScreen();
    expect((store.getState().timeTracking.timeSheets as TimeSheet[]).map((kept) => kept.TimeSheetNumber)).toEqual(['LATEST']);
  });

  test('a focus only checks the connection again', async () => {
    const shown = sheet('TS-9', [entry({ Mobile_Type__c: 'time_log', StartTime: at(13), EndTime: at(14) })]);
    answering([shown]);
    const { navigation } = await openList();
    // Noted before leaving the list, since opening it has already probed the connection; only a
    // higher count proves a probe on return.
    const probes = fakeConnectivity.probes;
    fireEvent.press(screen.getByTestId('time-tracking-card-0'));
    await untilIo(() => screen.queryByTestId('stand-in-TimeTrackingDetailScreen') !== null);
    act(() => navigation.goBack());
    await untilIo(() => fakeConnectivity.probes > probes);
    // Leaves room for an unwanted reload to show up before the requests are counted.
    await settleIo();
    expect([api.requests(FIELDS).length, api.requests(SHEETS).length]).toEqual([1, 1]);
  });

  test('a sheet the editor wrote into the store shows on its card', async () => {
    const shown = sheet('TS-9', [entry({ Mobile_Type__c: 'time_log', StartTime: at(13), EndTime: at(14), Status: 'New' })]);
    answering([shown]);
    await openList();
    expect(cardTexts(0)[3]).toBe('Not Submitted');
    // Copies the sheet with its entry sent and a submit time of 16:45 UTC, which the card shows as
    // 11:45 AM in Chicago.
    const submitted = { ...shown, Mobile_Submitted_Date__c: '2024-05-08T16:45:00.000Z', TimeSheetEntries: { records: [{ ...shown.TimeSheetEntries!.records![0], Status: 'Submitted' }] } };
    // Writes to the store directly, with no new request, so the card can only change if the screen
    // follows the stored list.
    act(() => {
      store.dispatch({ type: SET_TIME_SHEET_LIST, payload: [submitted] });
    });
    expect(cardTexts(0)[3]).toBe('Submitted 05/08/24 11:45 AM');
  });
});

describe('offline', () => {
  test('the offline view, nothing asked; a refresh that finds no connection gives back "Refresh"; one that finds it loads the sheets', async () => {
    // Set before the screen opens, so that its very first connection check already fails.
    fakeConnectivity.online = false;
    await openList();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText('Time Tracking requires an internet connection. To continue, connect your device to the internet.')).toBeOnTheScreen();
    expect(api.server.requests).toEqual([]);
    // Holding the probe's answer keeps the refresh under way long enough to see the busy indicator
    // in place of the button.
    fakeConnectivity.holdAnswers = true;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await untilIo(() => fakeConnectivity.held.length === 1);
    expect(screen.getByTestId('time-tracking-offline-busy')).toBeOnTheScreen();
    // Answers the held probe with "no connection": the button has to return, and still no request
    // may have gone out.
    act(() => fakeConnectivity.held.shift()!(false));
    await untilIo(() => screen.queryByRole('button', { name: 'Refresh' }) !== null);
    expect(api.server.requests).toEqual([]);
    fakeConnectivity.holdAnswers = false;
    fakeConnectivity.online = true;
    answering([sheet('TS-1', [])]);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await untilIo(() => screen.queryByText('TS-1') !== null);
    // The period chosen at the start survives the time offline and is the one asked for now.
    expect(periodsAsked()).toEqual([['2024-05-02', '2024-05-08']]);
    // A refresh loads the sheets alone, even when the field descriptors were never fetched because
    // the first display was offline.
    expect(api.requests(FIELDS)).toEqual([]);
  });
});

describe('the submitted snack bar', () => {
  const paramsNow = (navigation: Awaited<ReturnType<typeof openList>>['navigation']) => navigation.getCurrentRoute()?.params;

  test('returning with submitted shows it for 3000 ms and sets the parameter back; a later focus does not show it again', async () => {
    // Unlike the shared setup, this fakes setTimeout too, so the 3000 ms can be stepped through
    // exactly: visible at 2999, gone one millisecond later.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
    const { navigation } = await openList(weekOf7, { submitted: true });
    expect(screen.getByText('Your time has been submitted!')).toBeOnTheScreen();
    // The parameter is already back to false while the bar still shows, so resetting it must not
    // cut the display short.
    expect(paramsNow(navigation)).toEqual({ submitted: false });
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByTestId('time-tracking-submitted')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('time-tracking-submitted')).toBeNull();
    // Leaves and comes back, which gives the list a new focus with the parameter already false.
    act(() => navigation.navigate('TimeTrackingDetailScreen', { timeSheet: {} }));
    act(() => navigation.goBack());
    await settleIo();
    expect(screen.queryByTestId('time-tracking-submitted')).toBeNull();
  });

  test('its close mark hides it at once', async () => {
    await openList(weekOf7, { submitted: true });
    // Timers are real here and no time is advanced, so the bar can only vanish through the press.
    fireEvent.press(screen.getByTestId('time-tracking-submitted-close'));
    expect(screen.queryByTestId('time-tracking-submitted')).toBeNull();
  });

  test('pull-to-refresh sets the parameter back and reloads the sheets only', async () => {
    const { navigation } = await openList();
    // Calls the control's handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilIo(() => api.requests(SHEETS).length === 2);
    // The list was opened without parameters, so this value can only come from the refresh.
    expect(paramsNow(navigation)).toEqual({ submitted: false });
    expect(api.requests(FIELDS)).toHaveLength(1);
  });
});
