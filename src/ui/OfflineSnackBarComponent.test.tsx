/*
 * Checks the offline bar together with the store: the tests dispatch the flag, move fake time
 * forward and look at both the screen and the flag. The two form a loop, since the flag shows the
 * bar and the bar clears the flag. Closing begins at 2500 ms and 300 ms more covers the fade, so
 * by 2800 ms after showing the flag must be null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { showOfflineSnackBar } from '../base/actions/globalActions';
import type { RootState } from '../base/store/rootReducer';
import { store } from '../base/store/store';
import { resetTestStore } from '../test-support/testStore';
import { OfflineSnackBarComponent } from './OfflineSnackBarComponent';
import { loadIconFonts } from './loadIconFonts';

// Jest lifts this call above the imports, so the component already loads with the mocked flag.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

// Mounted as the navigation root mounts it: shown while the flag is set.
function RootBar() {
  const flag = useSelector((state: RootState) => state.global.offlineSnackBar);
  // Both `true` and 'access_code' make the bar visible; the raw value goes along as the message.
  return <OfflineSnackBarComponent visible={Boolean(flag)} message={flag} />;
}

const bar = () => screen.queryByTestId('offline-snack-bar');
const flag = () => store.getState().global.offlineSnackBar;
/**
 * Wrapped in `act` so that state updates fired by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (payload: true | 'access_code' | null) => act(() => store.dispatch(showOfflineSnackBar(payload)));

async function mountBar(initialFlag: true | 'access_code' | null = null) {
  // The store is set before mounting, so the first render already sees the initial flag.
  resetTestStore({ global: { splashScreen: false, offlineSnackBar: initialFlag } });
  const view = render(
    <Provider store={store}>
      <RootBar />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => jest.useFakeTimers());

// Runs before the first `beforeEach`, so the fonts load before that switch to fake timers.
beforeAll(loadIconFonts);

describe('OfflineSnackBarComponent', () => {
  test('shows the offline message, closes the keyboard, and clears the flag after 2500 ms and the fade-out', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await mountBar();
    expect(bar()).toBeNull();
    show(true);
    expect(screen.getByText('You are offline. Ensure you have an internet connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Access Code')).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);

    advance(2499);
    expect(flag()).toBe(true);
    advance(1);
    expect(bar()).toBeOnTheScreen();
    advance(300);
    expect(flag()).toBeNull();
    expect(bar()).toBeNull();
  });

  test('a second request while shown does not restart the timer', async () => {
    await mountBar();
    show(true);
    advance(2000);
    show(true);
    // This reaches 2800 ms after the first request; a timer restarted at 2000 ms would not close
    // the bar until 4500 ms.
    advance(800);
    expect(flag()).toBeNull();
  });

  test('a change to "access_code" while shown adds the block at once and keeps the timer', async () => {
    await mountBar();
    show(true);
    advance(1000);
    show('access_code');
    expect(screen.getByText('Access Code')).toBeOnTheScreen();
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();
    advance(1800);
    expect(flag()).toBeNull();
  });

  test('a clearing from elsewhere hides at once; showing again starts a fresh 2500 ms', async () => {
    await mountBar();
    show(true);
    advance(2000);
    show(null);
    expect(bar()).toBeNull();
    advance(1000);
    show(true);
    // Only 2400 ms of the new showing have passed. Had the first countdown resumed with its last
    // 500 ms, the flag would already be null.
    advance(2400);
    expect(flag()).toBe(true);
    advance(400);
    expect(flag()).toBeNull();
  });

  test('the close button fades the bar out, then clears the flag', async () => {
    await mountBar();
    show(true);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(flag()).toBe(true);
    advance(300);
    expect(flag()).toBeNull();
    expect(bar()).toBeNull();
    advance(3000);
    expect(flag()).toBeNull();
  });

  test('a flag restored at start shows the bar, which closes itself as usual', async () => {
    await mountBar('access_code');
    expect(screen.getByText('Access Code')).toBeOnTheScreen();
    advance(2800);
    expect(flag()).toBeNull();
  });

  test('removed while shown, the bar still clears the flag', async () => {
    const view = await mountBar();
    show(true);
    view.unmount();
    // The clearing waits for a zero-delay timer, so time has to move a little.
    advance(10);
    expect(flag()).toBeNull();
  });

  test('removed while hidden, it leaves a later flag alone', async () => {
    const view = await mountBar();
    view.unmount();
    // No bar is mounted by now, so a cleared flag could only come from something the removed one
    // left behind.
    show(true);
    advance(3000);
    expect(flag()).toBe(true);
  });
});
