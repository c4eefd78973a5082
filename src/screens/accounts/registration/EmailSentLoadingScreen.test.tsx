/*
 * Tests the email-sent screen inside a navigation stack: its texts, the cycling dots, the optional
 * message and its hold on the system back action. Fake timers let the dot test step through
 * seconds without waiting.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderInStack } from '../../../test-support/renderInStack';
import { EmailSentLoadingScreen } from './EmailSentLoadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without an argument `params` is undefined, which exercises the screen's default message.
 */
function openScreen(params?: object) {
  return renderInStack([{ name: 'EmailSentLoadingScreen', component: EmailSentLoadingScreen }], {
    name: 'EmailSentLoadingScreen',
    params,
  });
}

const dots = () => screen.getByTestId('email-sent-dots');

test('the title, the default message, and "Loading" with dots that cycle once a second', () => {
  openScreen();
  expect(screen.getByText('Email sent!')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'We sent you an email which contains instructional Tesvaro videos.\n\nBe sure to check your spam folder if you did not receive it.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  const seen = [dots().props.children];
  for (let second = 0; second < 4; second += 1) {
    // `act` applies the state update before the next read, and `dots()` queries afresh.
    act(() => jest.advanceTimersByTime(1000));
    seen.push(dots().props.children);
  }
  // The first sample precedes any tick; four ticks then take the count from 1 through 2, 3, 1 and
  // 2.
  expect(seen).toEqual(['.', '..', '...', '.', '..']);
});

test('subText replaces the default message', () => {
  openScreen({ subText: 'Check your inbox' });
  expect(screen.getByText('Check your inbox')).toBeOnTheScreen();
  expect(screen.queryByText(/instructional Tesvaro videos/)).toBeNull();
});

test('the system back action is claimed while the screen stands, and given back when it goes', () => {
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const { unmount } = openScreen();
  // Takes the first listener added after the spy was set.
  const [[event, handler]] = added.mock.calls;
  expect(event).toBe('hardwareBackPress');
  // Returning true tells `BackHandler` the press was handled.
  expect(handler()).toBe(true);
  const subscription = added.mock.results[0].value as { remove: () => void };
  // Must be in place before `unmount`, or the removal would go unrecorded.
  const removed = jest.spyOn(subscription, 'remove');
  unmount();
  expect(removed).toHaveBeenCalled();
  added.mockRestore();
});
