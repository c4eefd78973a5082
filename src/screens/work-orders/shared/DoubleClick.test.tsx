/*
 * Checks how presses on `DoubleClick` are sorted into single and double taps. Fake timers drive
 * both `Date.now()` and the pending timeout, so taps fall on exact milliseconds. `detector`
 * renders a fresh component with mock handlers, and `wait` and `tap` then move time and press it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoubleClick } from './DoubleClick';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * An undefined `delay` lets the component's default of 200 ms apply.
 */
function detector(delay?: number) {
  const singleTap = jest.fn();
  const doubleTap = jest.fn();
  const view = render(
    <DoubleClick singleTap={singleTap} doubleTap={doubleTap} delay={delay} accessibilityLabel="Confirm ETA" testID="detector">
      <Text>Confirm ETA</Text>
    </DoubleClick>,
  );
  return { singleTap, doubleTap, view };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm ETA' }));

// Taps at the given times (ms from the first), then the detector's window runs out.
function tapsAt(times: number[]) {
  let now = 0;
  for (const at of times) {
    // The times are absolute, so each wait covers just the gap: [0, 100, 200] waits 0, 100 and 100
    // ms.
    wait(at - now);
    now = at;
    tap();
  }
  wait(1000);
}

// A completed double tap arms the detector again. With taps at 0, 100 and 200 the first two pair
// up and the third starts a new window that ends as a single tap. At 0 and 250 the first window
// has closed at 200, so two singles are reported.
test.each([
  ['one tap', 1, 0, [0]],
  ['two taps 150 ms apart', 0, 1, [0, 150]],
  ['two taps 199 ms apart', 0, 1, [0, 199]],
  ['two taps 250 ms apart', 2, 0, [0, 250]],
  ['three taps 100 ms apart', 1, 1, [0, 100, 200]],
  ['four taps 100 ms apart', 0, 2, [0, 100, 200, 300]],
])('%s: %i single and %i double taps', (_case, singles, doubles, times) => {
  const { singleTap, doubleTap } = detector();
  tapsAt(times);
  expect(singleTap).toHaveBeenCalledTimes(singles);
  expect(doubleTap).toHaveBeenCalledTimes(doubles);
});

test('the single tap is reported when the window has passed, not before', () => {
  const { singleTap } = detector();
  tap();
  wait(199);
  expect(singleTap).not.toHaveBeenCalled();
  wait(1);
  expect(singleTap).toHaveBeenCalledTimes(1);
});

test('a second tap at the end of the window, before the timer ran, is ignored and the single tap still reported', () => {
  const { singleTap, doubleTap } = detector();
  tap();
  // The clock reaches the window's end while the timer has not run yet.
  act(() => jest.setSystemTime(200));
  // Setting the clock fires no timers, so this press finds the detector still waiting with 200 - 0
  // >= 200, which is no longer a double tap.
  tap();
  wait(200);
  expect(doubleTap).not.toHaveBeenCalled();
  expect(singleTap).toHaveBeenCalledTimes(1);
});

test('a longer window counts slower taps as a double tap', () => {
  const { singleTap, doubleTap } = detector(400);
  tapsAt([0, 300]);
  expect(doubleTap).toHaveBeenCalledTimes(1);
  expect(singleTap).not.toHaveBeenCalled();
});

test('a detector that leaves the screen reports nothing afterwards', () => {
  const { singleTap, view } = detector();
  tap();
  view.unmount();
  // Well past the 200 ms window, so a timeout that survived the unmount would have fired by now.
  wait(1000);
  expect(singleTap).not.toHaveBeenCalled();
});
