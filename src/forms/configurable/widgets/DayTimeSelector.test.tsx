/*
 * Runs the date question through its real picker, finding the field by the text it shows and
 * confirming with Done. The clock is fixed, so a question without a date has a known current time
 * to report. Expected values are built from local date parts, which keeps the tests independent of
 * the machine's time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { DayTimeSelector, type DayTimeSelectorProps } from './DayTimeSelector';

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  // The 345 milliseconds matter: a report that kept them would fail the whole-second checks below.
  jest.setSystemTime(new Date(2024, 2, 5, 15, 7, 42, 345));
});

/**
 * Months count from 0 in this constructor, so 4 is May.
 */
const MAY_FIRST_NOON = new Date(2024, 4, 1, 12).getTime();

/**
 * The same mock serves the first render and every rerender, so its calls add up across both. Props
 * given to rerender win over those given first.
 */
function renderDate(props: Partial<DayTimeSelectorProps>) {
  const onChange = jest.fn();
  const element = (more: Partial<DayTimeSelectorProps>) => (
    <DayTimeSelector onChange={onChange} placeholder="Enter date" title="Visit date" hasServiceType preRender {...props} {...more} />
  );
  const view = render(element({}));
  return { onChange, rerender: (more: Partial<DayTimeSelectorProps>) => view.rerender(element(more)) };
}

const pressDone = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

describe('DayTimeSelector', () => {
  test('a stored date shows as month/day/year; Done without turning reports the same instant in whole seconds', () => {
    const { onChange } = renderDate({ value: MAY_FIRST_NOON });
    expect(screen.getByText('Visit date')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '05/01/2024' }));
    pressDone();
    expect(onChange.mock.calls).toEqual([[MAY_FIRST_NOON]]);
    expect(screen.getByText('05/01/2024')).toBeOnTheScreen();
  });

  test('a stored date with milliseconds is reported in whole seconds', () => {
    // 999 milliseconds show that the fraction is cut off: rounding would report 12:00:01 instead
    // of noon.
    const { onChange } = renderDate({ value: MAY_FIRST_NOON + 999 });
    fireEvent.press(screen.getByRole('button', { name: '05/01/2024' }));
    pressDone();
    expect(onChange).toHaveBeenCalledWith(MAY_FIRST_NOON);
  });

  test.each([
    ['no value', undefined],
    ['0', 0],
    ['a text', '05/01/2024' as never],
  ])('with %s it shows the placeholder, and Done reports the current time in whole seconds', (_case, value) => {
    const { onChange } = renderDate({ value });
    fireEvent.press(screen.getByRole('button', { name: 'Enter date' }));
    pressDone();
    // The fixed clock stands at 15:07:42.345, so 15:07:42 is expected. The stored 0 goes the same
    // way and does not open on 1970.
    expect(onChange.mock.calls).toEqual([[new Date(2024, 2, 5, 15, 7, 42).getTime()]]);
    expect(onChange.mock.calls[0][0] % 1000).toBe(0);
    expect(screen.getByText('03/05/2024')).toBeOnTheScreen();
  });

  test('each turn of the wheel is reported, and Done the day it stands on', () => {
    const { onChange } = renderDate({ value: MAY_FIRST_NOON });
    fireEvent.press(screen.getByRole('button', { name: '05/01/2024' }));
    // Wheel rows count from 0, so row 4 is the 5th. The time of day stays at noon, as the expected
    // value shows.
    fireEvent.press(screen.getByTestId('day-time-picker-wheels-dayOfMonth-row-4'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 4, 5, 12).getTime());
    pressDone();
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 4, 5, 12).getTime());
    expect(screen.getByText('05/05/2024')).toBeOnTheScreen();
  });

  // The value is read only for the first render. A parent that wants another date shown has to
  // mount the question anew, for instance with a different key.
  test('a value handed in later is not taken over', () => {
    const { rerender } = renderDate({ value: MAY_FIRST_NOON });
    rerender({ value: new Date(2024, 6, 4, 12).getTime() });
    expect(screen.getByText('05/01/2024')).toBeOnTheScreen();
  });

  test('disabled, it does not open', () => {
    const { onChange } = renderDate({ value: MAY_FIRST_NOON, disabled: true });
    fireEvent.press(screen.getByRole('button', { name: '05/01/2024' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
