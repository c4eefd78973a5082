import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WHEEL_ROW_HEIGHT, Wheel } from './Wheel';

beforeEach(() => jest.useFakeTimers());

test('a row tapped while an earlier scroll has yet to settle stays the choice', () => {
  const onChange = jest.fn();
  render(<Wheel testID="wheel" labels={['1', '2', '3', '4']} selectedIndex={0} onChange={onChange} />);
  fireEvent.scroll(screen.getByTestId('wheel'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3 * WHEEL_ROW_HEIGHT },
      contentSize: { width: 300, height: 6 * WHEEL_ROW_HEIGHT },
      layoutMeasurement: { width: 300, height: 100 },
    },
  });
  fireEvent.press(screen.getByTestId('wheel-row-1'));
  act(() => jest.advanceTimersByTime(500));
  expect(onChange.mock.calls).toEqual([[1]]);
});
