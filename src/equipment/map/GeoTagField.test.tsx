/*
 * Checks the geo-tag field in its two forms: a small map when it holds a location, and a
 * placeholder with a locate button when it does not. The helper renders the field with mock
 * handlers over faked connectivity, position and map, and waits for the map's checks before a test
 * looks at it. Both the map and its remove button depend on the checks passing, so the offline
 * case expects neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { fakeLocation } from '../../test-support/fakeLocation';
import { fakeMapSurface } from '../../test-support/fakeMapSurface';
import { resetMapDevices } from '../../test-support/resetMapDevices';
import { loadIconFonts } from '../../ui/loadIconFonts';
import { GeoTagField, type GeoTagFieldProps } from './GeoTagField';

// Puts the fake in place of the real check, so a test can take the map away by setting `online` to
// false.
jest.mock('../../base/connectivity', () => jest.requireActual('../../test-support/fakeConnectivity'));

const TAG = { latitude: 41.9, longitude: -87.7 };

beforeAll(loadIconFonts);
// Tests change the shared fakes, and the recorded moves and position requests must start empty for
// the exact comparisons below.
beforeEach(() => {
  resetMapDevices();
});

/**
 * `props` overrides the default handlers and `more` overrides both. Unlike the first render,
 * `rerender` is not followed by a wait, as the test using it expects its effect at once.
 */
async function showField(props: Partial<GeoTagFieldProps>) {
  const handlers = { onRemove: jest.fn(), onSelect: jest.fn(), onMapPress: jest.fn() };
  const element = (more: Partial<GeoTagFieldProps>) => (
    <GeoTagField label="System Geo-tag" placeholder="Assign geo-tag" {...handlers} {...props} {...more} />
  );
  const view = render(element({}));
  await act(async () => undefined);
  return { ...handlers, rerender: (more: Partial<GeoTagFieldProps>) => view.rerender(element(more)) };
}

test('with a location: the label, a small fixed satellite map on it, the remove button and map taps', async () => {
  const { onRemove, onMapPress, onSelect } = await showField({ location: TAG });
  expect(screen.getByText('System Geo-tag')).toBeOnTheScreen();
  expect(screen.getByTestId('geo-tag-map-surface')).toHaveTextContent(`satellite ${TAG.latitude},${TAG.longitude}`);
  // The region is centred on the tag itself, with the field's own longitude span of 0.002.
  expect(fakeMapSurface.initialRegion('geo-tag-map-surface')).toEqual({ ...TAG, latitudeDelta: 0, longitudeDelta: 0.002 });
  expect(screen.queryByText('Assign geo-tag')).toBeNull();
  // The field shows the tag it holds: it takes no phone position of its own.
  expect(fakeLocation.currentRequests).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Remove geo-tag' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  // The tapped point lies far from the tag, so the assertion shows that the field passes on the
  // map's event and not its own location.
  act(() => fakeMapSurface.tap('geo-tag-map-surface', { latitude: 1, longitude: 2 }));
  expect(onMapPress).toHaveBeenCalledWith({ nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } });
  expect(onSelect).not.toHaveBeenCalled();
});

test('with a location while the map cannot be shown: the card, and no remove button', async () => {
  // Set before rendering, because the map's checks run as the field appears.
  fakeConnectivity.online = false;
  await showField({ location: TAG });
  expect(screen.getByTestId('geo-tag-map-unavailable')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Remove geo-tag' })).toBeNull();
});

test('a new location moves the map that follows it', async () => {
  const moved = { latitude: 42, longitude: -88 };
  const { rerender } = await showField({ location: TAG, autorefresh: true });
  rerender({ location: moved, autorefresh: true });
  // Exactly one move is expected: the first location sets the opening region and does not count as
  // a move.
  expect(fakeMapSurface.moves).toEqual([{ ...moved, latitudeDelta: 0, longitudeDelta: 0.002 }]);
});

// The second number is how often `onSelect` should run. The button is present in both rows, and
// with `editable` false the press has no effect.
test.each([
  [true, 1],
  [false, 0],
])('without a location: the placeholder; editable %s, the locate button selects %i time(s)', async (editable, calls) => {
  const { onSelect } = await showField({ location: null, editable });
  expect(screen.getByText('Assign geo-tag')).toBeOnTheScreen();
  expect(screen.queryByTestId('geo-tag-map')).toBeNull();
  // The button is found by its role, since the placeholder text and the button's accessible name
  // are the same words.
  fireEvent.press(screen.getByRole('button', { name: 'Assign geo-tag' }));
  expect(onSelect).toHaveBeenCalledTimes(calls);
});
