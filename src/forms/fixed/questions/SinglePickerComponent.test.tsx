/*
 * Exercises the single picker as a user would: it finds buttons by their label, turns the wheel
 * with a scroll event and confirms with Done. `renderPicker` supplies a mock owner that records
 * keys but does not feed them back, so a test must rerender with a new `value` to play the owner
 * storing an answer. Fake timers drive the wheel's delays, which is why `settle` and `pick`
 * advance the clock inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WHEEL_ROW_HEIGHT } from '../../../ui/Wheel';
import { loadIconFonts } from '../../../ui/loadIconFonts';
import { SinglePickerComponent, type SinglePickerComponentProps } from './SinglePickerComponent';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());

/**
 * `props` follow the default mock in the spread, so a test can pass in its own `setServiceType`;
 * the returned mock then stays uncalled. `more` comes last, so a rerender changes only the
 * properties it names.
 */
function renderPicker(props: Partial<SinglePickerComponentProps>) {
  const setServiceType = jest.fn();
  const element = (more: Partial<SinglePickerComponentProps>) => (
    <SinglePickerComponent serviceTypeOptions={{}} setServiceType={setServiceType} {...props} {...more} />
  );
  const view = render(element({}));
  return { setServiceType, rerender: (more: Partial<SinglePickerComponentProps>) => view.rerender(element(more)) };
}

// The wheel takes a caller's new value half a second later.
const settle = () => act(() => jest.advanceTimersByTime(500));

// Turns the open wheel to a row and confirms it.
const pick = (row: number) => {
  // The offset is the row times the row height, so row 1 scrolls down by exactly one row.
  fireEvent.scroll(screen.getByTestId('single-picker-picker-wheel'), {
    nativeEvent: {
      contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT },
      contentSize: { width: 300, height: 10 * WHEEL_ROW_HEIGHT },
      layoutMeasurement: { width: 300, height: 100 },
    },
  });
  // Lets timers of up to 200 ms started by the scroll run before Done is pressed.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
};

describe('SinglePickerComponent', () => {
  test('shows the label of the owner\'s key, hands out the confirmed key and follows the owner', () => {
    const { setServiceType, rerender } = renderPicker({ serviceTypeOptions: { a: 'Alpha', b: 'Beta' }, value: 'b' });
    fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
    pick(0);
    expect(setServiceType.mock.calls).toEqual([['a']]);
    // The owner still passes 'b' here, so Alpha can only come from the key the picker holds
    // itself.
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeOnTheScreen();

    // The owner stores it, then changes it twice.
    for (const [value, label] of [['a', 'Alpha'], ['b', 'Beta'], ['a', 'Alpha']]) {
      rerender({ value });
      settle();
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  // Row 1 is Green in both cases; the key is the text '1' from the list position or '20' from the
  // map, and a number would fail the comparison.
  test.each([
    ['a list of labels hands out positions as text', ['Red', 'Green'], '1'],
    ['a map hands out its keys', { 10: 'Red', 20: 'Green' }, '20'],
  ])('%s', (_case, serviceTypeOptions, key) => {
    const { setServiceType } = renderPicker({ serviceTypeOptions });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    pick(1);
    expect(setServiceType).toHaveBeenLastCalledWith(key);
  });

  test.each([
    ['a value that is no key', { serviceTypeOptions: { a: 'Alpha', b: 'Beta' }, value: 'z' }],
    ['no value', { serviceTypeOptions: { a: 'Alpha', b: 'Beta' } }],
    ['placeholderInSingleOption over a lone choice', { serviceTypeOptions: { a: 'Alpha' }, placeholderInSingleOption: true }],
  ])('%s shows "Select"', (_case, props) => {
    renderPicker(props);
    expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
  });

  test('an empty map gives a blank button that opens nothing', () => {
    const { setServiceType } = renderPicker({ serviceTypeOptions: {}, value: 'a', title: 'Filter' });
    const button = screen.getByTestId('single-picker-button');
    expect(button).toBeDisabled();
    // `exact` matters: without it the empty string would match any text as a substring.
    expect(button).toHaveTextContent('', { exact: true });
    fireEvent.press(button);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(setServiceType).not.toHaveBeenCalled();
  });

  test.each([
    ['no answer yet', undefined, [['a']]],
    ['another answer', 'gone', [['a']]],
    ['that answer', 'a', []],
  ])('a lone choice, owner holding %s: reported once unless already the answer; it never opens', (_case, value, reports) => {
    const { setServiceType, rerender } = renderPicker({ serviceTypeOptions: { a: 'Alpha' }, value });
    // The same value comes again, as from an owner that did not take the answer; a second report
    // would show in the calls.
    rerender({ value });
    settle();
    expect(setServiceType.mock.calls).toEqual(reports);
    fireEvent.press(screen.getByRole('button', { name: 'Alpha' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  test('with the placeholder a lone choice is reported only when confirmed', () => {
    const { setServiceType } = renderPicker({ serviceTypeOptions: { a: 'Alpha' }, placeholderInSingleOption: true });
    expect(setServiceType).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // The wheel is not turned first; confirming it as opened already yields 'a'.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(setServiceType.mock.calls).toEqual([['a']]);
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeOnTheScreen();
  });

  test('disabled: the picker does not open and a lone choice is not reported', () => {
    const { setServiceType } = renderPicker({ serviceTypeOptions: { a: 'Alpha', b: 'Beta' }, value: 'a', disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Alpha' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    screen.unmount();
    // Reuses the first mock, so the last check covers both the two-option and the lone-choice
    // picker.
    renderPicker({ serviceTypeOptions: { a: 'Alpha' }, disabled: true, setServiceType });
    expect(setServiceType).not.toHaveBeenCalled();
  });

  test('the title defaults to "Job notes" and takes the mandatory mark', () => {
    renderPicker({ serviceTypeOptions: { a: 'Alpha' }, mandatory: true });
    expect(screen.getByRole('button', { name: 'Job notes' })).toHaveTextContent('*Job notes');
  });
});
