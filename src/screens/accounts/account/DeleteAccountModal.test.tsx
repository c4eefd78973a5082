/*
 * Drives the account deletion dialog through its rendered output: typing into the box, pressing
 * the buttons and raising the modal's close request. The tests start with openModal, which renders
 * the dialog open with mock handlers, and then check what those handlers recorded. The delete
 * handler may fire only after the exact confirmation word, and text from one opening must not
 * reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { color } from '../../../ui/color';
import { DeleteAccountModal } from './DeleteAccountModal';

// Fake timers let the reopening test pass 500 ms at once; real ones return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openModal() {
  const handlers = { cancel: jest.fn(), delete: jest.fn() };
  const view = render(<DeleteAccountModal showDeleteAccounts {...handlers} />);
  // Rerenders with the same handlers, so calls made before and after a reopening add up in the
  // same mocks.
  const show = (shown: boolean) => view.rerender(<DeleteAccountModal showDeleteAccounts={shown} {...handlers} />);
  return { ...handlers, show };
}

const field = () => screen.getByTestId('delete-account-field');
const deleteButton = () => screen.getByRole('button', { name: 'Delete' });

test('the texts, and the placeholder "Type DELETE"', () => {
  openModal();
  expect(screen.getByText('Warning!')).toBeOnTheScreen();
  expect(screen.getByText('Type the word DELETE in the box below to continue.')).toBeOnTheScreen();
  expect(field()).toHaveProp('placeholder', 'Type DELETE');
});

// Case and surrounding blanks count: 'DELETE ' has one character too many, so the press leaves the
// handler uncalled.
test.each([
  ['delete', false],
  ['Delete', false],
  [' DELETE', false],
  ['DELETE ', false],
  ['DELET', false],
  ['DELETE', true],
])('typed %p: Delete works %p', (typed, works) => {
  const handlers = openModal();
  fireEvent.changeText(field(), typed);
  fireEvent.press(deleteButton());
  expect(handlers.delete).toHaveBeenCalledTimes(works ? 1 : 0);
  expect(screen.getByText('Delete', { exact: true })).toHaveStyle({ color: works ? color.emergencyColor : color.BHQTX_GREY3 });
});

test('removing a letter disables Delete again', () => {
  const handlers = openModal();
  fireEvent.changeText(field(), 'DELETE');
  fireEvent.changeText(field(), 'DELET');
  fireEvent.press(deleteButton());
  expect(handlers.delete).not.toHaveBeenCalled();
});

test('reopening after Cancel shows an empty box and an inert Delete', () => {
  const handlers = openModal();
  fireEvent.changeText(field(), 'DELETE');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(handlers.cancel).toHaveBeenCalledTimes(1);
  handlers.show(false);
  // Timers still pending from the closing run inside act, so their state updates are applied
  // before the dialog opens again.
  act(() => jest.advanceTimersByTime(500));
  handlers.show(true);
  expect(field()).toHaveDisplayValue('');
  fireEvent.press(deleteButton());
  expect(handlers.delete).not.toHaveBeenCalled();
});

test('the back action never closes it; the backdrop cancels', () => {
  const handlers = openModal();
  fireEvent(screen.getByTestId('delete-account-modal'), 'requestClose');
  expect(handlers.cancel).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('delete-account-modal-backdrop'));
  expect(handlers.cancel).toHaveBeenCalledTimes(1);
});
