/*
 * Checks the date order on a Spanish device, with the device language replaced by a mock.
 */
import { render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { DayTimeSelector } from './DayTimeSelector';

// Jest hoists this mock above the imports, so the language is already Spanish when the
// translations load.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));

beforeAll(loadIconFonts);

test('on a Spanish device a stored date shows as day/month/year', () => {
  render(<DayTimeSelector value={new Date(2024, 4, 1, 12).getTime()} onChange={jest.fn()} />);
  expect(screen.getByText('01/05/2024')).toBeOnTheScreen();
});
