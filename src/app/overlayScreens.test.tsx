/*
 * Opens the overlay routes on the wrapper stack, backed by a test database and store, and checks
 * their texts, their timing and the way out of them. The tests move through the navigation object
 * that renderWrapperStack returns. Hardware back is simulated: a mocked BackHandler collects
 * listeners in backListeners, and pressHardwareBack asks them in turn. The list is emptied before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { color } from '../ui/color';
import { renderWrapperStack } from '../test-support/renderWrapperStack';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
let database: TestDatabase;

beforeEach(async () => {
  database = await openTestDatabase();
  // Faked only after the database is open, so that opening it runs on real timers.
  jest.useFakeTimers();
  resetTestStore({ user: { company_id: 1, configurations: {} } });
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // remove takes its own listener out of the list, which is how a closed overlay stops claiming
    // the button.
    return { remove: () => (backListeners = backListeners.filter((listed) => listed !== listener)) };
  });
});

afterEach(async () => {
  // Real timers return first, so that closing the database runs on them.
  jest.useRealTimers();
  await database.close();
});

// What the platform does with a hardware back press: the newest listener that claims it wins.
const pressHardwareBack = () => [...backListeners].reverse().some((listener) => listener() === true);

// Over the signed-in tree once its first load has closed its own loading overlay.
async function openOverlay(route: string, params?: object) {
  const rendered = await renderWrapperStack();
  // Wrapped in act so that the overlay is rendered before the test looks for it.
  act(() => rendered.navigation.navigate(route, params));
  return rendered;
}

describe('DownloadingScreen', () => {
  test('without parameters: the standard title, dots that change every 1000 ms and the standard sub text', async () => {
    await openOverlay('DownloadingScreen');
    expect(screen.getByText('Hang on')).toBeOnTheScreen();
    expect(screen.getByText('Downloading work orders')).toBeOnTheScreen();
    // A function, so that each call reads the dots as they are after the latest tick.
    const dots = () => screen.getByTestId('downloading-dots').props.children;
    const seen = [dots()];
    for (let step = 0; step < 4; step += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(dots());
    }
    // One reading before the first step and one after each: three dots at 2000 ms, back to one at
    // 3000 ms, two at 4000 ms.
    expect(seen).toEqual(['.', '..', '...', '.', '..']);
  });

  test('noMessage shows the given title alone; subText replaces the standard sub text', async () => {
    const rendered = await openOverlay('DownloadingScreen', { noMessage: true, title: 'Updating settings' });
    expect(screen.getByText('Updating settings')).toBeOnTheScreen();
    expect(screen.queryByText('Hang on')).toBeNull();
    expect(screen.queryByText('Downloading work orders')).toBeNull();
    // A second navigate to the open route brings new parameters; the standard title below shows
    // that noMessage from the first call no longer applies.
    act(() => rendered.navigation.navigate('DownloadingScreen', { subText: 'Downloading systems' }));
    expect(screen.getByText('Hang on')).toBeOnTheScreen();
    expect(screen.getByText('Downloading systems')).toBeOnTheScreen();
  });

  test.each([['DownloadingScreen'], ['LoadingScreen']])('%s claims the hardware back button', async (route) => {
    const rendered = await openOverlay(route);
    expect(pressHardwareBack()).toBe(true);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe(route);
    // Closing the overlay gives the button back.
    act(() => rendered.navigation.navigate('AppStack'));
    // some gives false when no listener returns true, so nothing claims the press any more.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('LoadingScreen', () => {
  test('without parameters: the loading text and the indicator on a 35 % grey backdrop', async () => {
    await openOverlay('LoadingScreen');
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-backdrop')).toHaveStyle({ opacity: 0.35, backgroundColor: color.BHQTX_GREY3 });
  });

  test('transparent, without indicator, with a message: only the text', async () => {
    await openOverlay('LoadingScreen', { transparent: true, hideActivityIndicator: true, message: 'Saving...' });
    expect(screen.getByText('Saving...')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('loading-backdrop')).toBeNull();
  });

  test('opened from a tab it covers the tab bar; navigate("AppStack") closes it and keeps the screen beneath', async () => {
    const rendered = await openOverlay('SupportScreenTab');
    act(() => rendered.navigation.navigate('LoadingScreen'));
    // The tabs are nested inside AppStack, so a route after it at the root lies over them.
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AppStack', 'LoadingScreen']);
    act(() => rendered.navigation.navigate('AppStack'));
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AppStack']);
    // The tab chosen before the overlay is still open, down to the screen nested in it.
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SupportScreen');
  });
});

test('MessageScreen shows its message and its close button goes back', async () => {
  const rendered = await openOverlay('MessageScreen', { message: 'Saved' });
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  // No tab was chosen first, so the screen beneath is the work order list the tree starts on.
  expect(rendered.navigation.getCurrentRoute()?.name).toBe('WorkOrdersMainList');
});
