/*
 * Checks the hook's lifecycle with a connectivity check that stays open until the test answers it.
 * The tests change props or unmount while a call waits on that check, then release it and look at
 * the result and the process-wide inventory cache. That cache is shared state, so it is emptied
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getGlobalInventoryParts, setGlobalInventoryParts } from '../../../base/utilities/processState';
import type { InventoryLoaderOptions } from './inventoryLoader';
import { useInventoryLoader } from './useInventoryLoader';

// The screen's hook over the loader; the requests themselves are tested against the server.

let answerConnectivity: (online: boolean) => void;
const options = (inventory: boolean, showOfflineSnackBar = jest.fn()): InventoryLoaderOptions => ({
  inventory,
  // Each check overwrites the resolver, so answerConnectivity settles the newest one; calling it
  // before a check has started would fail.
  checkConnectivity: () => new Promise<boolean>((resolve) => (answerConnectivity = resolve)),
  showOfflineSnackBar,
});

beforeEach(() => setGlobalInventoryParts(null));

test('primes the cache once the inventory flag turns on, with the latest callbacks', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const hook = renderHook((props: InventoryLoaderOptions) => useInventoryLoader(props), { initialProps: options(false, first) });
  const fetchParts = hook.result.current;

  // The flag goes from false to true here, which starts the priming; the callback swaps in the
  // same render.
  hook.rerender(options(true, latest));
  expect(hook.result.current).toBe(fetchParts);
  await act(async () => answerConnectivity(false));

  expect(getGlobalInventoryParts()).toBe('offline');
  // The loader reads its callbacks through a ref at call time, so the one from the first render
  // must stay unused.
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test('leaving the screen cancels the running call: it yields nothing', async () => {
  const hook = renderHook(() => useInventoryLoader(options(false)));
  const running = hook.result.current('valve');
  // Unmounting has to come before the answer: the call is then cancelled while it still waits, and
  // resolves to undefined instead of a list.
  hook.unmount();
  answerConnectivity(false);
  await expect(running).resolves.toBeUndefined();
});
