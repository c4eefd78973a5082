/*
 * Drives the Wheel with made-up scroll events and fake timers, and checks which row indexes reach
 * onChange. A choice comes either from a tapped row or from a scroll that has been quiet for the
 * settle delay of 120 ms, so the tests advance the clock by 500 ms to be well past it. Offsets are
 * given in multiples of the row height: 3 rows are 102 pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { WHEEL_ROW_HEIGHT, Wheel } from './Wheel';

beforeEach(() => jest.useFakeTimers());

const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('wheel'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: 6 * WHEEL_ROW_HEIGHT },
      layoutMeasurement: { width: 300, height: 100 },
    },
  });

test('a row tapped while an earlier scroll has yet to settle stays the choice', () => {
  const onChange = jest.fn();
  render(<Wheel testID="wheel" labels={['1', '2', '3', '4']} selectedIndex={0} onChange={onChange} />);
  // Starts a settle that would pick row 3. The tap on row 1 cancels it, so the single call
  // expected is 1.
  scrollTo(3 * WHEEL_ROW_HEIGHT);
  fireEvent.press(screen.getByTestId('wheel-row-1'));
  act(() => jest.advanceTimersByTime(500));
  expect(onChange.mock.calls).toEqual([[1]]);
});

// Hands each choice back, as the wheel's owners do.
function Owner({ onChange }: { onChange: (index: number) => void }) {
  // Feeding the choice back matters: the changed selectedIndex makes the wheel turn itself to that
  // row a second time.
  const [index, setIndex] = useState(0);
  return (
    <Wheel
      testID="wheel"
      labels={['1', '2', '3', '4']}
      selectedIndex={index}
      onChange={(next) => {
        setIndex(next);
        onChange(next);
      }}
    />
  );
}

// A busy page can hold back the scroll events of the wheel's own turn past the settle delay.
test.each([
  ['pausing on the way there keeps the tapped row', [[2.2], [1]], [[3], [1]]],
  ['a turn by the user past it is the choice', [[1.5, 0.2]], [[3], [1], [0]]],
])('the wheel turning itself to a tapped row: %s', (_case, turns, chosen) => {
  // placeholder
  const onChange = jest.fn();
  render(<Owner onChange={onChange} />);
  // Puts the wheel on row 3 first, so that the tap on row 1 starts a turn from 102 down to 34.
  scrollTo(3 * WHEEL_ROW_HEIGHT);
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByTestId('wheel-row-1'));
  // Scroll events in rows, each run of them followed by a pause.
  for (const run of turns) {
    for (const rows of run) scrollTo(rows * WHEEL_ROW_HEIGHT);
    // The settle runs after a whole run, not between its events. A pause at 2.2 rows lies between
    // 3 and 1, so the wheel resumes its turn instead of choosing row 2. In the other case 0.2 rows
    // is beyond row 1, which counts as the user's turn and rounds to row 0.
    act(() => jest.advanceTimersByTime(500));
  }
  expect(onChange.mock.calls).toEqual(chosen);
});

// A wheel among a form's questions, which a list holds.
test('scrolling the list a wheel sits in leaves the choice of the wheel alone', () => {
  const onChange = jest.fn();
  render(
    <FlatList
      testID="form"
      data={['wheel']}
      renderItem={() => <Wheel testID="wheel" labels={['1', '2', '3', '4']} selectedIndex={0} onChange={onChange} />}
    />,
  );
  // Two row heights, so a wheel that took this event for its own would report row 2.
  fireEvent.scroll(screen.getByTestId('form'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2 * WHEEL_ROW_HEIGHT },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 800 },
    },
  });
  // Waits past the settle delay; checking earlier would pass even if a settle were pending.
  act(() => jest.advanceTimersByTime(500));
  expect(onChange).not.toHaveBeenCalled();
});

test('a long wheel draws the rows around its chosen one only', () => {
  const days = Array.from({ length: 731 }, (_, day) => `day ${day}`);
  render(<Wheel testID="wheel" labels={days} selectedIndex={365} onChange={jest.fn()} />);
  expect(screen.getByTestId('wheel-row-365')).toBeOnTheScreen();
  expect(screen.queryByTestId('wheel-row-0')).toBeNull();
  // Row 365 with the default height of 100 draws rows 350 to 387, which is 38 of the 731. The
  // limit of 60 leaves room to adjust the margins.
  expect(screen.queryAllByTestId(/^wheel-row-/).length).toBeLessThan(60);
});
