/*
 * Checks how the sheet moves, when it reports having hidden, and that each way out only asks the
 * owner. Time is faked, so every test renders through renderSheet, moves the clock with advance
 * and then reads the sheet's position or the mock calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { TranslucentModalComponent, type TranslucentModalComponentProps } from './TranslucentModalComponent';

// With the native driver off the animation runs in JavaScript, where the fake clock drives it and
// offset can read the moving values from the styles.
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two mocks live as long as the rendered sheet, so their call counts run on across rerenders.
 * A rerender keeps the first props and lays the new ones over them.
 */
function renderSheet(props: Partial<TranslucentModalComponentProps> = {}) {
  const onCloseModal = jest.fn();
  const onModalHide = jest.fn();
  const sheet = (more: Partial<TranslucentModalComponentProps>) => (
    <TranslucentModalComponent isVisible onCloseModal={onCloseModal} onModalHide={onModalHide} {...props} {...more}>
      <Text>Trades</Text>
    </TranslucentModalComponent>
  );
  const view = render(sheet({}));
  return { onCloseModal, onModalHide, rerender: (more: Partial<TranslucentModalComponentProps>) => view.rerender(sheet(more)) };
}

// The offset of the sheet, as its sliding frame moves it.
function offset(): { x: number; y: number } {
  // The transform sits on an ancestor of the sheet, so the search climbs until it finds one. It
  // counts on translateX being the first entry and translateY the second.
  let node: ReactTestInstance | null = screen.getByTestId('translucent-modal-sheet');
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { translateX?: number; translateY?: number }[] | undefined;
    if (transform) return { x: transform[0].translateX ?? 0, y: transform[1].translateY ?? 0 };
    node = node.parent;
  }
  throw new Error('The sheet is not framed by a transform');
}

/**
 * act lets React apply the state changes that the timers set off before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const { width, height } = Dimensions.get('window');

// A timing of 0 has to behave like none at all and not as an instant exit.
test.each([
  ['missing', undefined],
  ['0', 0],
])('with animationOutTiming %s it slides up in and down out in 300 ms, then reports it hid', (_case, animationOutTiming) => {
  const { onModalHide, rerender } = renderSheet({ animationOutTiming });
  expect(offset()).toEqual({ x: 0, y: height });
  advance(300);
  expect(offset()).toEqual({ x: 0, y: 0 });

  // Halfway through the 300 ms the sheet must be between its two ends. The next step brings the
  // total to 310 ms, just past the end, so the last frame has run.
  rerender({ isVisible: false, animationOutTiming });
  advance(150);
  expect(offset().y).toBeGreaterThan(0);
  expect(offset().y).toBeLessThan(height);
  expect(onModalHide).not.toHaveBeenCalled();
  advance(160);
  expect(screen.queryByText('Trades')).toBeNull();
  expect(onModalHide).toHaveBeenCalledTimes(1);
});

// After 400 ms the default 300 ms exit would be over, so a sheet still moving shows that the 600
// ms are used; 400 and 210 make 610.
test('named animations and a leaving time of its own', () => {
  const { onModalHide, rerender } = renderSheet({ animationIn: 'slideInLeft', animationOut: 'slideOutLeft', animationOutTiming: 600 });
  expect(offset()).toEqual({ x: width, y: 0 });
  advance(300);
  rerender({ isVisible: false, animationOut: 'slideOutLeft', animationOutTiming: 600 });
  advance(400);
  expect(offset().x).toBeLessThan(0);
  expect(onModalHide).not.toHaveBeenCalled();
  advance(210);
  expect(onModalHide).toHaveBeenCalledTimes(1);
});

test('it never hides itself: a tap on the strip above, a swipe and the back button ask the owner', () => {
  const { onCloseModal } = renderSheet();
  advance(300);
  fireEvent.press(screen.getByTestId('translucent-modal-outside'));
  fireGestureHandler(getByGestureTestId('translucent-modal-swipe'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  fireEvent(screen.getByTestId('translucent-modal'), 'requestClose');
  // One call for each of the three ways out. The mock never clears isVisible, so the sheet has to
  // be still there.
  expect(onCloseModal).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Trades')).toBeOnTheScreen();
});

test('with preventOutsideTap a tap on the strip leaves it open while a swipe down closes it', () => {
  const { onCloseModal } = renderSheet({ preventOutsideTap: true });
  advance(300);
  fireEvent.press(screen.getByTestId('translucent-modal-outside'));
  expect(onCloseModal).not.toHaveBeenCalled();
  fireGestureHandler(getByGestureTestId('translucent-modal-swipe'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  expect(onCloseModal).toHaveBeenCalledTimes(1);
});

// Hiding is reported only after a sheet has been shown; 1000 ms is well past the default exit.
test('a sheet that was never shown does not report hiding', () => {
  const { onModalHide } = renderSheet({ isVisible: false });
  advance(1000);
  expect(screen.queryByText('Trades')).toBeNull();
  expect(onModalHide).not.toHaveBeenCalled();
});
