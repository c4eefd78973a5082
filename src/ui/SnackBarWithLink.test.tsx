/*
 * Drives the link bar through the real store: a dispatched message shows it, and closing it must
 * put null back in the store. The clock is faked, so the 4500 ms limit can be checked to the
 * millisecond. The tests cover the three ways out: the timer, a press on the text and the close
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSelector } from 'react-redux';

import { showSnackBarWithLink } from '../base/actions/globalActions';
import type { RootState } from '../base/store/rootReducer';
import { store } from '../base/store/store';
import { fakeLinking, resetFakeLinking } from '../test-support/fakeLinking';
import { renderWithStore } from '../test-support/renderWithNavigation';
import { resetTestStore } from '../test-support/testStore';
import { SnackBarWithLink } from './SnackBarWithLink';

// Bound to the store as the navigation root mounts it.
function MountedBar() {
  const message = useSelector((state: RootState) => state.global.snackBarWithLink);
  return <SnackBarWithLink visible={Boolean(message)} message={message} />;
}

const TEXT = 'There are more work orders for this site. <a href="a">View all work orders</a>';

function show(action: () => unknown = () => undefined, message = TEXT) {
  // The dispatch comes from outside React, so act is needed to apply the re-render and start the
  // timer before the test goes on.
  act(() => {
    store.dispatch(showSnackBarWithLink({ message, action }));
  });
}

// The fake clock must be in place before the bar mounts, or its timeout would run on real time;
// the store is emptied first so that no earlier message shows.
beforeEach(() => {
  jest.useFakeTimers();
  resetTestStore();
  resetFakeLinking();
  renderWithStore(<MountedBar />);
});

afterEach(() => jest.useRealTimers());

const bar = () => screen.queryByTestId('snack-bar-with-link');

test('hides 4500 ms after it was shown; a new message meanwhile does not restart the timer', () => {
  show();
  expect(screen.getByText(/There are more work orders for this site/)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(3000));
  show(undefined, 'Work orders for this site already exist. <a href="a">View work orders</a>');
  expect(screen.getByText(/already exist/)).toBeOnTheScreen();
  // 3000 + 1499 = 4499 ms since the first message, one short of the limit. Had the second message
  // restarted the timer, the bar would still stand after the next millisecond.
  act(() => jest.advanceTimersByTime(1499));
  expect(bar()).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(bar()).toBeNull();
  expect(store.getState().global.snackBarWithLink).toBeNull();
});

test('a press on the text runs the action and hides the bar, without opening the link', () => {
  const action = jest.fn();
  show(action);
  fireEvent.press(screen.getByTestId('snack-bar-with-link-text'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(bar()).toBeNull();
  expect(fakeLinking.opened).toEqual([]);
});

test('an action that answers true keeps the bar, which the timer still hides', () => {
  show(() => true);
  fireEvent.press(screen.getByTestId('snack-bar-with-link-text'));
  expect(bar()).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(4500));
  expect(bar()).toBeNull();
});

test('the close button hides it at once; shown again, it gets a fresh 4500 ms', () => {
  show();
  act(() => jest.advanceTimersByTime(4000));
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(bar()).toBeNull();
  // Closing cleared the first timer. If it had survived, it would fire 500 ms into this second
  // showing and the bar would be gone before the check at 4000 ms.
  show();
  act(() => jest.advanceTimersByTime(4000));
  expect(bar()).toBeOnTheScreen();
});
