/*
 * Drives the sync banner against the real store, a local server and a test database, with the
 * device's network state faked. Some tests tap the banner and follow the whole run; others
 * dispatch the syncing flag by hand, so the display can be held in one state while the clock or
 * the network changes. The floating add button is checked at the end, apart from the sync flow.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { buildSettings } from '../../../base/buildSettings';
import { RUN_SYNC_QUEUE } from '../../../base/store/actionTypes';
import { store } from '../../../base/store/store';
import { startServer, type RunningServer } from '../../../../server/startServer';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { untilIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { renderWithStore } from '../../../test-support/renderWithNavigation';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';
import { FabButton } from '../list-layout/FabButton';
import { SyncButton, type SyncButtonProps } from './SyncButton';

let server: RunningServer;
let db: TestDatabase;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be written into the settings before any test sends a request.
  server = await startServer({ port: 0 });
  buildSettings.environments.production!.apiUrl = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  useFakeTimersWithRealIo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetTestStore();
  fakeNetwork.reset();
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const INVITATION = 'Your data has not been synchronized. Tap to sync.';
const banner = () => screen.getByTestId('sync-button');
/**
 * Sets the store's flag without running the queue, so a sync lasts exactly as long as the test
 * wants. `void` drops the dispatch result, which keeps `act` synchronous.
 */
const syncing = (value: boolean) => act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: value } }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Lets the network-state read and the connectivity probe answer.
async function settle(turns = 20) {
  // Each turn waits for one `setImmediate` inside `act`, so state set by the answers is rendered
  // before the next turn.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function mount(props: SyncButtonProps = {}) {
  renderWithStore(<SyncButton {...props} />);
  // An empty async `act` lets promises that are already resolved run their callbacks, with the
  // updates rendered before the test goes on.
  await act(async () => undefined);
}

test('the invitation: the warning text with its link, the whole banner the button', async () => {
  await mount();
  expect(screen.getByRole('button', { name: INVITATION })).toBeEnabled();
  expect(screen.getByText('Tap to sync.')).toBeOnTheScreen();
});

// The counts go 1 at mount, still 1 after the sync starts and loading flips during it, 2 when the
// sync ends, 3 when loading flips while idle.
test('afterSyncDone: once at mount, and whenever syncing or loading changes while no sync runs', async () => {
  const afterSyncDone = jest.fn();
  function Host() {
    const [loading, setLoading] = useState(false);
    return (
      <>
        <SyncButton loading={loading} afterSyncDone={afterSyncDone} />
        <Pressable accessibilityRole="button" accessibilityLabel="toggle loading" onPress={() => setLoading(!loading)}>
          <Text>toggle</Text>
        </Pressable>
      </>
    );
  }
  renderWithStore(<Host />);
  await act(async () => undefined);
  expect(afterSyncDone).toHaveBeenCalledTimes(1);
  syncing(true);
  // This change does run the effect, but the callback is held back because the flag is still true.
  fireEvent.press(screen.getByRole('button', { name: 'toggle loading' }));
  expect(afterSyncDone).toHaveBeenCalledTimes(1);
  syncing(false);
  expect(afterSyncDone).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('button', { name: 'toggle loading' }));
  expect(afterSyncDone).toHaveBeenCalledTimes(3);
});

test('a tap offline: the two unable lines for 5000 ms, and no second tap meanwhile', async () => {
  fakeNetwork.goOffline();
  const onBeforeSync = jest.fn();
  const onAfterSync = jest.fn();
  await mount({ onBeforeSync, onAfterSync });
  fireEvent.press(banner());
  await settle();
  expect(screen.getByText('Unable to upload your data.')).toBeOnTheScreen();
  expect(screen.getByText('Check your internet connection.')).toBeOnTheScreen();
  expect(banner()).toBeDisabled();

  // One millisecond short of the 5000 ms pause, the banner must still refuse a press, so
  // `onBeforeSync` stays at one call.
  advance(4999);
  fireEvent.press(banner());
  await settle();
  expect(onBeforeSync).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Unable to upload your data.')).toBeOnTheScreen();

  advance(1);
  expect(screen.getByRole('button', { name: INVITATION })).toBeEnabled();
  // The offline branch ends without a sync run, so there is nothing for `onAfterSync` to follow.
  expect(onAfterSync).not.toHaveBeenCalled();
  expect(store.getState().sync.syncing).toBe(false);
});

test('a tap online runs the drain to its end, then onAfterSync', async () => {
  // Callbacks and store changes go into one list, so the assertion covers their order and not just
  // that they happened.
  const seen: string[] = [];
  const stop = store.subscribe(() => {
    const flag = `syncing ${store.getState().sync.syncing}`;
    // The subscriber runs on every dispatch; a flag equal to the last entry is skipped, so
    // unrelated actions add nothing.
    if (seen.at(-1) !== flag) seen.push(flag);
  });
  await mount({ onBeforeSync: () => seen.push('before'), onAfterSync: () => seen.push('after') });
  fireEvent.press(banner());
  // The drain does real I/O, so the test waits for its last step instead of counting turns.
  await untilIo(() => seen.includes('after'));
  stop();
  expect(seen).toEqual(['before', 'syncing true', 'syncing false', 'after']);
});

test('a sync while connected: "Uploading data" with dots stepping two, three, one; back to the invitation at its end', async () => {
  await mount();
  syncing(true);
  // The banner counts as connected only once the first network read has answered; before that it
  // would still show the invitation.
  await settle();
  expect(screen.getByRole('button', { name: 'Uploading data' })).toBeDisabled();
  const dots = () => screen.getByTestId('sync-button-dots').props.children;
  const seen = [dots()];
  for (let tick = 0; tick < 4; tick += 1) {
    advance(1000);
    seen.push(dots());
  }
  // The count is steps % 3 + 1: one dot before the first tick, then 2, 3, 1 and 2.
  expect(seen).toEqual(['.', '..', '...', '.', '..']);
  syncing(false);
  await settle();
  expect(screen.getByRole('button', { name: INVITATION })).toBeEnabled();
  // The next sync starts from one dot again.
  syncing(true);
  await settle();
  // The interval's cleanup puts the count back to one; without it this sync would open with the
  // two dots the last one stopped at.
  expect(dots()).toBe('.');
});

// Uploading needs both the flag and a connection, so the text stays the invitation, while the flag
// alone is enough to disable the button.
test('a sync while the network state says disconnected keeps the invitation, but takes no taps', async () => {
  fakeNetwork.goOffline();
  const onBeforeSync = jest.fn();
  await mount({ onBeforeSync });
  syncing(true);
  await settle();
  expect(screen.getByRole('button', { name: INVITATION })).toBeDisabled();
  fireEvent.press(banner());
  expect(onBeforeSync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('sync-button-dots')).toBeNull();
});

test('during a sync the banner follows the network state as the device reports it', async () => {
  await mount();
  syncing(true);
  await settle();
  expect(screen.getByRole('button', { name: 'Uploading data' })).toBeOnTheScreen();
  // Only the reported network state changes here; the syncing flag stays true, which keeps the
  // button disabled while its text switches.
  act(() => fakeNetwork.announce(false));
  expect(screen.getByRole('button', { name: INVITATION })).toBeDisabled();
  act(() => fakeNetwork.announce(true));
  expect(screen.getByRole('button', { name: 'Uploading data' })).toBeOnTheScreen();
});

describe('FabButton', () => {
  test.each([
    [false, '#2F80ED'],
    [true, '#C4C4C4'],
  ])('disabled %s: colour %s, presses taken only when enabled', (disabled, colour) => {
    const navigateAction = jest.fn();
    renderWithStore(<FabButton navigateAction={navigateAction} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toHaveStyle({ backgroundColor: colour, width: 80, height: 80, bottom: 30, right: 40 });
    fireEvent.press(button);
    // Pressing the disabled button must leave the spy untouched, so the colour and the real
    // behaviour are checked together.
    expect(navigateAction).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
