import { useCallback, useEffect, useRef } from 'react';

import { createInventoryLoader, type InventoryLoader, type InventoryLoaderOptions } from './inventoryLoader';

// The service screen's own loader: one per mounted screen, with the latest options, the
// process-wide cache primed once the inventory flag is on, the running call cancelled
// when the screen goes. The returned function keeps its identity.
export function useInventoryLoader(options: InventoryLoaderOptions): InventoryLoader['fetchInventoryParts'] {
  const latest = useRef(options);
  const loader = useRef<InventoryLoader | null>(null);

  useEffect(() => {
    latest.current = options;
  });

  const screenLoader = useCallback(
    () =>
      (loader.current ??= createInventoryLoader({
        get inventory() {
          return latest.current.inventory;
        },
        checkConnectivity: () => latest.current.checkConnectivity(),
        showOfflineSnackBar: () => latest.current.showOfflineSnackBar(),
      })),
    [],
  );

  useEffect(() => {
    if (options.inventory) void screenLoader().primeCache();
  }, [options.inventory, screenLoader]);

  useEffect(() => () => loader.current?.cancel(), []);

  return useCallback<InventoryLoader['fetchInventoryParts']>(
    (query, refresh) => screenLoader().fetchInventoryParts(query, refresh),
    [screenLoader],
  );
}
