/*
 * Exercises the period selector through its rendered pills, arrows and calendars, with the clock
 * pinned to one Wednesday. A helper renders it and collects the periods it reports, and small
 * action builders describe user steps, so that a table can pair a starting period and steps with
 * the expected reports and selected pill. The remaining tests cover what is shown: text before and
 * after confirming, weekday order and the defaults for missing props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pinClock } from '../test-support/pinnedClock';
import { interval, type DateInterval } from './dateInterval';
import { TimeInterval } from './TimeInterval';

// Wednesday 8 May 2024, noon.
const NOW = new Date(2024, 4, 8, 12);
/**
 * The text colour by which these tests recognise the selected pill.
 */
const BLUE = '#2F80ED';

beforeEach(() => pinClock(NOW));
// Gives the real timers back, so the pinned clock doesn't leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Returns the live array that the callback fills, so a test can read it again after later presses.
 * Each report is reduced to its first and last date.
 */
function renderSelector(initTimeInterval: DateInterval, daysIntervals = [14, 7, 1], defaultInterval = 1) {
  const reported: [string, string][] = [];
  render(
    <TimeInterval
      daysIntervals={daysIntervals}
      defaultInterval={defaultInterval}
      initTimeInterval={initTimeInterval}
      onSelectDateInterval={({ startingDay, endingDay }) => reported.push([startingDay.date, endingDay.date])}
    />,
  );
  return reported;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tapDay = (day: string) => press(`time-interval-month.day_${day}`);
const pillIsBlue = (id: string | number) => {
  const pill = screen.getByTestId(`time-interval-pill-${id}`);
  // The pattern matches any non-empty text inside the pill, and flattening resolves the style
  // array to the colour that finally applies.
  return StyleSheet.flatten(within(pill).getByText(/./).props.style).color === BLUE;
};

/**
 * Steps are functions because the table is built before anything is rendered; they run only inside
 * the test.
 */
type Action = () => void;
const pill = (id: number | string): Action => () => press(`time-interval-pill-${id}`);
const arrow = (side: 'left' | 'right'): Action => () => press(`time-interval-${side}`);
/**
 * Opens the custom calendar, taps the days in the given order and confirms. A single day gives a
 * one-day period, and two days may come in either order.
 */
const custom = (...days: string[]): Action => () => {
  press('time-interval-pill-custom');
  days.forEach(tapDay);
  press('time-interval-calendar-confirm');
};

describe('the period reported after each confirmed change', () => {
  // Columns are the case name, the starting period, the steps, the reports in order and the pill
  // selected at the end. Periods include both ends: 14 days from 20 May run to 2 June. Arrows
  // shift by the period's own length, so 6 to 8 May becomes 9 to 11 May.
  test.each<[string, DateInterval, Action[], [string, string][], string | number]>([
    ['today alone, "7 day"', interval('2024-05-08', '2024-05-08'), [pill(7)], [['2024-05-08', '2024-05-14']], 7],
    ['a 7-day period ending today, "1 day"', interval('2024-05-02', '2024-05-08'), [pill(1)], [['2024-05-02', '2024-05-02']], 1],
    [
      'a Monday-to-Sunday week, right then left twice',
      interval('2024-05-06', '2024-05-12'),
      [arrow('right'), arrow('left'), arrow('left')],
      [['2024-05-13', '2024-05-19'], ['2024-05-06', '2024-05-12'], ['2024-04-29', '2024-05-05']],
      7,
    ],
    [
      'custom taps on the 6th and the 8th, then the arrows move by three days',
      interval('2024-05-08', '2024-05-08'),
      [custom('2024-05-06', '2024-05-08'), arrow('right')],
      [['2024-05-06', '2024-05-08'], ['2024-05-09', '2024-05-11']],
      'custom',
    ],
    ['one custom tap and "Ok"', interval('2024-05-02', '2024-05-08'), [custom('2024-05-03')], [['2024-05-03', '2024-05-03']], 1],
    ['a second custom tap before the first', interval('2024-05-08', '2024-05-08'), [custom('2024-05-10', '2024-05-07')], [['2024-05-07', '2024-05-10']], 'custom'],
    [
      'with "Custom" selected, a day of the one-date calendar',
      interval('2024-05-08', '2024-05-08'),
      [custom('2024-05-01', '2024-05-03'), () => press('time-interval-period'), () => tapDay('2024-05-13'), () => press('time-interval-calendar-confirm')],
      [['2024-05-01', '2024-05-03'], ['2024-05-13', '2024-05-19']],
      7,
    ],
    [
      'a day of the one-date calendar keeps the selected pill\'s length',
      interval('2024-05-06', '2024-05-12'),
      [pill(14), () => press('time-interval-period'), () => tapDay('2024-05-20'), () => press('time-interval-calendar-confirm')],
      [['2024-05-06', '2024-05-19'], ['2024-05-20', '2024-06-02']],
      14,
    ],
  ])('%s', (_case, start, actions, expected, selected) => {
    // The default of 7 matters for the case that leaves "Custom" through the one-date calendar:
    // the 13th then yields 13 to 19 May.
    const reported = renderSelector(start, [14, 7, 1], 7);
    actions.forEach((act) => act());
    // Compares the complete list, so an extra report, such as one on first drawing, would fail as
    // well.
    expect(reported).toEqual(expected);
    // Checks that the expected pill is blue and the others are not; pairing the result with its id
    // makes a failure name the pill.
    for (const id of [14, 7, 1, 'custom']) expect([id, pillIsBlue(id)]).toEqual([id, id === selected]);
  });
});

test('calendar taps report and show nothing until "Ok"; "Cancel" closes without a report', () => {
  const reported = renderSelector(interval('2024-05-06', '2024-05-12'));
  press('time-interval-pill-custom');
  tapDay('2024-05-01');
  tapDay('2024-05-02');
  expect(reported).toEqual([]);
  // The text still shows the starting period although two days have been tapped.
  expect(screen.getByTestId('time-interval-period')).toHaveTextContent('Mon 05/06/2024 - Sun 05/12/2024');
  press('time-interval-calendar-cancel');
  // The query variant returns null for a missing element, where the get variant would throw.
  expect(screen.queryByTestId('time-interval-month')).toBeNull();
  expect(reported).toEqual([]);
  press('time-interval-period');
  // The one-date calendar waits for confirmation in the same way, even when the tapped day starts
  // the present period.
  tapDay('2024-05-06');
  expect(reported).toEqual([]);
});

test('the period text: both days with weekday and date, or "Today, " before a one-day period on today', () => {
  renderSelector(interval('2024-05-08', '2024-05-08'));
  expect(screen.getByTestId('time-interval-period')).toHaveTextContent('Today, Wed 05/08/2024');
  press('time-interval-pill-7');
  expect(screen.getByTestId('time-interval-period')).toHaveTextContent('Wed 05/08/2024 - Tue 05/14/2024');
  press('time-interval-pill-1');
  press('time-interval-right');
  // The arrow has moved the one-day period off today. The anchored pattern demands the whole text,
  // since a plain string would also match with "Today, " in front.
  expect(screen.getByTestId('time-interval-period')).toHaveTextContent(/^Thu 05\/09\/2024$/);
});

test('the calendars\' weeks start on Monday', () => {
  renderSelector(interval('2024-05-06', '2024-05-08'));
  press('time-interval-pill-custom');
  // Elements hidden from accessibility are included, so the header's day names are found even if
  // the calendar hides them.
  const dayNames = screen.getAllByTestId(/^time-interval-month\.header\.dayName_/, { includeHiddenElements: true });
  // The weekday is the part of the test ID after the underscore.
  expect(dayNames.map((day) => String(day.props.testID).split('_')[1])).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
});

// Each row leaves out one of the two props, and the one that is given is ignored too: neither the
// 7 nor the 30 takes effect.
test.each([
  ['no day counts', undefined, 7],
  ['no default', [30, 7], undefined],
])('with %s the pills are 14, 7 and 1 days with 1 selected', (_case, daysIntervals, defaultInterval) => {
  render(<TimeInterval daysIntervals={daysIntervals} defaultInterval={defaultInterval} initTimeInterval={interval('2024-05-08', '2024-05-08')} />);
  // The pills are the first four buttons on screen; the slice drops those after them.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).slice(0, 4)).toEqual(['14 day', '7 day', '1 day', 'Custom']);
  expect(pillIsBlue(1)).toBe(true);
});

// The pinned Wednesday, 8 May, lies in the week from the 6th to the 12th.
test('without a first period it holds the current week, Monday to Sunday', () => {
  render(<TimeInterval daysIntervals={[7]} defaultInterval={7} />);
  expect(screen.getByTestId('time-interval-period')).toHaveTextContent('Mon 05/06/2024 - Sun 05/12/2024');
});
