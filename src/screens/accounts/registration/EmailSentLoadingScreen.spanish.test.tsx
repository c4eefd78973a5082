/*
 * Checks that the email-sent screen shows its Spanish texts when the device reports a Spanish
 * locale.
 */
import { screen } from '@testing-library/react-native';

import { renderInStack } from '../../../test-support/renderInStack';
import { EmailSentLoadingScreen } from './EmailSentLoadingScreen';

// Jest hoists this above the imports, so the screen loads with the mock. Everything except
// `getLocales` stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));

test('on a Spanish device the waiting line reads "Cargando"', () => {
  renderInStack([{ name: 'EmailSentLoadingScreen', component: EmailSentLoadingScreen }], {
    name: 'EmailSentLoadingScreen',
  });
  expect(screen.getByText('¡Email enviado!')).toBeOnTheScreen();
  expect(screen.getByText('Cargando')).toBeOnTheScreen();
});
