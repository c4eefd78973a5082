/*
 * Renders the stopwatch against the test store and checks its text, its ticking, its colours and
 * its buttons. A test seeds a travel record through `travelling`, moves the faked clock with
 * `tick`, and reads the text back through `time`. Pauses and resumes are dispatched to the store,
 * so they reach the widget through its selector. The clock has to be faked before the widget is
 * rendered, because both its first text and its interval depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAUSE_TRAVEL_TIME, SET_TRAVEL_TIME } from '../../../base/store/actionTypes';
import type { TravelTimeState } from '../../../base/store/workOrderReducer';
import { renderWithStore } from '../../../test-support/renderWithNavigation';
import { resetTestStore, store } from '../../../test-support/testStore';
import { color } from '../../../ui/color';
import { WorkOrderStopwatch, type WorkOrderStopwatchProps } from './WorkOrderStopwatch';

/**
 * The offset in the string fixes one instant whatever the machine's time zone. Start times are
 * counted back from it, so elapsed times are exact.
 */
const NOW = new Date('2024-03-07T14:05:00-06:00').getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

beforeEach(() => {
  // The fake timers also drive `Date.now()`, so advancing them moves the interval and the clock it
  // reads together.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The record goes into the store before the render, since the widget works out its first text only
 * once, while mounting.
 */
function travelling(travelTime: TravelTimeState | null, props: WorkOrderStopwatchProps = {}) {
  resetTestStore({ workOrder: { travelTime } });
  return renderWithStore(<WorkOrderStopwatch {...props} />);
}

/**
 * The stopwatch adds up only `time`; where a lap starts or ends does not change the sum.
 */
const lap = (start: number, minutes: number) => ({ start_time: start, endTime: start + minutes * MINUTE, time: minutes * MINUTE });
const time = () => screen.getByTestId('travel-stopwatch-time');
/**
 * Inside `act`, the state updates of the ticks are rendered before the next expectation reads the
 * text.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Repeating timers of the stopwatch's tick periods still running. Counting every timer
// would also count those of the store's persistence, which come and go with the load.
function tickTimers(): () => number {
  // Call this before rendering: a timer started before the spy is in place would not be counted.
  // The spies still call through, so the timers really run.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  return () => {
    const cleared = new Set(stopped.mock.calls.map(([id]) => id));
    // Call and result share an index, which pairs each period with the id its call returned.
    return started.mock.calls.filter(([, period], index) => {
      const id = started.mock.results[index].value as unknown;
      // These are the stopwatch's two tick periods; a period changed there has to change here too,
      // or its timer goes uncounted.
      return (period === 1000 || period === 30_000) && !cleared.has(id as never);
    }).length;
  };
}

describe('the time shown on first display', () => {
  // With laps, the start time counts only while running: 10 + 20 + 5 gives 00:35, but the paused
  // record gives 10 + 20 = 00:30 although it started an hour ago.
  test.each<[string, string, TravelTimeState]>([
    ['started 75 minutes ago, never paused', '01:15', { start_time: NOW - 75 * MINUTE, status: 'in_progress', wo: '1' }],
    [
      'laps of 10 and 20 minutes and a running lap of 5',
      '00:35',
      { start_time: NOW - 5 * MINUTE, status: 'in_progress', wo: '1', laps: [lap(NOW - 2 * HOUR, 10), lap(NOW - HOUR, 20)] },
    ],
    [
      'paused after laps of 10 and 20 minutes',
      '00:30',
      { start_time: NOW - HOUR, status: 'paused', wo: '1', pause_time: NOW - 40 * MINUTE, laps: [lap(NOW - 2 * HOUR, 10), lap(NOW - HOUR, 20)] },
    ],
    ['100 hours of travel', '100:00', { start_time: NOW - 100 * HOUR, status: 'in_progress', wo: '1' }],
  ])('%s shows %s', (_case, shown, record) => {
    travelling(record);
    expect(time()).toHaveTextContent(shown);
  });

  // Parts are rounded down: 59,900 ms is still 59 seconds. 3,661,000 ms is 1 hour, 61 - 60 = 1
  // minute and 3,661 - 3,660 = 1 second.
  test.each([
    [59_900, '00:00:59'],
    [60_000, '00:01:00'],
    [HOUR + 61_000, '01:01:01'],
  ])('with seconds, %i ms shows %s', (elapsed, shown) => {
    travelling({ start_time: NOW - elapsed, status: 'in_progress', wo: '1' }, { showSeconds: true });
    expect(time()).toHaveTextContent(shown);
  });
});

describe('ticking', () => {
  test('minutes only: the text moves every 30 seconds, by wall clock', () => {
    // At 59:45 the hour is full after 15 seconds, but the text shows it only at the tick after 30,
    // when 60:15 has passed.
    travelling({ start_time: NOW - (59 * MINUTE + 45_000), status: 'in_progress', wo: '1' });
    expect(time()).toHaveTextContent('00:59');
    tick(29_999);
    expect(time()).toHaveTextContent('00:59');
    tick(1);
    expect(time()).toHaveTextContent('01:00');
    // The phone slept for an hour: the next tick shows the true elapsed time.
    act(() => jest.setSystemTime(Date.now() + HOUR));
    // 59:45 + 0:30 + 1:00:00 + 0:30 makes 2:00:45. Counting ticks instead of reading the clock
    // would still show 01:00.
    tick(30_000);
    expect(time()).toHaveTextContent('02:00');
  });

  test('with seconds the text moves every second', () => {
    travelling({ start_time: NOW - 58_000, status: 'in_progress', wo: '1' }, { showSeconds: true });
    tick(1000);
    expect(time()).toHaveTextContent('00:00:59');
    tick(1000);
    expect(time()).toHaveTextContent('00:01:00');
  });

  test('a pause stops the clock where the last tick left it; a resume starts from the exact laps', () => {
    travelling({ start_time: NOW - 10 * MINUTE, status: 'in_progress', wo: '1' });
    // Only the tick at 30 seconds falls in this span, so the text was last computed from 10:30.
    tick(45_000);
    expect(time()).toHaveTextContent('00:10');
    // Paused at 10:45; the text stays one tick behind.
    act(() => {
      store.dispatch({ type: PAUSE_TRAVEL_TIME, payload: { status: 'paused', pause_time: Date.now() } });
    });
    tick(2 * HOUR);
    expect(time()).toHaveTextContent('00:10');

    act(() => {
      // The start lies five minutes back, so the expected time needs both the finished laps and a
      // running stretch.
      store.dispatch({ type: SET_TRAVEL_TIME, payload: { start_time: Date.now() - 5 * MINUTE, status: 'in_progress' } });
    });
    // A resume starts the interval without touching the text, which waits for the first tick.
    expect(time()).toHaveTextContent('00:10');
    tick(30_000);
    // 10:45 of laps, 5:00 before the resume, 0:30 since.
    expect(time()).toHaveTextContent('00:16');
  });

  test('a change of the record that keeps its status leaves the timer running as it was', () => {
    travelling({ start_time: NOW - 10 * MINUTE, status: 'in_progress', wo: '1' });
    tick(20_000);
    act(() => {
      store.dispatch({ type: 'REASSIGN_TRAVEL_TIME', payload: { wo: '2', external_id: '2' } });
    });
    tick(10_000);
    expect(time()).toHaveTextContent('00:10');
    // The ticks fall 30 and 60 seconds after mounting, and the second reads 11:00. A timer
    // restarted by the reassignment at 20 seconds would have ticked at 50, leaving 00:10 here.
    tick(30_000);
    expect(time()).toHaveTextContent('00:11');
  });

  test('one timer while running, none while paused or once the widget is gone', () => {
    const ticking = tickTimers();
    const { unmount } = travelling({ start_time: NOW, status: 'in_progress', wo: '1' });
    expect(ticking()).toBe(1);
    act(() => {
      store.dispatch({ type: PAUSE_TRAVEL_TIME, payload: { status: 'paused', pause_time: Date.now() } });
    });
    expect(ticking()).toBe(0);
    act(() => {
      store.dispatch({ type: SET_TRAVEL_TIME, payload: { start_time: Date.now(), status: 'in_progress' } });
    });
    // The resume starts a second interval; the first one's id is among the cleared ones, so the
    // count is one again.
    expect(ticking()).toBe(1);
    unmount();
    expect(ticking()).toBe(0);
  });
});

describe('colours', () => {
  test.each<[string, TravelTimeState, string]>([
    ['running', { start_time: NOW, status: 'in_progress', wo: '1' }, color.BHQTX_GREY2],
    ['paused', { start_time: NOW - MINUTE, status: 'paused', pause_time: NOW, wo: '1', laps: [lap(NOW - MINUTE, 1)] }, color.clockOutButtonColor],
  ])('%s', (_case, record, shown) => {
    travelling(record);
    expect(time()).toHaveStyle({ color: shown, fontWeight: 'bold', fontSize: 14 });
  });

  test('a static time is shown in the disabled colour and never changes, whatever the record does', () => {
    const ticking = tickTimers();
    // The running record and `showSeconds` would give 03:00:00 if either still had a say.
    travelling({ start_time: NOW - 3 * HOUR, status: 'in_progress', wo: '1' }, { staticTime: '01:05', showSeconds: true });
    expect(time()).toHaveTextContent('01:05');
    expect(time()).toHaveStyle({ color: color.disabledButtonColor });
    act(() => {
      store.dispatch({ type: PAUSE_TRAVEL_TIME, payload: { status: 'paused', pause_time: Date.now() } });
    });
    tick(HOUR);
    expect(time()).toHaveTextContent('01:05');
    expect(ticking()).toBe(0);
  });
});

describe('button form', () => {
  // Found by test ID because its label changes between pause and start.
  const toggle = () => screen.getByTestId('travel-stopwatch-toggle');
  const cancel = () => screen.getByRole('button', { name: 'Remove Travel Time' });

  test('active: the play/pause button runs the action, the cancel button the cancel action', () => {
    const action = jest.fn();
    const cancelAction = jest.fn();
    travelling({ start_time: NOW, status: 'in_progress', wo: '1' }, { variant: 'actionButton', height: 30, active: true, action, cancelAction });
    expect(screen.getByRole('button', { name: 'Pause Travel' })).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('icon-pause')).toBeOnTheScreen();
    fireEvent.press(toggle());
    fireEvent.press(cancel());
    expect(action).toHaveBeenCalledTimes(1);
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('travel-stopwatch-time-box')).toHaveStyle({ height: 30 });
  });

  test('inactive: both buttons at 40 % and presses do nothing; the icon still follows the travel', () => {
    const action = jest.fn();
    const cancelAction = jest.fn();
    // `active` is left out and defaults to false.
    travelling(
      { start_time: NOW - MINUTE, status: 'paused', pause_time: NOW, wo: '1', laps: [lap(NOW - MINUTE, 1)] },
      { variant: 'actionButton', action, cancelAction },
    );
    expect(screen.getByRole('button', { name: 'Start Travel' })).toBeDisabled();
    expect(cancel()).toBeDisabled();
    expect(toggle()).toHaveStyle({ opacity: 0.4 });
    expect(cancel()).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(toggle());
    fireEvent.press(cancel());
    expect(action).not.toHaveBeenCalled();
    expect(cancelAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('icon-play')).toBeOnTheScreen();

    act(() => {
      // Only the status changes here, so the new icon shows that it does not depend on `active`.
      store.dispatch({ type: SET_TRAVEL_TIME, payload: { start_time: Date.now(), status: 'in_progress' } });
    });
    expect(screen.getByTestId('icon-pause')).toBeOnTheScreen();
  });
});
