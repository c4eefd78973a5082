/*
 * Exercises the location picker through its buttons and a fake map surface, with connectivity and
 * phone position also faked. The helper renders the modal with mock handlers and lets its pending
 * checks finish, after which a test moves the pin, presses buttons or renders again with other
 * props. Visibility belongs to the test: the mocked `setVisible` hides nothing, so hiding takes a
 * new render and then 300 ms on the fake clock. The fakes are shared between tests and are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { fakeLocation } from '../../test-support/fakeLocation';
import { fakeMapSurface } from '../../test-support/fakeMapSurface';
import { resetMapDevices } from '../../test-support/resetMapDevices';
import { loadIconFonts } from '../../ui/loadIconFonts';
import { GeoLocateModal, type GeoLocateModalProps } from './GeoLocateModal';

// The modal's code and the tests reach the same fake, so setting `fakeConnectivity.online` here
// decides what the map's checks find.
jest.mock('../../base/connectivity', () => jest.requireActual('../../test-support/fakeConnectivity'));
// Without the native driver, animations run on JavaScript timers, which the fake clock can move
// forward.
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

/**
 * `HERE` is where the fake phone stands after a reset. The other two points differ from it and
 * from each other, so an assertion tells which source set the selection.
 */
const HERE = { latitude: 41.8781, longitude: -87.6298 };
const TAPPED = { latitude: 41.88, longitude: -87.63 };
const DROPPED = { latitude: 41.87, longitude: -87.62 };
const MAP = 'geo-locate-map-surface';

beforeAll(loadIconFonts);
// Fake timers have to be in place before the modal is rendered, so that its hiding runs on the
// clock the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetMapDevices();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets promises already under way resolve and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

/**
 * Later spreads win: `props` replaces the default handlers, and `more` replaces both for one
 * render. Values in `more` do not carry over, so a later call starts again from `props`. The mount
 * stays the same, which lets the modal's own state survive a rerender. The returned mocks are the
 * defaults, so a test that passes its own `onBack` must keep a reference to it.
 */
async function showPicker(props: Partial<GeoLocateModalProps> = {}) {
  const handlers = { setVisible: jest.fn(), onDone: jest.fn(), onModalHide: jest.fn(), onClose: jest.fn() };
  const element = (more: Partial<GeoLocateModalProps>) => <GeoLocateModal isVisible {...handlers} {...props} {...more} />;
  const view = render(element({}));
  await settle();
  const rerender = async (more: Partial<GeoLocateModalProps>) => {
    view.rerender(element(more));
    await settle();
  };
  return { ...handlers, rerender };
}

/**
 * Looked up afresh at each call, so the button is checked as it stands after the latest render.
 */
const done = () => screen.getByRole('button', { name: 'Done' });

describe('with the checks passing', () => {
  test('the selection is the phone position, and Done hands it back', async () => {
    const { onDone } = await showPicker();
    expect(screen.getByText('Select location')).toBeOnTheScreen();
    expect(screen.getByTestId(MAP)).toHaveTextContent(`satellite ${HERE.latitude},${HERE.longitude} draggable`);
    expect(fakeMapSurface.initialRegion(MAP)).toEqual({ ...HERE, latitudeDelta: 0, longitudeDelta: 0.0025 });
    expect(screen.getByText("Drag and drop a pin in the correct location then select 'Done' to store the geo-coordinates")).toBeOnTheScreen();
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledWith(HERE);
  });

  test.each([
    ['a tap on the map', () => fakeMapSurface.tap(MAP, TAPPED), TAPPED],
    ['a marker drop', () => fakeMapSurface.drop(MAP, DROPPED), DROPPED],
  ])('%s moves the marker and the selection; Done hands back that point', async (_case, move, point) => {
    const { onDone } = await showPicker();
    // The fake surface calls the map's handlers directly, so the call needs `act` for the new
    // selection to be rendered before the next line.
    act(move);
    expect(screen.getByTestId(MAP)).toHaveTextContent(`satellite ${point.latitude},${point.longitude} draggable`);
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(point);
  });

  test('the locate button brings the view back to the selection', async () => {
    await showPicker();
    // Moving the pin first makes the expected view differ from the opening one; a return to the
    // phone position would fail the test.
    act(() => fakeMapSurface.tap(MAP, TAPPED));
    fireEvent.press(screen.getByRole('button', { name: 'Back to the pin' }));
    expect(fakeMapSurface.moves).toEqual([{ ...TAPPED, latitudeDelta: 0, longitudeDelta: 0.0025 }]);
  });

  test('without onBack the left button goes once there is a selection; with onBack it reads Skip', async () => {
    await showPicker();
    // By now the phone position has become the selection, so there is no Cancel, and without
    // `onBack` there is no Skip.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    // This second picker is rendered beside the first. The Skip query still finds a single button,
    // because the first one has none.
    const { setVisible, onDone } = await showPicker({ onBack: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('each showing starts again from the phone position', async () => {
    const { rerender, onDone } = await showPicker();
    act(() => fakeMapSurface.tap(MAP, TAPPED));
    await rerender({ isVisible: false });
    act(() => jest.advanceTimersByTime(300));
    // The phone moves while the pop-up is hidden. Ending at `DROPPED` shows both that the tapped
    // point was let go and that the position was read anew.
    fakeLocation.current = DROPPED;
    await rerender({ isVisible: true });
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledWith(DROPPED);
  });
});

describe('offline', () => {
  beforeEach(() => {
    fakeConnectivity.online = false;
  });

  test.each([
    ['with onBack: Skip', { onBack: jest.fn() }, 'Skip'],
    ['without onBack: Cancel', {}, 'Cancel'],
  ])('the unavailable card, Done greyed and inert, the left button %s', async (_case, props, left) => {
    const { onDone, setVisible } = await showPicker(props);
    expect(screen.getByTestId('geo-locate-map-unavailable')).toBeOnTheScreen();
    expect(done()).toBeDisabled();
    // Pressing as well as checking the disabled state proves that no location slips through.
    fireEvent.press(done());
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: left }));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  test('a selection made at an earlier showing is kept and can be handed back', async () => {
    fakeConnectivity.online = true;
    const { rerender, onDone } = await showPicker();
    await rerender({ isVisible: false });
    act(() => jest.advanceTimersByTime(300));
    // The map cannot be shown the second time, so no new position replaces `HERE` from the first
    // showing, and Done stays usable.
    fakeConnectivity.online = false;
    await rerender({ isVisible: true });
    expect(screen.getByTestId('geo-locate-map-unavailable')).toBeOnTheScreen();
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledWith(HERE);
  });
});

test('checks that pass without any position leave Done greyed until a tap', async () => {
  // The map is shown but the position request fails, which leaves the selection null until the tap
  // supplies one.
  fakeLocation.currentFailure = new Error('no fix');
  const { onDone } = await showPicker();
  expect(done()).toBeDisabled();
  act(() => fakeMapSurface.tap(MAP, TAPPED));
  fireEvent.press(done());
  expect(onDone).toHaveBeenCalledWith(TAPPED);
});

describe('leaving', () => {
  test('the back arrow shows only with onBack and backEnabled', async () => {
    // Each half of the condition is tried alone: first `backEnabled` without `onBack`, then the
    // reverse.
    await showPicker({ backEnabled: true });
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    await showPicker({ onBack: jest.fn() });
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  test('the back arrow closes the pop-up and, once hidden, calls onBack in place of onModalHide', async () => {
    const onBack = jest.fn();
    const { setVisible, onModalHide, rerender } = await showPicker({ onBack, backEnabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(setVisible).toHaveBeenCalledWith(false);
    await rerender({ isVisible: false });
    // The press and the new prop are not enough; `onBack` has to wait until the hide transition
    // has ended.
    expect(onBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onModalHide).not.toHaveBeenCalled();

    // The next hiding is an ordinary one again.
    await rerender({ isVisible: true });
    // Hidden by the parent this time, not by the arrow. The count of `onBack` staying at 1 shows
    // that the earlier press was forgotten.
    await rerender({ isVisible: false });
    act(() => jest.advanceTimersByTime(300));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a tap on the backdrop and the back key call onClose', async () => {
    const { onClose, setVisible } = await showPicker();
    fireEvent.press(screen.getByTestId('geo-locate-backdrop'));
    // `requestClose` is the event a React Native modal gets from the hardware back key.
    fireEvent(screen.getByTestId('geo-locate'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(setVisible).not.toHaveBeenCalled();
  });
});
