/*
 * Checks the picker as its owner meets it: a closed button with a label, a wheel once opened, and
 * the calls to onValueChange and pickerStatusChange. Most expectations compare the full list of
 * calls, because reports made on mount count as much as later ones. Time is faked, since changed
 * props take effect after 500 ms and the wheel settles after its own shorter delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { color } from './color';
import { WHEEL_ROW_HEIGHT } from './Wheel';
import { WheelPickerComponent, type WheelPickerComponentProps } from './WheelPickerComponent';
import { loadIconFonts } from './loadIconFonts';

beforeEach(() => jest.useFakeTimers());

/**
 * Later props win: the defaults, then the test's own, then those of a rerender. Each rerender
 * starts again from the first set, so props from an earlier rerender do not carry over.
 */
function renderPicker(props: Partial<WheelPickerComponentProps>) {
  const onValueChange = jest.fn();
  const pickerStatusChange = jest.fn();
  const element = (more: Partial<WheelPickerComponentProps>) => (
    <WheelPickerComponent
      testID="picker"
      data={['Red', 'Green', 'Blue']}
      onValueChange={onValueChange}
      pickerStatusChange={pickerStatusChange}
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  const rerender = (more: Partial<WheelPickerComponentProps>) => view.rerender(element(more));
  return { onValueChange, pickerStatusChange, rerender };
}

/**
 * Stops 3 pixels past the row, as a real scroll may: row 2 gives 71, and 71 / 34 rounds back to 2.
 * The 200 ms outlast the wheel's settle delay of 120 ms.
 */
const turnTo = (row: number) => {
  fireEvent.scroll(screen.getByTestId('picker-wheel'), {
    nativeEvent: {
      contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT + 3 },
      contentSize: { width: 300, height: 10 * WHEEL_ROW_HEIGHT },
      layoutMeasurement: { width: 300, height: 100 },
    },
  });
  act(() => jest.advanceTimersByTime(200));
};

beforeAll(loadIconFonts);

describe('WheelPickerComponent', () => {
  test('one option is preselected and locked, and reported once', () => {
    const { onValueChange } = renderPicker({ data: { 7: 'Only' } });
    const button = screen.getByRole('button', { name: 'Only' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Only')).toHaveStyle({ color: color.BHQTX_GREY5 });
    fireEvent.press(button);
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    // The missing selectedValue is reported first, then the sole key, as text although it was
    // written as the number 7.
    expect(onValueChange.mock.calls).toEqual([[undefined], ['7']]);
  });

  // The two props differ: `disable` gives a disabled button with grey text, while `disabled` keeps
  // the normal colour and merely leaves the wheel closed when pressed.
  test('disable locks it from the start; disabled only keeps it closed', () => {
    renderPicker({ disable: true, selectedValue: 1 });
    expect(screen.getByRole('button', { name: 'Green' })).toBeDisabled();
    expect(screen.getByText('Green')).toHaveStyle({ color: color.BHQTX_GREY5 });
    screen.unmount();

    renderPicker({ disabled: true, selectedValue: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Green' }));
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    expect(screen.getByText('Green')).toHaveStyle({ color: color.woDataLblColor });
  });

  // The dots come on top of the 35 kept characters, so a shortened label is 38 long.
  test('a label of 36 characters shows 35 and "..."; one of 35 is shown whole', () => {
    renderPicker({ isOpen: true, data: ['a'.repeat(36), 'b'.repeat(35)] });
    expect(screen.getByText(`${'a'.repeat(35)}...`)).toBeOnTheScreen();
    expect(screen.getByText('b'.repeat(35))).toBeOnTheScreen();
  });

  test.each([
    ['a list of labels reports text positions', ['Red', 'Green', 'Blue'], '2'],
    ['a map reports its keys', { 10: 'Red', 20: 'Green', 30: 'Blue' }, '30'],
  ])('%s', (_case, data, reported) => {
    const { onValueChange } = renderPicker({ isOpen: true, data });
    // The same turn in both cases: row 2 is position "2" in the list but key "30" in the map.
    turnTo(2);
    expect(onValueChange).toHaveBeenLastCalledWith(reported);
  });

  test('without confirmBtn: the empty selectedValue at once, the first key on opening, each turn after', () => {
    const { onValueChange, pickerStatusChange } = renderPicker({});
    // Mounting already makes one report of each kind, before anything is pressed.
    expect(onValueChange.mock.calls).toEqual([[undefined]]);
    expect(pickerStatusChange.mock.calls).toEqual([[false]]);
    expect(screen.getByText('Select')).toHaveStyle({ color: color.BHQTX_BLUE1, fontSize: 26 });

    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(pickerStatusChange).toHaveBeenLastCalledWith(true);
    // Nothing was selected, so opening takes the first entry as the choice without a turn.
    expect(onValueChange).toHaveBeenLastCalledWith('0');
    fireEvent.press(screen.getByTestId('picker-wheel-row-1'));
    // The complete list also shows that a tap on row 1 is reported once, not again when the wheel
    // turns there.
    expect(onValueChange.mock.calls).toEqual([[undefined], ['0'], ['1']]);
  });

  test('a given selectedValue is reported as given and shown by its label', () => {
    const { onValueChange } = renderPicker({ selectedValue: 2 });
    // Stays the number 2; keys coming from the wheel are text.
    expect(onValueChange.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('button', { name: 'Blue' })).toBeOnTheScreen();
  });

  test('with confirmBtn nothing is reported while turning, once on Done', () => {
    // Being open from the first render needs no 500 ms wait; the delay belongs to later changes of
    // the prop.
    const { onValueChange, pickerStatusChange } = renderPicker({ isOpen: true, confirmBtn: true });
    turnTo(1);
    turnTo(2);
    // This covers mounting too: with confirmBtn even the empty selectedValue is held back.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The turn to row 1 leaves no trace; Done reports the row the wheel ended on.
    expect(onValueChange.mock.calls).toEqual([['2']]);
    expect(pickerStatusChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('button', { name: 'Blue' })).toBeOnTheScreen();
  });

  test('isOpen set and cleared within 500 ms leaves the wheel closed', () => {
    const { rerender, pickerStatusChange } = renderPicker({ isOpen: false });
    rerender({ isOpen: true });
    act(() => jest.advanceTimersByTime(300));
    // Comes 300 ms after the opening was asked for, so that opening is still pending and must be
    // dropped.
    rerender({ isOpen: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    // The one call is from mounting. An opening followed by a quick close would have added true
    // and false.
    expect(pickerStatusChange.mock.calls).toEqual([[false]]);
  });

  test('isOpen takes effect 500 ms after the change', () => {
    const { rerender } = renderPicker({ isOpen: false });
    rerender({ isOpen: true });
    // One millisecond short of the delay; the single step below crosses it, which pins the limit
    // to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('picker-wheel')).toBeOnTheScreen();
  });

  test('a new selectedValue is taken 500 ms later; an empty one is ignored', () => {
    // 0 is falsy but a real key, and it must show "Red" rather than the placeholder.
    const { rerender, onValueChange } = renderPicker({ selectedValue: 0 });
    rerender({ selectedValue: 2 });
    expect(screen.getByRole('button', { name: 'Red' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Blue' })).toBeOnTheScreen();
    expect(onValueChange).toHaveBeenLastCalledWith(2);

    rerender({ selectedValue: '' });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Blue' })).toBeOnTheScreen();
    // The two calls are 0 on mounting and 2 after the change; the empty text adds none.
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  test('pending changes are dropped when the picker is removed', () => {
    const { rerender, pickerStatusChange } = renderPicker({ isOpen: false });
    rerender({ isOpen: true });
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // That call is the false from mounting; a timer that survived the unmount could add a true.
    expect(pickerStatusChange).toHaveBeenCalledTimes(1);
  });

  test('formatValue makes the closed label', () => {
    // The formatter gets the selected key and the whole data. The cast is needed because data may
    // also be a map.
    renderPicker({ selectedValue: '1', formatValue: (key, data) => `${(data as string[])[Number(key)]} (#${key})` });
    expect(screen.getByRole('button', { name: 'Green (#1)' })).toBeOnTheScreen();
  });

  describe('placeholderInSingleOption', () => {
    test('shows the placeholder until singleSelectedValue is set, and is never locked', () => {
      const { rerender } = renderPicker({ data: ['Only'], placeholderInSingleOption: true, placeholder: 'Pick one' });
      expect(screen.getByText('Pick one')).toHaveStyle({ color: color.BHQTX_BLUE1 });
      // An ordinary picker with one option is locked; this one takes its label from
      // singleSelectedValue and still opens on a press.
      rerender({ singleSelectedValue: '0' });
      fireEvent.press(screen.getByRole('button', { name: 'Only' }));
      expect(screen.getByTestId('picker-wheel')).toBeOnTheScreen();
    });

    test('with selectedValueAltStyle only the chevron opens the wheel', () => {
      renderPicker({ placeholderInSingleOption: true, selectedValueAltStyle: true, singleSelectedValue: '1', selectedValue: '1' });
      // The press lands on the label, which lies outside the button here; the button that carries
      // the same name is the chevron pressed next.
      fireEvent.press(screen.getByText('Green'));
      expect(screen.queryByTestId('picker-wheel')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Green' }));
      expect(screen.getByTestId('picker-wheel')).toBeOnTheScreen();
    });
  });

  // A value without a matching entry is treated like no choice, in both the text and its blue
  // colour.
  test('a value that is no key shows the placeholder', () => {
    renderPicker({ selectedValue: 'nope', placeholder: 'Pick' });
    expect(screen.getByText('Pick')).toHaveStyle({ color: color.BHQTX_BLUE1 });
  });
});
