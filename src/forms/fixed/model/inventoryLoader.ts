import { getGlobalInventoryParts, setGlobalInventoryParts } from '../../../base/utilities/processState';
import { searchInventoryParts, type InventoryApiError, type InventoryPartRecord } from '../../../data/inventoryParts';

const CANCELLED_BY_NEWER = 'Operation canceled by the user.';

// What the parts cards get: parts, null, "offline" or an error record.
export type InventoryAnswer = InventoryPartRecord[] | InventoryApiError | 'offline' | null;

export interface InventoryLoaderOptions {
  // The configuration's `parts.inventory`.
  inventory: boolean;
  checkConnectivity: () => Promise<boolean>;
  showOfflineSnackBar: () => void;
}

export interface InventoryLoader {
  // Nothing (undefined) when a newer call cancelled this one.
  fetchInventoryParts(query?: string | null, refresh?: boolean): Promise<InventoryAnswer | undefined>;
  // The first fetch without a query: whatever it answers becomes the process-wide cache.
  primeCache(): Promise<void>;
  // Cancels the running call, when the screen goes.
  cancel(): void;
}

const cached = () => getGlobalInventoryParts() as InventoryAnswer;

// One loader per screen: a newer call cancels the one still running.
// The options are read on every call, so a screen may hand in an object whose values follow it.
export function createInventoryLoader(options: InventoryLoaderOptions): InventoryLoader {
  let running: AbortController | null = null;

  const cancel = () => running?.abort(CANCELLED_BY_NEWER);

  async function fetchInventoryParts(query: string | null = null, refresh = false): Promise<InventoryAnswer | undefined> {
    cancel();
    const handle = new AbortController();
    running = handle;
    try {
      if (query && query.length <= 2) return cached();
      const online = await options.checkConnectivity();
      if (handle.signal.aborted) return undefined;
      if (!online) {
        options.showOfflineSnackBar();
        return query ? 'offline' : (cached() ?? 'offline');
      }
      const cache = cached();
      if (!options.inventory || (cache !== null && cache !== 'offline' && !query && !refresh)) return cache;
      return await searchInventoryParts(query, handle.signal);
    } finally {
      if (running === handle) running = null;
    }
  }

  async function primeCache(): Promise<void> {
    const answer = await fetchInventoryParts();
    if (answer !== undefined) setGlobalInventoryParts(answer);
  }

  return { fetchInventoryParts, primeCache, cancel };
}
