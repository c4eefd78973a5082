/*
 * Runs the three entry lists through a shared harness that renders a list and records the add and
 * delete calls its owner receives. The tests cover what the cards show, how opening one row closes
 * another, and how an edit travels from a card's modal into the owner's entries. The clock is
 * pinned before each test because picker defaults and limits depend on the current time. The
 * swipeable is wrapped so that requests to close it can be observed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderEntryList } from '../test-support/entryListHarness';
import { pinClock } from '../test-support/pinnedClock';
import { BreakTimeList } from './BreakTimeList';
import { TimeLogList } from './TimeLogList';
import { timeSheetEntryEmptyShell, type TimeSheetEntry } from './timeSheetHelpers';
import { TravelTimeList } from './TravelTimeList';

// 1:45 pm on 1 May 2024 where the test runs: 17:45 UTC in New York.
const NOW = new Date(2024, 4, 1, 13, 45);
/**
 * Gives ISO text relative to the pinned time: -5 is 1:40 pm local on the same day.
 */
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60000).toISOString();

// The real swipeable, with each close() its owner asks for recorded by the row's testID.
const mockClosed: string[] = [];
// Jest moves this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The array is first touched when close() runs, by which time it exists.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement, forwardRef, useImperativeHandle, useRef } = jest.requireActual('react');
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  const Recording = forwardRef((props: { testID: string }, ref: unknown) => {
    const inner = useRef(null);
    // A child's ref is attached before this handle is built, so the real methods can be copied and
    // only close() replaced.
    useImperativeHandle(ref, () => ({
      ...(inner.current ?? {}),
      close: () => {
        mockClosed.push(props.testID);
        // The real close still runs after the recording, so the row behaves as usual.
        (inner.current as { close: () => void } | null)?.close();
      },
    }));
    return createElement(actual.default, { ...props, ref: inner });
  });
  // The __esModule flag makes a default import resolve to the recording component.
  return { ...actual, __esModule: true, default: Recording };
});

/**
 * The given fields are spread last, so a test can override both the empty shell and the default
 * type.
 */
const entry = (fields: Partial<TimeSheetEntry>): TimeSheetEntry => ({ ...timeSheetEntryEmptyShell, Labor_Type__c: 'Regular', ...fields });
/**
 * A complete half-hour trip, unless a test overrides its times or adds a distance.
 */
const travel = (Id: string, fields: Partial<TimeSheetEntry> = {}) =>
  entry({ Id, Mobile_Type__c: 'travel_time', Travel_Start_Time__c: '2024-05-01T12:00:00.000Z', Travel_End_Time__c: '2024-05-01T12:30:00.000Z', ...fields });
const typeOptions = [
  { label: 'Regular', id: 'Regular' },
  { label: 'Overtime', id: 'Overtime' },
];

// Pinned before rendering, because a card reads the clock when it mounts.
beforeEach(() => pinClock(NOW));
afterEach(() => jest.useRealTimers());

describe('what each list shows', () => {
  test.each([
    ['TimeLogList', TimeLogList, 'time_log', ['Time Log', 'Time Log 2'], ['Clock In', 'Clock Out', 'Type'], 'Total Work Time', '+ Time Log'],
    ['TravelTimeList', TravelTimeList, 'travel_time', ['Travel Time', 'Travel Time 2', 'Travel Time 3'], ['Start Travel', 'End Travel', 'Type', 'Distance Traveled'], 'Total Travel Time', '+ Travel Time'],
    ['BreakTimeList', BreakTimeList, 'break_time', ['Break Time', 'Break Time 2'], ['Clock In', 'Clock Out', 'Type', 'Reason'], 'Total Work Time', '+ Break'],
  ])('%s: card titles, slot labels, total label and add button', (_name, List, mobileType, titles, labels, totalLabel, addText) => {
    // One entry is made per expected title, so the titles also prove the numbering, which leaves
    // the first card without a number. The total of 5,400,000 ms is one and a half hours.
    renderEntryList(List, titles.map((_title, at) => entry({ Id: `E${at}`, Mobile_Type__c: mobileType })), { totalTime: 5400000 });
    // getByText compares the whole text, so "Time Log" matches neither "Time Log 2" nor "+ Time
    // Log".
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    const firstCard = within(screen.getByTestId(`${mobileType}-list-card-0`));
    for (const label of labels) expect(firstCard.getByText(label)).toBeOnTheScreen();
    expect(within(screen.getByTestId(`${mobileType}-list-total`)).getByText('------- 1 hrs 30 mins -------')).toBeOnTheScreen();
    expect(screen.getByText(totalLabel)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: addText })).toBeEnabled();
  });

  test('from 1,000 hours on the total reads "999+ hrs"; an empty list shows only the footer', () => {
    // 3,600,000,000 ms is exactly 1,000 hours, the first total that is shortened.
    renderEntryList(TimeLogList, [], { totalTime: 3600000000 });
    expect(screen.getByText('------- 999+ hrs -------')).toBeOnTheScreen();
    expect(screen.queryByTestId('time_log-list-card-0')).toBeNull();
  });

  test('the distance shows with "miles", or "Enter miles" while there is none', () => {
    // The first entry has a distance and the second none, so both forms appear in one list.
    renderEntryList(TravelTimeList, [travel('T1', { Travel_Distance__c: 12.5 }), travel('T2')]);
    expect(screen.getByText('12.5 miles')).toBeOnTheScreen();
    expect(screen.getByText('Enter miles')).toBeOnTheScreen();
  });

  test('a "Submitted" card is read-only at half opacity; an "Approved" one is editable', () => {
    // Both statuses sit in one list, which shows that read-only is decided per card.
    renderEntryList(TimeLogList, [entry({ Id: 'S', Status: 'Submitted', Mobile_Type__c: 'time_log' }), entry({ Id: 'A', Status: 'Approved', Mobile_Type__c: 'time_log' })]);
    expect(screen.getByTestId('time_log-list-card-0')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('time_log-list-card-0-objOne')).toBeDisabled();
    expect(screen.getByTestId('time_log-list-card-0-search')).toBeDisabled();
    // With two cards swiping would be allowed, so the missing swipeable comes from the read-only
    // state.
    expect(screen.queryByTestId('time_log-list-card-0-swipeable')).toBeNull();
    expect(screen.getByTestId('time_log-list-card-1')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('time_log-list-card-1-objOne')).toBeEnabled();
  });

  test('with errors shown, empty start and end labels are red, on read-only cards too', () => {
    // The start is filled and the end is empty, so only the second label may turn red; the
    // "Submitted" status makes the card read-only.
    renderEntryList(BreakTimeList, [entry({ Id: 'S', Status: 'Submitted', Mobile_Type__c: 'break_time', Break_Time_Start__c: '2024-05-01T16:00:00.000Z' })], { showErrors: true });
    expect(screen.getByTestId('break_time-list-card-0-objOne-label')).not.toHaveStyle({ color: '#EA5757' });
    expect(screen.getByTestId('break_time-list-card-0-objTwo-label')).toHaveStyle({ color: '#EA5757' });
  });
});

describe('swiping and the add button', () => {
  test('the only card of a list cannot swipe; with two both can', () => {
    const owner = renderEntryList(TravelTimeList, [travel('T1')]);
    expect(screen.queryByTestId('travel_time-list-card-0-swipeable')).toBeNull();
    // The harness adds a real second entry, so the first card must gain its swipeable as well as
    // the new one.
    fireEvent.press(screen.getByRole('button', { name: '+ Travel Time' }));
    expect(owner.calls).toEqual([{ name: 'add', args: ['travel_time'] }]);
    expect(screen.getByTestId('travel_time-list-card-0-swipeable')).toBeOnTheScreen();
    expect(screen.getByTestId('travel_time-list-card-1-swipeable')).toBeOnTheScreen();
  });

  test('opening a second card\'s delete action closes the first\'s; the add button closes open ones before adding', () => {
    renderEntryList(TravelTimeList, [travel('T1'), travel('T2'), travel('T3')]);
    // The array is shared by the tests and the mock, so it is emptied in place to count only the
    // closes that follow.
    mockClosed.length = 0;
    const swipeable = (at: number) => screen.getByTestId(`travel_time-list-card-${at}-swipeable`);
    // The event calls the row's open handler directly; no gesture is simulated.
    fireEvent(swipeable(0), 'swipeableOpen', 'left');
    expect(mockClosed).toEqual([]);
    fireEvent(swipeable(1), 'swipeableOpen', 'left');
    // Only the formerly open row is asked to close, not the one just opened.
    expect(mockClosed).toEqual(['travel_time-list-card-0-swipeable']);
    mockClosed.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '+ Travel Time' }));
    // The add button asks every row to close, in list order, including the third, which was never
    // opened.
    expect(mockClosed).toEqual([0, 1, 2].map((at) => `travel_time-list-card-${at}-swipeable`));
  });

  test('the delete action reports the card\'s position and kind', () => {
    const owner = renderEntryList(BreakTimeList, [entry({ Id: 'B1', Mobile_Type__c: 'break_time' }), entry({ Id: 'B2', Mobile_Type__c: 'break_time' })]);
    // The owner must receive the position 1 with the kind, not the entry's Id "B2".
    fireEvent.press(screen.getByTestId('break_time-list-card-1-delete'));
    expect(owner.calls).toEqual([{ name: 'delete', args: [1, 'break_time'] }]);
  });

  test('a disabled add button ignores presses', () => {
    // An empty call list after the press shows that the owner was not asked to add anything.
    const owner = renderEntryList(TimeLogList, [], { disableAddButton: true });
    fireEvent.press(screen.getByRole('button', { name: '+ Time Log' }));
    expect(owner.calls).toEqual([]);
  });
});

describe('editing through a card', () => {
  test('a date-time confirmed as 1:45 pm local on 1 May 2024 is stored in UTC and shown local', () => {
    const owner = renderEntryList(TimeLogList, [entry({ Id: 'E1', Mobile_Type__c: 'time_log' })]);
    // The start is empty, so the picker begins at the pinned time and confirming at once stores
    // exactly that instant.
    fireEvent.press(screen.getByTestId('time_log-list-card-0-objOne'));
    fireEvent.press(screen.getByTestId('time_log-list-card-0-date-picker-confirm'));
    expect(owner.entries()[0].StartTime).toBe(NOW.toISOString());
    expect(screen.getByText('05/01/24, 1:45 pm')).toBeOnTheScreen();
  });

  test('the end picker offers nothing before the start nor after now', () => {
    // The end may move between 1:40 pm, the start, and 1:45 pm, the pinned time; it begins at 1:42
    // pm.
    const owner = renderEntryList(TimeLogList, [
      entry({ Id: 'E1', Mobile_Type__c: 'time_log', StartTime: minutesFromNow(-5), EndTime: minutesFromNow(-3) }),
    ]);
    fireEvent.press(screen.getByTestId('time_log-list-card-0-objTwo'));
    // Five steps back from 1:42 would reach 1:37, so the value must be held at the start, 1:40.
    for (let step = 0; step < 5; step += 1) {
      fireEvent(screen.getByTestId('time_log-list-card-0-date-picker-wheels-minute'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    }
    fireEvent.press(screen.getByTestId('time_log-list-card-0-date-picker-confirm'));
    expect(owner.entries()[0].EndTime).toBe(minutesFromNow(-5));
    fireEvent.press(screen.getByTestId('time_log-list-card-0-objTwo'));
    // The picker reopens at the stored 1:40, and eight steps forward would reach 1:48, so the
    // value must stop at 1:45.
    for (let step = 0; step < 8; step += 1) {
      fireEvent(screen.getByTestId('time_log-list-card-0-date-picker-wheels-minute'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    fireEvent.press(screen.getByTestId('time_log-list-card-0-date-picker-confirm'));
    expect(owner.entries()[0].EndTime).toBe(NOW.toISOString());
  });

  test('a picker pop-up is titled "Reason" and "Ok" without moving the wheel takes the first option', () => {
    // The type is null, so no option is chosen beforehand and the stored value can only come from
    // pressing "Ok".
    const owner = renderEntryList(TimeLogList, [entry({ Id: 'E1', Mobile_Type__c: 'time_log', Labor_Type__c: null })], { typeOptions });
    fireEvent.press(screen.getByTestId('time_log-list-card-0-objThree'));
    expect(within(screen.getByTestId('time_log-list-card-0-picker')).getByText('Reason')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(owner.entries()[0].Labor_Type__c).toBe('Regular');
  });

  test('confirming an empty distance keeps the former one', () => {
    // The distance is text here, while an earlier test uses a number; both must show with the
    // unit.
    const owner = renderEntryList(TravelTimeList, [travel('T1', { Travel_Distance__c: '7' })]);
    fireEvent.press(screen.getByTestId('travel_time-list-card-0-objFour'));
    fireEvent.changeText(screen.getByTestId('travel_time-list-card-0-text-sheet-input'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The card reports the empty text, but the stored entry keeps "7", and the card must then show
    // that value instead of its own emptied copy.
    expect(owner.entries()[0].Travel_Distance__c).toBe('7');
    expect(screen.getByText('7 miles')).toBeOnTheScreen();
  });
});
