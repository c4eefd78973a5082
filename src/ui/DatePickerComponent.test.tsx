/*
 * Checks the date field from closed to open and back: which value Done and each turn report, how
 * the chosen date is written out, and how a minimum date limits it. Presses on wheel rows stand
 * for turning, and the clock is frozen, so a value taken from the current time can be compared
 * exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatePickerComponent } from './DatePickerComponent';
import { loadIconFonts } from './loadIconFonts';

/**
 * Without a zone suffix the text is read as local time, so the expected 3:07 PM does not depend on
 * the machine's time zone.
 */
const NOW = new Date('2024-03-05T15:07:00');

// The system time is set again for each test, because some tests move it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

beforeAll(loadIconFonts);

describe('DatePickerComponent', () => {
  test('an empty field shows the placeholder; Done without turning reports the current time', () => {
    const onDone = jest.fn();
    const onOpen = jest.fn();
    render(<DatePickerComponent testID="date" label="Start" onDone={onDone} onOpen={onOpen} />);
    // The placeholder text ends in a space, while the accessible name used below does not.
    expect(screen.getByText('Select start time ')).toBeOnTheScreen();
    expect(screen.getByText('Start')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Select start time' }));
    expect(onOpen).toHaveBeenLastCalledWith(true);
    // Opening alone reports no date, although the field is still empty.
    expect(onDone).not.toHaveBeenCalled();
    // The clock moves on from 15:07:00 while the panel is open. Done must report 15:09:30, so the
    // time is taken when Done is pressed, not when the panel opened.
    jest.setSystemTime(new Date('2024-03-05T15:09:30'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(onOpen).toHaveBeenLastCalledWith(false);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][0]).toEqual(new Date('2024-03-05T15:09:30'));
    // The missing Done button shows that the panel has closed.
    expect(screen.queryByTestId('date-done')).toBeNull();
  });

  test('an empty field opened with minDate starts there and hands it back on Done', () => {
    const minDate = new Date('2024-04-01T09:15:00');
    const onDone = jest.fn();
    render(<DatePickerComponent testID="date" mode="datetime" minDate={minDate} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('date'));
    // The wheels start at the minimum date and not at the frozen 5 March, which lies before it.
    expect(screen.getByTestId('date-wheels-day')).toHaveAccessibilityValue({ text: 'Mon Apr 1' });
    expect(screen.getByTestId('date-wheels-minute')).toHaveAccessibilityValue({ text: '15' });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith(minDate);
    // The field shows the date after Done although the caller passed no initialDate back: the
    // component keeps the choice itself.
    expect(screen.getByText('April 1st, 9:15 AM')).toBeOnTheScreen();
  });

  test('every turn is reported and shown', () => {
    const onDone = jest.fn();
    render(<DatePickerComponent testID="date" mode="time" initialDate={NOW} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('date'));
    // Row 10 of the minute wheel turns 15:07 into 15:10; the hour and date stay.
    fireEvent.press(screen.getByTestId('date-wheels-minute-row-10'));
    expect(onDone).toHaveBeenLastCalledWith(new Date('2024-03-05T15:10:00'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Done hands over the last turned value again, so a caller must expect the same date twice.
    expect(onDone).toHaveBeenLastCalledWith(new Date('2024-03-05T15:10:00'));
    expect(screen.getByText('March 5th, 3:10 PM')).toBeOnTheScreen();
  });

  test('mode "date" without a format still shows a time after the date', () => {
    render(<DatePickerComponent mode="date" initialDate={new Date('2024-03-22T08:05:00')} />);
    expect(screen.getByText('March 22nd, 8:05 AM')).toBeOnTheScreen();
  });

  test('a given format is used', () => {
    render(<DatePickerComponent initialDate={NOW} format="MM/DD/YY" />);
    expect(screen.getByText('03/05/24')).toBeOnTheScreen();
  });

  test('a different initialDate from the caller replaces the shown date', () => {
    const { rerender } = render(<DatePickerComponent initialDate={NOW} />);
    // A new Date object for the same moment must leave the shown text as it was; the next rerender
    // brings a different moment and has to replace it.
    rerender(<DatePickerComponent initialDate={new Date('2024-03-05T15:07:00')} />);
    expect(screen.getByText('March 5th, 3:07 PM')).toBeOnTheScreen();
    rerender(<DatePickerComponent initialDate={new Date('2024-12-31T23:59:00')} />);
    expect(screen.getByText('December 31st, 11:59 PM')).toBeOnTheScreen();
  });

  test('an always-open picker has no field or Done and reports nothing until turned', () => {
    const onDone = jest.fn();
    render(<DatePickerComponent testID="date" openPicker mode="time" onDone={onDone} />);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByText('Select start time ')).toBeNull();
    // Five seconds pass without a report: an idle open picker does not follow the clock towards
    // its caller.
    jest.advanceTimersByTime(5000);
    expect(onDone).not.toHaveBeenCalled();
    // Only the hour changes, from 15 to 16. The expected seconds are zero even though the fake
    // clock stands at 15:07:05 by now.
    fireEvent.press(screen.getByTestId('date-wheels-hour-row-16'));
    expect(onDone).toHaveBeenCalledWith(new Date('2024-03-05T16:07:00'));
  });

  // The return-visit time wheel gives no height: in a browser the panel then grew past the window.
  test.each([
    ['no height from the caller', undefined, 170],
    ['the caller\'s height', { height: 140 }, 140],
  ])('an open panel is bounded: %s', (_case, pickerStyle, height) => {
    render(<DatePickerComponent testID="date" openPicker mode="time" initialDate={NOW} pickerStyle={pickerStyle} />);
    // Styles may arrive as nested arrays, so they are flattened before the height is read.
    expect(StyleSheet.flatten(screen.getByTestId('date-panel').props.style)).toMatchObject({ height });
  });

  test('turning below minDate stops at minDate', () => {
    const onDone = jest.fn();
    render(<DatePickerComponent testID="date" openPicker mode="time" initialDate={NOW} minDate={NOW} onDone={onDone} />);
    // The first turn gives 15:08, which is allowed. Lowering the hour would then give 14:08,
    // before the minimum of 15:07, so the report is 15:07 and not the earlier 15:08.
    fireEvent.press(screen.getByTestId('date-wheels-minute-row-8'));
    // The wheel is lowered through its accessibility action, the route a screen reader takes.
    fireEvent(screen.getByTestId('date-wheels-hour'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onDone).toHaveBeenLastCalledWith(NOW);
  });

  test('a disabled field does not open', () => {
    const onOpen = jest.fn();
    render(<DatePickerComponent testID="date" disabled onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('date'));
    // Not even onOpen may fire; the missing day wheel then shows that no panel was drawn.
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-wheels-day')).toBeNull();
  });
});
