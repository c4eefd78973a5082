/*
 * Renders the whole app and checks how it gets from the splash screen to the landing page: the
 * database must open, 1000 ms must pass and the font loading must have ended, in success or
 * failure. Each test sets a database driver before rendering, so that the app starts on it. The
 * timing tests move a fake clock to the millisecond; the failure tests wait in real time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { closeDbConnection, setDatabaseDriver } from '../data/database';
import { createSqlJsExpoSqlite } from '../test-support/sqlJsExpoSqlite';
import App from './App';

// The other permission functions stay real; the request itself resolves at once, so the start does
// not wait on a prompt.
jest.mock('../base/permissions', () => ({
  ...jest.requireActual('../base/permissions'),
  requestAppPermissions: async () => undefined,
}));

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers come back first, so that closing the database cannot wait on a stopped clock.
  // Closing it lets the next test open one with its own driver.
  jest.useRealTimers();
  log.mockRestore();
  await closeDbConnection();
});

// The module object the app's code calls through, so that a spy on it is seen.
const Font: typeof import('expo-font') = jest.requireMock('expo-font');
/**
 * Gathers the font names, the keys of the object given to loadAsync, over all calls, however the
 * app splits the loading.
 */
const loadedFaces = (load: jest.SpyInstance) => load.mock.calls.flatMap(([faces]) => Object.keys(faces as object));

test('with the database open and the fonts in, the landing page follows 1000 ms after the resources', async () => {
  const load = jest.spyOn(Font, 'loadAsync');
  setDatabaseDriver(await createSqlJsExpoSqlite());
  // Installed once the driver is ready but before the render, so the app's timers run on the fake
  // clock. setImmediate and nextTick stay real for the asynchronous work in between.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.getByText('Connecting to your work has never been easier')).toBeOnTheScreen();
  // Created with font scaling off, from the root's start.
  expect(screen.getByText('Connecting to your work has never been easier').props.allowFontScaling).toBe(false);
  expect(loadedFaces(load)).toEqual(
    expect.arrayContaining(['Rubik', 'Rubik-Light', 'OpenSans-Bold', 'NunitoSans-ExtraBold', 'ionicons', 'FontAwesome5Free-Solid']),
  );
  load.mockRestore();
});

// The fonts load during the 1000 ms rather than before them; still loading when the time is up,
// they hold the splash screen until they are in.
test.each([
  { fontsMs: 800, landingAfterMs: 1000 },
  { fontsMs: 1600, landingAfterMs: 1600 },
])('fonts in after $fontsMs ms: the landing page after $landingAfterMs ms', async ({ fontsMs, landingAfterMs }) => {
  const load = jest.spyOn(Font, 'loadAsync').mockImplementation(() => new Promise((resolve) => setTimeout(resolve, fontsMs)));
  setDatabaseDriver(await createSqlJsExpoSqlite());
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
  await act(async () => {
    // One millisecond short, at 999 or 1599, the splash screen must still stand; the next one
    // brings the landing page. In the second row the 1000 ms are already over, so the fonts alone
    // hold it.
    await jest.advanceTimersByTimeAsync(landingAfterMs - 1);
  });
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.getByText('Connecting to your work has never been easier')).toBeOnTheScreen();
  load.mockRestore();
});

test('a font that cannot be loaded leaves the system font: the start goes on', async () => {
  const load = jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('font file missing'));
  setDatabaseDriver(await createSqlJsExpoSqlite());
  render(<App />);
  // On real timers the 1000 ms delay alone would use up the default wait of one second, hence
  // 3000.
  expect(await screen.findByText('Connecting to your work has never been easier', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('Fonts could not be loaded', expect.any(Error));
  load.mockRestore();
});

test('a database that cannot be opened keeps the splash screen, with the log line', async () => {
  setDatabaseDriver({
    openDatabaseAsync: async () => {
      throw new Error('disk full');
    },
  });
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  await act(async () => {
    // Longer than the 1000 ms delay, so a start that went on despite the error would show the
    // landing page by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
  });
  expect(log).toHaveBeenCalledWith('Unexpected error thrown when creating a DB connection:\n', expect.any(Error));
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
});
