/*
 * Checks the period selector's labels and date order under a Spanish device locale, with the clock
 * fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pinClock } from '../test-support/pinnedClock';
import { interval } from './dateInterval';
import { TimeInterval } from './TimeInterval';

// Jest hoists this call above the imports, so the mocked locale is in place before the modules
// under test load. The rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));

// Months count from 0, so 4 is May.
beforeEach(() => pinClock(new Date(2024, 4, 8, 12)));
afterEach(() => jest.useRealTimers());

test('on a Spanish device the pills read "día", dates run day first and weekday names stay English', () => {
  render(<TimeInterval daysIntervals={[14, 7, 1]} defaultInterval={1} initTimeInterval={interval('2024-05-08', '2024-05-08')} />);
  expect(screen.getAllByTestId(/^time-interval-pill-/).map((pill) => pill.props.accessibilityLabel)).toEqual(['14 día', '7 día', '1 día', 'Personalizado']);
  expect(screen.getByTestId('time-interval-period')).toHaveTextContent('Hoy, Wed 08/05/2024');
  // Seven days counted from the 8th, that day included, end on the 14th.
  fireEvent.press(screen.getByTestId('time-interval-pill-7'));
  expect(screen.getByTestId('time-interval-period')).toHaveTextContent('Wed 08/05/2024 - Tue 14/05/2024');
});
