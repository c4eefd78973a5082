/*
 * Tests the check-out pop-up from the outside, by pressing its buttons and reading what it reports
 * to its parent. A helper opens the pop-up and records the reported values in arrays, so a test
 * can look at the latest one or at the whole sequence. The clock is frozen before each test,
 * because the expected times are counted from the moment of opening. Calendar days and times are
 * chosen by calling the pickers' own callbacks.
 */
import '../../test-support/componentTestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { Calendar } from 'react-native-calendars';

import { DatePickerComponent } from '../../ui/DatePickerComponent';
import { Wheel } from '../../ui/Wheel';
import type { MenuPage } from './menuButton';
import { MultipleMenuPopUp } from './MultipleMenuPopUp';

// 10:30 in Chicago, 16:30 UTC: 14:00 UTC of today has passed.
const NOW = Date.parse('2024-03-07T16:30:00Z');
/**
 * The pop-up reports Unix seconds while Date.parse gives milliseconds.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

/**
 * Renders hidden first and then visible, so the pop-up goes through a real change from closed to
 * open, as it does on the screen. The same props object serves both renders, which keeps the mocks
 * and the recorded values valid throughout.
 */
function renderPopUp(menu: MenuPage, reasonsMandatory = false) {
  const reported = { option: [] as string[], start: [] as number[], end: [] as number[], notes: [] as string[], confirmed: 0 };
  const props = {
    closeAction: jest.fn(),
    menu,
    reasonsMandatory,
    // The setters only record. Nothing is fed back as props, so whatever the pop-up shows
    // afterwards comes from its own state.
    setClockOutOption: (option: string) => reported.option.push(option),
    setReturnTimestamp: (value: number) => reported.start.push(value),
    setEndingTimestamp: (value: number) => reported.end.push(value),
    setReturnNotes: (notes: string) => reported.notes.push(notes),
    onCalendarConfirm: () => {
      reported.confirmed += 1;
    },
  };
  const view = render(<MultipleMenuPopUp {...props} isVisible={false} />);
  view.rerender(<MultipleMenuPopUp {...props} isVisible />);
  return { reported, props };
}

/**
 * Finds the button by its spoken name, so a changed accessibility label breaks these tests even if
 * the visible text stays.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Calls the calendar's callback directly, inside act so that the state settles before the next
 * step. The day number is cut from the date: "2024-03-09" gives 9.
 */
const pickDay = (dateString: string) =>
  act(() => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString, day: Number(dateString.slice(8)) }));
/**
 * Reads the text as Chicago wall-clock time, whatever zone the test machine is in: "2024-03-07
 * 15:00" is 21:00 UTC.
 */
const pickTime = (local: string) =>
  act(() => screen.UNSAFE_getByType(DatePickerComponent).props.onDone(moment.tz(local, 'America/Chicago').toDate()));
const last = (values: number[]) => values[values.length - 1];

/**
 * Pressing Done on its single entry leads to the first calendar page, because of nextPage.
 */
const CALENDAR_MENU: MenuPage = { title: 'Work Complete?', buttons: [{ label: 'Return visit required', id: 'Return Visit Required', nextPage: true }] };

beforeEach(() => {
  // Fake timers must be in place before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('menus', () => {
  test('a 50-character label shows 45 characters and "..."; Done reports the id of a first-menu entry', () => {
    const long = 'A'.repeat(50);
    const handler = jest.fn();
    const { reported, props } = renderPopUp({ title: 'T', buttons: [{ label: long, id: 'the-id', handler }] });
    // The cut affects only what the wheel shows; the option reported below is the entry's id.
    expect(screen.UNSAFE_getByType(Wheel).props.labels).toEqual([`${'A'.repeat(45)}...`]);
    press('Done');
    expect(reported.option).toEqual(['the-id']);
    expect(handler).toHaveBeenCalled();
    expect(props.closeAction).toHaveBeenCalled();
  });

  test('a second-page choice reports no further clock-out option', () => {
    const second = { title: 'Second', buttons: [{ label: 'Tomorrow', handler: jest.fn() }] };
    const { reported } = renderPopUp({ title: 'First', buttons: [{ label: 'Come back', secondPage: second }] });
    press('Done');
    expect(screen.getByRole('header', { name: 'Second' })).toBeTruthy();
    press('Done');
    // The entry has no id, so its label is reported. The list still has one item after the second
    // Done, which proves that "Tomorrow" was not added.
    expect(reported.option).toEqual(['Come back']);
  });
});

describe('calendar pages', () => {
  test('opening sets both times to now + 60 s; today after 14:00 UTC gives now + 60 s', () => {
    const { reported } = renderPopUp(CALENDAR_MENU);
    // Opened at 16:30:00 UTC, plus 60 seconds, makes 16:31:00.
    expect(last(reported.start)).toBe(seconds('2024-03-07T16:31:00Z'));
    expect(last(reported.end)).toBe(seconds('2024-03-07T16:31:00Z'));
    press('Done');
    // Leaves today and comes back, so that the time is computed anew for today and is not just the
    // value left from the opening.
    pickDay('2024-03-09');
    pickDay('2024-03-07');
    press('Next');
    expect(last(reported.start)).toBe(seconds('2024-03-07T16:31:00Z'));
  });

  test('15:00 on page 2 makes the ending 15:01; page 5 reads the times; Confirm works with empty notes', () => {
    const { reported, props } = renderPopUp(CALENDAR_MENU, true);
    press('Done');
    press('Next');
    pickTime('2024-03-07 15:00');
    // The start was moved past the ending of 10:31 local time, so the ending follows one minute
    // behind it.
    expect(last(reported.end)).toBe(moment.tz('2024-03-07 15:01', 'America/Chicago').unix());
    // Three presses lead from page 2 to page 5, the summary with the notes.
    press('Next');
    press('Next');
    press('Next');
    expect(screen.getByText('Thursday, March 7th at 3:00 PM')).toBeTruthy();
    expect(screen.getByText('Thursday, March 7th at 3:01 PM')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter reason here (required)')).toBeTruthy();
    // Pressed with nothing typed, although the placeholder says a reason is required.
    press('Confirm');
    expect(reported.confirmed).toBe(1);
    expect(props.closeAction).toHaveBeenCalled();
  });

  test('a return date chosen after the ending date moves the ending at the next Next', () => {
    const { reported } = renderPopUp(CALENDAR_MENU);
    press('Done');
    press('Next');
    press('Next');
    // Sets the ending date on page 3; two steps back lead to page 1 again.
    pickDay('2024-03-08');
    press('Go back');
    press('Go back');
    pickDay('2024-03-10');
    press('Next');
    // A future day starts at 14:00 UTC. The ending of 8 March would now lie before the start of 10
    // March, so it is moved to one minute after it.
    expect(last(reported.start)).toBe(seconds('2024-03-10T14:00:00Z'));
    expect(last(reported.end)).toBe(seconds('2024-03-10T14:01:00Z'));
  });

  test('without reasons_mandatory the notes are optional', () => {
    renderPopUp(CALENDAR_MENU);
    press('Done');
    // Four presses lead from page 1 to page 5.
    for (let page = 1; page < 5; page += 1) press('Next');
    expect(screen.getByPlaceholderText('Enter reason here (optional)')).toBeTruthy();
    expect(screen.getByText('Return On')).toBeTruthy();
    expect(screen.getByText('Ending On')).toBeTruthy();
  });
});
