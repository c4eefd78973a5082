/*
 * Checks the width of the pad's buttons with Spanish labels. It has a file of its own because the
 * mocked device language holds for the whole module.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { make, mediaCardHarness } from '../../test-support/mediaCardHarness';
import { SignatureComponent } from './SignatureComponent';

// Only getLocales is replaced; the rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));

const harness = mediaCardHarness();

test('on a Spanish device the pad\'s buttons are 95 wide', async () => {
  const repair = await make.repair('1001').save(false);
  harness.render(() => <SignatureComponent photosType="signature" getLocalRepair={harness.ownerLookUp(repair)} />);
  // The Spanish invitation proves that the mocked locale took effect before the pad is opened.
  await waitFor(() => expect(screen.getByText('Firme aquí')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('signature-area'));
  for (const name of ['Listo', 'Cancelar']) {
    expect(screen.getByRole('button', { name })).toHaveStyle({ width: 95 });
  }
});
