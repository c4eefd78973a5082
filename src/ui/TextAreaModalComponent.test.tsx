/*
 * Checks the text sheet from the outside: what the input shows after typing or pasting, what
 * reaches onConfirm, and when closeAction is called. The two callbacks are mocks, so a close
 * request does not hide the sheet by itself; tests that need it hidden or reopened pass isVisible
 * again through rerender. Timers are faked because the dialog's show and hide are animated.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TextAreaModalComponent, type TextAreaModalComponentProps } from './TextAreaModalComponent';
import { loadIconFonts } from './loadIconFonts';

// Keeps the animations in JavaScript, where the fake timers can advance them.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());

function renderSheet(props: Partial<TextAreaModalComponentProps> = {}) {
  const onConfirm = jest.fn();
  const closeAction = jest.fn();
  // Later spreads win: the props of renderSheet override the defaults, and those of a rerender
  // override both. A rerender starts from the first props again, not from those of the previous
  // rerender.
  const all = (more: Partial<TextAreaModalComponentProps>) => (
    <TextAreaModalComponent testID="notes" isVisible onConfirm={onConfirm} closeAction={closeAction} {...props} {...more} />
  );
  const view = render(all({}));
  return { onConfirm, closeAction, rerender: (more: Partial<TextAreaModalComponentProps>) => view.rerender(all(more)) };
}

const input = () => screen.getByTestId('notes-input');

beforeAll(loadIconFonts);

describe('TextAreaModalComponent', () => {
  test('"numeric_only": pasting 1.2.3 gives 1.23, letters never appear, the decimal pad is used', () => {
    renderSheet({ inputType: 'numeric_only' });
    expect(input().props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(input(), '1.2.3');
    expect(input().props.value).toBe('1.23');
    // The letter is filtered out before the state is set, so the value stays the same as after the
    // first change.
    fireEvent.changeText(input(), '1.23a');
    expect(input().props.value).toBe('1.23');
  });

  test('"alpha_only": digits and punctuation never appear; blanks and line breaks stay', async () => {
    const user = userEvent.setup();
    renderSheet({ inputType: 'alpha_only' });
    // The text arrives one character at a time, so the filter runs on each step: the 1 and the
    // comma are dropped as they come, and the blank and line break remain.
    await user.type(input(), 'Ab 1,\nc');
    expect(input().props.value).toBe('Ab \nc');
  });

  test('Confirm hands over the edited text, then closes', () => {
    const { onConfirm, closeAction } = renderSheet({ value: 'old' });
    fireEvent.changeText(input(), 'new notes');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('new notes');
    expect(closeAction).toHaveBeenCalledTimes(1);
    // The order matters to an owner that hides or unmounts the sheet in closeAction: it must have
    // the text by then.
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(closeAction.mock.invocationCallOrder[0]);
  });

  test.each([
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('notes-backdrop'))],
    ['the back button', () => fireEvent(screen.getByTestId('notes'), 'requestClose')],
  ])('%s drops the edit: the next opening starts from value again', (_case, close) => {
    const { onConfirm, closeAction, rerender } = renderSheet({ value: 'kept' });
    fireEvent.changeText(input(), 'dropped edit');
    // Only reports the wish to close. The sheet is still visible here, so the test plays the owner
    // and hides it below.
    close();
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    rerender({ isVisible: false });
    // Gives the hide animation time to finish before the sheet is opened again.
    act(() => jest.advanceTimersByTime(400));
    rerender({ isVisible: true });
    expect(input().props.value).toBe('kept');
  });

  test('the clear button empties the text without closing; Confirm then hands over ""', () => {
    const { onConfirm, closeAction } = renderSheet({ value: 'something', clearButton: true });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(input().props.value).toBe('');
    expect(closeAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  test('without clearButton there is no clear button', () => {
    renderSheet();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('defaults: title "Notes", the notes placeholder, an empty text', () => {
    // Null counts as no text, so the input stays controlled with an empty string.
    renderSheet({ value: null });
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    expect(input().props.placeholder).toBe('Enter notes here');
    expect(input().props.value).toBe('');
  });

  test('the input takes the focus only once the show animation has ended', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Starts hidden, so that turning visible runs the show animation from its beginning.
    const { rerender } = renderSheet({ isVisible: false });
    rerender({ isVisible: true });
    act(() => jest.advanceTimersByTime(250));
    expect(focus).not.toHaveBeenCalled();
    // 350 ms in total: the animation ends between the two checks, and the focus comes exactly
    // once.
    act(() => jest.advanceTimersByTime(100));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The last row covers a type the component does not know: it keeps the decimal pad that
  // percentage_value had set, where a fresh sheet with that type would start on the default
  // keyboard.
  test.each([
    ['alpha_numeric', 'numeric_only', 'decimal-pad'],
    ['numeric_only', 'alpha_only', 'default'],
    ['percentage_value', 'something_else', 'decimal-pad'],
  ])('the keyboard follows a change of inputType from %p to %p', (from, to, keyboard) => {
    const { rerender } = renderSheet({ inputType: from });
    rerender({ inputType: to });
    expect(input().props.keyboardType).toBe(keyboard);
  });
});
