import '../test-support/componentTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { color } from '../ui/color';
import { renderWithNavigation } from '../test-support/renderWithNavigation';
import { resetTestStore } from '../test-support/testStore';
import { WrapperStack } from './WrapperStack';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetTestStore({ user: { company_id: 1, configurations: {} } });
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((listed) => listed !== listener)) };
  });
});

afterEach(() => jest.useRealTimers());

// What the platform does with a hardware back press: the newest listener that claims it wins.
const pressHardwareBack = () => [...backListeners].reverse().some((listener) => listener() === true);

function openOverlay(route: string, params?: object) {
  const rendered = renderWithNavigation(<WrapperStack />);
  act(() => rendered.navigation.navigate(route, params));
  return rendered;
}

describe('DownloadingScreen', () => {
  test('without parameters: the standard title, dots that change every 1000 ms and the standard sub text', () => {
    openOverlay('DownloadingScreen');
    expect(screen.getByText('Hang on')).toBeOnTheScreen();
    expect(screen.getByText('Downloading work orders')).toBeOnTheScreen();
    const dots = () => screen.getByTestId('downloading-dots').props.children;
    const seen = [dots()];
    for (let step = 0; step < 4; step += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(dots());
    }
    expect(seen).toEqual(['.', '..', '...', '.', '..']);
  });

  test('noMessage shows the given title alone; subText replaces the standard sub text', () => {
    const rendered = openOverlay('DownloadingScreen', { noMessage: true, title: 'Updating settings' });
    expect(screen.getByText('Updating settings')).toBeOnTheScreen();
    expect(screen.queryByText('Hang on')).toBeNull();
    expect(screen.queryByText('Downloading work orders')).toBeNull();
    act(() => rendered.navigation.navigate('DownloadingScreen', { subText: 'Downloading systems' }));
    expect(screen.getByText('Hang on')).toBeOnTheScreen();
    expect(screen.getByText('Downloading systems')).toBeOnTheScreen();
  });

  test.each([['DownloadingScreen'], ['LoadingScreen']])('%s claims the hardware back button', (route) => {
    const rendered = openOverlay(route);
    expect(pressHardwareBack()).toBe(true);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe(route);
    // Closing the overlay gives the button back.
    act(() => rendered.navigation.navigate('AppStack'));
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('LoadingScreen', () => {
  test('without parameters: the loading text and the indicator on a 35 % grey backdrop', () => {
    openOverlay('LoadingScreen');
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-backdrop')).toHaveStyle({ opacity: 0.35, backgroundColor: color.BHQTX_GREY3 });
  });

  test('transparent, without indicator, with a message: only the text', () => {
    openOverlay('LoadingScreen', { transparent: true, hideActivityIndicator: true, message: 'Saving...' });
    expect(screen.getByText('Saving...')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('loading-backdrop')).toBeNull();
  });

  test('opened from a tab it covers the tab bar; navigate("AppStack") closes it and keeps the screen beneath', () => {
    const rendered = openOverlay('SupportScreenTab');
    act(() => rendered.navigation.navigate('LoadingScreen'));
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AppStack', 'LoadingScreen']);
    act(() => rendered.navigation.navigate('AppStack'));
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AppStack']);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SupportScreen');
  });
});

test('MessageScreen shows its message and its close button goes back', () => {
  const rendered = openOverlay('MessageScreen', { message: 'Saved' });
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(rendered.navigation.getCurrentRoute()?.name).toBe('WorkOrdersMainList');
});
