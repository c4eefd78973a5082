import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../base/actions/globalActions';
import { checkConnectivity } from '../../base/connectivity';
import type { AppDispatch } from '../../base/store/AppThunk';
import { createInventoryLoader, type InventoryLoader } from './model/inventoryLoader';

// The screen's inventory search for its parts cards; with the inventory on, the first
// answer without a query fills the process-wide cache.
export function useInventoryLoader(inventory: boolean): InventoryLoader['fetchInventoryParts'] {
  const dispatch = useDispatch<AppDispatch>();
  const [loader] = useState(() =>
    createInventoryLoader({ inventory, checkConnectivity, showOfflineSnackBar: () => dispatch(showOfflineSnackBar(true)) }),
  );
  useEffect(() => {
    if (inventory) loader.primeCache().catch((error: unknown) => console.log('The inventory parts could not be read', error));
    return () => loader.cancel();
  }, [inventory, loader]);
  return loader.fetchInventoryParts;
}
