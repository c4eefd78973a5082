import { useMemo } from 'react';

import type { TradeListEntry } from '../create/tradeOptions';
import { _enableFAB } from './enableFAB';

// Whether the list shows its add button, worked out again when the trade list or the user changes.
export function useFabEnabled(tradesList: readonly TradeListEntry[] | null | undefined, userData: { configurations?: unknown }): boolean {
  return useMemo(() => _enableFAB(tradesList, userData), [tradesList, userData]);
}
