/*
 * Checks the capitals of the add button's Spanish label with the device locale mocked as es-MX.
 */
import { screen } from '@testing-library/react-native';

import { renderEntryList } from '../test-support/entryListHarness';
import { TravelTimeList } from './TravelTimeList';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Only the locale list is replaced; the rest of the module stays real.
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));

test('on a Spanish device every word of the add button starts in upper case', () => {
  renderEntryList(TravelTimeList, []);
  expect(screen.getByRole('button', { name: '+ Tiempo De Viaje' })).toBeOnTheScreen();
});
