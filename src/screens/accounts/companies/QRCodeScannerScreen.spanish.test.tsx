/*
 * Checks that the text for a refused camera stays English when the device reports Spanish as its
 * language.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeQrScanner } from '../../../test-support/fakeQrScanner';
import { renderInStack } from '../../../test-support/renderInStack';
import { QRCodeScannerScreen } from './QRCodeScannerScreen';

jest.mock('../../../base/device/qrScanner', () => jest.requireActual('../../../test-support/fakeQrScanner'));
// Jest hoists this above the imports, so a module that reads the locale while loading already gets
// es-MX.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));

test('on a Spanish device a refused camera still reads "No access to camera"', async () => {
  jest.useFakeTimers();
  fakeQrScanner.reset();
  fakeQrScanner.granted = false;
  renderInStack([{ name: 'QRCodeScannerScreen', component: QRCodeScannerScreen }], { name: 'QRCodeScannerScreen' });
  // Lets the refused permission arrive; the spinner still stays until the 1000 ms below have
  // passed.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('No access to camera')).toBeOnTheScreen();
  jest.useRealTimers();
});
