/*
 * Tests GlobalMapView against fakes for permission, connectivity, location services and the map
 * surface. The checks start on mount, so a test sets the fake answers first, then calls showMap,
 * which renders the view and lets the pending promises settle, and finally reads the screen and
 * the counters the fakes keep. The fakes are shared by all tests here, which is why they are reset
 * before each one. The groups follow the life of the view: the checks, the position reported after
 * them, then taps, drags and camera moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PermissionStatus } from '../../base/device/permissionStatus';
import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { fakeLocation, fakeLocationServices } from '../../test-support/fakeLocation';
import { fakeMapSurface } from '../../test-support/fakeMapSurface';
import { resetMapDevices } from '../../test-support/resetMapDevices';
import { loadIconFonts } from '../../ui/loadIconFonts';
import { GlobalMapView, type GlobalMapViewProps } from './GlobalMapView';

// The factory hands back the fake module itself, so the object the tests import and the one the
// component reaches are the same, and setting a field here steers the component.
jest.mock('../../base/connectivity', () => jest.requireActual('../../test-support/fakeConnectivity'));

const PIN = { latitude: 41.9, longitude: -87.7 };
/**
 * The position expected in reports when a test sets no last known one. It differs from PIN, so a
 * report cannot be mistaken for the pinned location.
 */
const HERE = { latitude: 41.8781, longitude: -87.6298 };
const UNAVAILABLE =
  'Map view is not available. Ensure you have an internet connection and check your device settings to enable location permissions';

beforeAll(loadIconFonts);
beforeEach(() => {
  // A failed check is logged by mapAvailability, so the log is silenced here and given back by
  // restoreAllMocks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetMapDevices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Later spreads win: `more` over `props`, and `props` over the defaults. `rerender` builds the
 * same element type again, so the view keeps its phase and does not repeat its checks.
 */
async function showMap(props: Partial<GlobalMapViewProps> = {}) {
  const onLocationChange = jest.fn();
  const element = (more: Partial<GlobalMapViewProps>) => (
    <GlobalMapView
      location={PIN}
      onLocationChange={onLocationChange}
      renderCloseButton={() => <Text>extra control</Text>}
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  // The checks and the position lookup are a chain of promises; the async act lets them finish, so
  // the view has left 'checking' unless a fake holds its answer back.
  await act(async () => undefined);
  return { onLocationChange, rerender: (more: Partial<GlobalMapViewProps>) => view.rerender(element(more)) };
}

describe('the checks', () => {
  test.each<[string, PermissionStatus, boolean, boolean]>([
    ['all granted', 'granted', true, true],
    ['permission refused', 'denied', true, true],
    ['offline', 'granted', false, true],
    ['location services off', 'granted', true, false],
    ['everything refused', 'denied', false, false],
  ])('%s: all three are asked, and only all three granted show the map', async (_case, permission, online, services) => {
    fakeLocation.permission.answers = [permission];
    fakeConnectivity.online = online;
    fakeLocationServices.enabled = services;
    const available = permission === 'granted' && online && services;

    const { onLocationChange } = await showMap();

    // A chain that stopped at the first refusal would give [1, 0, 0] for 'everything refused'
    // instead of one request each.
    expect([fakeLocation.permission.requests, fakeConnectivity.probes, fakeLocationServices.asked]).toEqual([1, 1, 1]);
    if (available) {
      expect(screen.getByTestId('global-map-surface')).toHaveTextContent(`standard ${PIN.latitude},${PIN.longitude}`);
      expect(screen.getByText('extra control')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Back to the pin' })).toBeOnTheScreen();
      // initialCurrentPosition is true by default, so the phone's position is reported although
      // the map itself stands on PIN.
      expect(onLocationChange).toHaveBeenCalledWith(HERE);
    } else {
      expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
      expect(screen.queryByTestId('global-map-surface')).toBeNull();
      expect(screen.queryByText('extra control')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back to the pin' })).toBeNull();
      // The position lookup is skipped when a check fails, so there is nothing to report.
      expect(onLocationChange).not.toHaveBeenCalled();
    }
  });

  test('asks in order: permission, then connectivity, then location services, on the grid picture with a spinner', async () => {
    fakeConnectivity.holdAnswers = true;
    await showMap();
    expect(screen.getByTestId('map-grid-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('global-map-checking')).toBeOnTheScreen();
    // With the connectivity answer held back the run stands still at the second question, which
    // makes the order visible: the third count is still 0.
    expect([fakeLocation.permission.requests, fakeConnectivity.held.length, fakeLocationServices.asked]).toEqual([1, 1, 0]);
    // Answering the held question lets the last check run, and the end of the checks takes the
    // spinner away.
    await act(async () => fakeConnectivity.held[0](true));
    expect(fakeLocationServices.asked).toBe(1);
    expect(screen.queryByTestId('global-map-checking')).toBeNull();

    // Put on the screen again, it asks again: a permission given meanwhile counts.
    screen.unmount();
    fakeConnectivity.holdAnswers = false;
    await showMap();
    // The counts run on across both mounts, so 2 each means the second mount asked one full round.
    expect([fakeLocation.permission.requests, fakeConnectivity.probes, fakeLocationServices.asked]).toEqual([2, 2, 2]);
  });

  test('a platform that fails to answer counts as a refusal', async () => {
    // The rejection is caught in mapAvailability and becomes false, so the notice appears as it
    // does for a plain refusal.
    fakeLocationServices.failure = new Error('no provider');
    await showMap();
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
  });
});

describe('the phone position once the checks pass', () => {
  // The last column lists the accuracies requested; an empty list means the current position was
  // not asked for.
  test.each([
    ['the last known position, without asking for the current one', { latitude: 40.1, longitude: -88.2 }, []],
    ['without one, the current position at low accuracy', null, ['low']],
  ])('%s', async (_case, lastKnown, currentRequests) => {
    fakeLocation.lastKnown = lastKnown;
    const { onLocationChange } = await showMap();
    expect(onLocationChange).toHaveBeenCalledTimes(1);
    expect(onLocationChange).toHaveBeenCalledWith(lastKnown ?? HERE);
    expect(fakeLocation.currentRequests).toEqual(currentRequests);
  });

  test('no position at all: the map stands at location and reports nothing', async () => {
    fakeLocation.currentFailure = new Error('timeout');
    const { onLocationChange } = await showMap();
    expect(onLocationChange).not.toHaveBeenCalled();
    // Both spans are the default 0.02, as the test passes none.
    expect(fakeMapSurface.initialRegion('global-map-surface')).toEqual({ ...PIN, latitudeDelta: 0.02, longitudeDelta: 0.02 });
  });

  test('without initialCurrentPosition no position is taken', async () => {
    const { onLocationChange } = await showMap({ initialCurrentPosition: false });
    expect(onLocationChange).not.toHaveBeenCalled();
    expect(fakeLocation.currentRequests).toEqual([]);
  });
});

describe('taps, drops and moves', () => {
  const TAPPED = { latitude: 41.95, longitude: -87.66 };

  // A tap needs both a marker and permission to move it; the second and third rows each take one
  // of the two away.
  test.each([
    ['a movable marker reports a tap', { movableMarker: true }, [TAPPED]],
    ['a fixed marker ignores a tap', {}, []],
    ['no marker ignores a tap even when movable', { movableMarker: true, marker: false }, []],
  ])('%s', async (_case, props, reported) => {
    const { onLocationChange } = await showMap({ initialCurrentPosition: false, ...props });
    act(() => fakeMapSurface.tap('global-map-surface', TAPPED));
    // Comparing the whole list of calls covers the ignored taps too, where it has to be empty.
    expect(onLocationChange.mock.calls.map(([location]) => location)).toEqual(reported);
  });

  test('onMapPress takes the place of the default tap and gets the event', async () => {
    const onMapPress = jest.fn();
    const { onLocationChange } = await showMap({ initialCurrentPosition: false, movableMarker: true, onMapPress });
    act(() => fakeMapSurface.tap('global-map-surface', TAPPED));
    // The handler gets the full event, while onLocationChange gets the bare coordinate.
    expect(onMapPress).toHaveBeenCalledWith({ nativeEvent: { coordinate: TAPPED } });
    expect(onLocationChange).not.toHaveBeenCalled();
  });

  test('a dropped marker reports where it was dropped; a fixed one cannot be dragged', async () => {
    const { onLocationChange } = await showMap({ initialCurrentPosition: false, movableMarker: true });
    act(() => fakeMapSurface.drop('global-map-surface', TAPPED));
    expect(onLocationChange).toHaveBeenCalledWith(TAPPED);

    // The first view is still mounted, so the second needs its own test id to be addressed without
    // ambiguity.
    await showMap({ initialCurrentPosition: false, testID: 'fixed' });
    expect(() => fakeMapSurface.drop('fixed-surface', TAPPED)).toThrow('cannot be dragged');
  });

  test('the locate button moves back to location with the spans', async () => {
    // A span of 0 has to arrive as 0: a default applied to falsy values would turn it into 0.02.
    await showMap({ initialCurrentPosition: false, latitudeDelta: 0, longitudeDelta: 0.0025 });
    fireEvent.press(screen.getByRole('button', { name: 'Back to the pin' }));
    expect(fakeMapSurface.moves).toEqual([{ ...PIN, latitudeDelta: 0, longitudeDelta: 0.0025 }]);
  });

  test.each([
    [true, [{ ...TAPPED, latitudeDelta: 0.02, longitudeDelta: 0.02 }]],
    [false, []],
  ])('autorefresh %s: after a new location the map moves %j', async (autorefresh, moves) => {
    const { rerender } = await showMap({ initialCurrentPosition: false, autorefresh });
    rerender({ initialCurrentPosition: false, autorefresh, location: TAPPED });
    // The follow effect also runs on mount, but the phase is 'checking' then and nothing moves, so
    // one change of location gives exactly one move.
    expect(fakeMapSurface.moves).toEqual(moves);
  });
});
