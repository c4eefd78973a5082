/*
 * Renders the photo card with the device language set to Spanish and follows one photo from the
 * card through the title picker to the source sheet, checking the words at each stop. Both titles
 * are mandatory, yet the first allows the camera alone, so one run covers the plural count and a
 * shortened sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { make, mediaCardHarness } from '../../test-support/mediaCardHarness';
import { PhotoCardComponentV2 } from './PhotoCardComponentV2';

// The real module is spread first, so getLocales is the one export that changes.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const harness = mediaCardHarness();

test('on a Spanish device the card, its title picker and its source sheet speak Spanish', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const repair = await make.repair('1001').save(false);
  harness.render(() => (
    <PhotoCardComponentV2
      photosType="sec-7|roof_photos"
      repair={repair}
      getLocalRepair={harness.ownerLookUp(repair)}
      titleOptions={[
        { id: '$Frente-0', title: 'Frente', mandatory: true, attributes: 'take_photo_only' },
        { id: '$Atrás-1', title: 'Atrás', mandatory: true },
      ]}
      unique
      maxPhotos={3}
      onPhotoStoredCallback={() => undefined}
      setLoading={() => undefined}
    />
  ));
  await waitFor(() => expect(screen.queryByTestId('photo-card-loading')).toBeNull());
  expect(screen.getByText('Fotos')).toBeOnTheScreen();
  expect(within(screen.getByTestId('photo-card-placeholder')).getByText('2 Fotos Requeridas')).toBeOnTheScreen();
  // With no photos yet, the outstanding count stands on the placeholder and the button keeps its
  // plain word.
  expect(screen.getByTestId('photo-card-add')).toHaveTextContent('Agregar');

  await act(async () => fireEvent.press(screen.getByTestId('photo-card-add')));
  expect(screen.getByText('Seleccione una opción a continuación')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('photo-card-add-select')));
  await act(async () => jest.advanceTimersByTime(500));
  // Frente carries take_photo_only, which photoSourcesFor turns into 'camera', so the library
  // entry is absent.
  expect(screen.getAllByTestId(/^photo-source-sheet-option-/).map((entry) => entry.props.accessibilityLabel)).toEqual([
    'Tomar foto',
    'Cancelar',
  ]);
  jest.useRealTimers();
});
