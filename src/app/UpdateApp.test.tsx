/*
 * Checks the update pop-up through what it draws and calls: the download button, both backdrop
 * parts and the hidden state. Fake timers let a test step through the slide, and fakeLinking
 * records the addresses that were opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { globalConfigurations } from '../base/globalConfigurations';
import { fakeLinking, resetFakeLinking } from '../test-support/fakeLinking';
import { UpdateApp } from './UpdateApp';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLinking();
});

afterEach(() => jest.useRealTimers());

test('download opens the store page and leaves the pop-up open', async () => {
  const closeAction = jest.fn();
  render(<UpdateApp isVisible closeAction={closeAction} />);
  expect(screen.getByText('New Update Available')).toBeOnTheScreen();
  expect(screen.getByText(/Get the newest Tesvaro software version now!/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  // Lets the promises started by the press settle before the opened addresses are read.
  await act(async () => undefined);
  // The next line expects the iOS store page, so this pins the platform it relies on.
  expect(Platform.OS).toBe('ios');
  expect(fakeLinking.opened).toEqual([globalConfigurations.iosStoreQTXURL]);
  expect(closeAction).not.toHaveBeenCalled();
  expect(screen.getByTestId('update-app')).toBeOnTheScreen();
});

test.each([['update-app-backdrop-top'], ['update-app-backdrop-bottom']])(
  'a tap on the backdrop (%s) slides the card out, then closes',
  (backdrop) => {
    const closeAction = jest.fn();
    render(<UpdateApp isVisible closeAction={closeAction} />);
    fireEvent.press(screen.getByTestId(backdrop));
    expect(closeAction).not.toHaveBeenCalled();
    // 500 ms is the length of the whole slide; closeAction has to wait for its end.
    act(() => jest.advanceTimersByTime(500));
    expect(closeAction).toHaveBeenCalledTimes(1);
  },
);

test('hidden, it draws nothing', () => {
  render(<UpdateApp isVisible={false} closeAction={jest.fn()} />);
  expect(screen.queryByTestId('update-app')).toBeNull();
});
