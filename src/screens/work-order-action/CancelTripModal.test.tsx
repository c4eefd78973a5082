/*
 * Checks how the cancel dialog chooses a reason, when "Continue" is enabled and what it hands to
 * onConfirm. renderModal supplies mock callbacks and a way to hide and show the same mounted
 * dialog, and the tests then work through its visible controls. The last group checks the wording
 * for different configurations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserState } from '../../base/store/userReducer';
import { CancelTripModal, type CancelTripModalProps } from './CancelTripModal';

// Whole-number keys come first, in ascending order, whatever the configuration's order.
const SEVERAL = { weather: 'Unsafe weather', '2': 'Customer cancelled', '1': 'Site closed' };
/**
 * The messages are looked up as whole strings, so the differences in spelling between the two
 * wordings matter.
 */
const APPOINTMENT_MESSAGE = 'You are canceling because there are no services to report. This work order will be removed from your list.';
const MARDEX_MESSAGE =
  'You are cancelling a trip because there are no services to report. Cancelling a trip will remove this work order from your account.';

// Fake timers are in place before the dialog renders, so show can move its time forward without
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * By default there are no reasons. The given props are spread last and win over the defaults, so a
 * test that passed its own callback would no longer hit the mock returned here.
 */
function renderModal(props: Partial<CancelTripModalProps> = {}) {
  const onConfirm = jest.fn();
  const onHide = jest.fn();
  const all: CancelTripModalProps = { isVisible: true, onHide, onConfirm, cancelReasons: {}, ...props };
  const view = render(<CancelTripModal {...all} />);
  // Changes only the visibility and keeps the dialog mounted, then lets 600 ms pass for timers
  // started by the change.
  const show = (isVisible: boolean) => {
    view.rerender(<CancelTripModal {...all} isVisible={isVisible} />);
    act(() => jest.advanceTimersByTime(600));
  };
  return { onConfirm, onHide, show };
}

/**
 * A function, so that each check finds the button in its current state.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const typeNotes = (text: string) => fireEvent.changeText(screen.getByTestId('cancel-trip-notes'), text);

describe('CancelTripModal', () => {
  test('one reason shows its label as plain text, already chosen: "Continue" hands its key and "" at once', () => {
    const { onConfirm, onHide } = renderModal({ cancelReasons: { weather: 'Unsafe weather' } });
    expect(screen.getByTestId('cancel-trip-reason')).toHaveTextContent('Unsafe weather');
    expect(screen.queryByTestId('cancel-trip-reason-picker')).toBeNull();
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('weather', '');
    expect(onHide).toHaveBeenCalledWith(false);
  });

  test('several reasons preselect the first; another one chosen, then "Go back", leaves the next showing on the first', () => {
    const { onConfirm, onHide, show } = renderModal({ cancelReasons: SEVERAL });
    expect(screen.getByTestId('cancel-trip-reason-picker')).toHaveTextContent('Site closed');
    fireEvent.press(screen.getByTestId('cancel-trip-reason-picker'));
    // Rows count from 0 and the keys are ordered 1, 2, weather, so row 2 is "Unsafe weather" and
    // the preselected row 0 is "Site closed".
    fireEvent.press(screen.getByTestId('cancel-trip-reason-picker-wheel-row-2'));
    typeNotes('Gate locked');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onHide).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();

    // The component is not mounted anew here, so the dialog itself has to reset the reason and the
    // notes.
    show(false);
    show(true);
    expect(screen.getByTestId('cancel-trip-reason-picker')).toHaveTextContent('Site closed');
    expect(screen.getByTestId('cancel-trip-notes')).toHaveProp('value', '');

    // The key, never the label.
    fireEvent.press(screen.getByTestId('cancel-trip-reason-picker'));
    fireEvent.press(screen.getByTestId('cancel-trip-reason-picker-wheel-row-2'));
    fireEvent.press(continueButton());
    expect(onConfirm).toHaveBeenCalledWith('weather', '');
  });

  // Notes can't stand in for a reason: the button stays disabled after typing, and a press on it
  // confirms nothing.
  test('no reasons: nothing is chosen and "Continue" never enables', () => {
    const { onConfirm } = renderModal({ cancelReasons: {} });
    expect(continueButton()).toBeDisabled();
    typeNotes('Gate locked');
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The notes are not trimmed, so one blank is enough and reaches onConfirm unchanged. The key '1'
  // is the preselected first reason.
  test('mandatory notes: "Continue" waits for one character, a single blank included, and hands the notes as typed', () => {
    const { onConfirm } = renderModal({ cancelReasons: SEVERAL, notesMandatory: true });
    expect(continueButton()).toBeDisabled();
    typeNotes(' ');
    expect(continueButton()).toBeEnabled();
    typeNotes('');
    expect(continueButton()).toBeDisabled();
    typeNotes(' ');
    fireEvent.press(continueButton());
    expect(onConfirm).toHaveBeenCalledWith('1', ' ');
  });

  // Two things vary independently: notesMandatory decides the placeholder, and the trades value
  // decides the message. The middle row has mandatory notes and still gets the appointment
  // wording.
  test.each<[string, boolean, string | undefined, string, string]>([
    ['optional notes, appointment wording', false, undefined, 'Enter additional notes here (optional)', APPOINTMENT_MESSAGE],
    ['mandatory notes, another integration', true, 'salesforce', 'Enter additional notes here (required)', APPOINTMENT_MESSAGE],
    ['mandatory notes, back-office wording', true, 'mardex', 'Enter additional notes here (required)', MARDEX_MESSAGE],
  ])('%s', (_case, notesMandatory, trades, placeholder, message) => {
    // Only the setting under test is filled in, hence the cast to the full user state.
    const userData = { configurations: { integrations: { trades } } } as unknown as UserState;
    renderModal({ cancelReasons: SEVERAL, notesMandatory, userData });
    expect(screen.getByTestId('cancel-trip-notes')).toHaveProp('placeholder', placeholder);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Warning!')).toBeTruthy();
  });
});
