/*
 * Checks that dismissing the first-use tips is remembered. The test runs the app's store twice
 * over one shared map: the first run shows and dismisses the tips, then signs out, and the second
 * must start with them already hidden. Everything the second run knows comes from that map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DELETE_SESSION_COOKIE, DELETE_STORAGE } from '../../../base/store/actionTypes';
import { createAppStore } from '../../../base/store/createAppStore';
import { memoryStorage } from '../../../test-support/memoryStorage';
import { useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { waitForRehydration } from '../../../test-support/waitForRehydration';
import { FeatureTipsModal } from './FeatureTipsModal';

beforeEach(() => useFakeTimersWithRealIo());
afterEach(() => jest.useRealTimers());

// A store persisted to the given storage, as the app's is across restarts.
async function startApp(persisted: Map<string, string>) {
  const app = createAppStore({ storage: memoryStorage(persisted) });
  // Rendering waits until the stored state is loaded, so the modal is judged on persisted values
  // and not on the initial ones.
  await act(() => waitForRehydration(app.persistor));
  const rendered = render(
    <Provider store={app.store}>
      <FeatureTipsModal />
    </Provider>,
  );
  return { ...app, ...rendered };
}

test('the tips show on a fresh installation and stay away once dismissed, across a sign-out and a restart', async () => {
  const persisted = new Map<string, string>();
  const first = await startApp(persisted);
  for (const text of [
    'Filter your work orders to customize your view',
    'TRADE',
    'Show only the work orders of the trades you select.',
    'WORK ORDER STATUS',
    'Show your work orders by status: open, in progress or completed.',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }

  fireEvent.press(screen.getByRole('button', { name: 'Okay, got it' }));
  expect(first.store.getState().featureTips).toEqual({ filters: false });
  expect(screen.queryByTestId('wo-list-feature-tips')).toBeNull();

  act(() => {
    first.store.dispatch({ type: DELETE_STORAGE });
    first.store.dispatch({ type: DELETE_SESSION_COOKIE });
  });
  // Persisting happens in the background; without the flush the restarted store could read the map
  // before the dismissal reached it.
  await act(() => first.persistor.flush());
  // Unmounting first keeps the queries below from finding the earlier tree.
  first.unmount();

  const restarted = await startApp(persisted);
  expect(restarted.store.getState().featureTips).toEqual({ filters: false });
  expect(screen.queryByTestId('wo-list-feature-tips')).toBeNull();
});
