/*
 * Checks which buttons and titles the alert modal draws and when it asks to be closed. Tests
 * render it through one helper, which returns the mocked close action for counting calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { color } from '../../../ui/color';
import { AlertModal, type AlertModalProps } from './AlertModal';

/**
 * The given props are spread last, so a test can override the defaults set here.
 */
function openModal(props: Partial<AlertModalProps> = {}) {
  const closeAction = jest.fn();
  render(<AlertModal isVisible closeAction={closeAction} {...props} />);
  return closeAction;
}

test('without buttons: one "Ok" that closes it', () => {
  const closeAction = openModal({ message: 'Done' });
  // The pattern /./ matches any button with a non-empty name, so the exact list also proves that
  // no further button is drawn.
  expect(screen.getAllByRole('button', { name: /./ }).map((button) => button.props.accessibilityLabel)).toEqual([
    'Dismiss',
    'Ok',
  ]);
  // The drawn text is upper-cased, while the accessibility label keeps "Ok".
  expect(screen.getByText('OK')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(closeAction).toHaveBeenCalledTimes(1);
});

// The two numbers are the expected calls of the handler and of closeAction.
test.each([
  ['a plain button', {}, 1, 1],
  ['a preventDefault button', { preventDefault: true }, 1, 0],
  ['a disabled button', { disabled: true }, 0, 0],
])('%s: handler runs %d times, the modal closes %d times', (_case, flags, handled, closed) => {
  const handler = jest.fn();
  const closeAction = openModal({ buttons: [{ label: 'Go', handler, ...flags }] });
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(handler).toHaveBeenCalledTimes(handled);
  expect(closeAction).toHaveBeenCalledTimes(closed);
});

test('a disabled button is drawn in the search-bar border colour, the others in blue', () => {
  openModal({ buttons: [{ label: 'Off', disabled: true }, { label: 'On' }] });
  expect(screen.getByText('OFF')).toHaveStyle({ color: color.onlineSearchBarBorderColor });
  expect(screen.getByText('ON')).toHaveStyle({ color: color.BHQTX_BLUE1 });
});

test.each([
  ['one blank', ' ', []],
  ['empty', '', ['Error!']],
  ['none', undefined, ['Error!']],
  ['a text', 'Warning!', ['Warning!']],
])('title %s shows %j', (_case, title, titles) => {
  openModal({ title, message: 'Body', subMessage: 'More' });
  // Keeps whichever of the two titles is on screen; [] means neither.
  expect(['Error!', 'Warning!'].filter((text) => screen.queryByText(text))).toEqual(titles);
  expect(screen.getByText('Body')).toBeOnTheScreen();
  expect(screen.getByText('More')).toBeOnTheScreen();
});

// 2 is one backdrop press plus one close request; with `modal` both handlers are undefined, hence
// 0.
test.each([
  [false, 2],
  [true, 0],
])('with modal %p the backdrop and the back button close it %d times', (modal, closes) => {
  const closeAction = openModal({ modal });
  const backdrop = screen.queryByTestId('alert-modal-backdrop');
  if (backdrop) fireEvent.press(backdrop);
  fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
  expect(closeAction).toHaveBeenCalledTimes(closes);
});
