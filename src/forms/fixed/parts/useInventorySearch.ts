import { useEffect, useRef, useState } from 'react';

import { setGlobalInventoryParts } from '../../../base/utilities/processState';
import type { MultiSelectListItem } from '../../../ui/MultiSelectListItem';
import type { InventoryLoader } from '../model/inventoryLoader';
import type { AnyPart } from '../model/Part';
import { markSaved, savedSelection } from './partEdits';

// The screen's inventory loader; nothing comes back from a call a newer one cancelled.
export type FetchParts = InventoryLoader['fetchInventoryParts'];

export interface InventorySearch {
  list: MultiSelectListItem[];
  selection: MultiSelectListItem[];
  loading: boolean;
  offline: boolean;
  apiError: string | null;
  // The saved parts become the selection again, as when the sheet opens.
  resetSelection: () => void;
  load: (query?: string | null, refresh?: boolean) => Promise<void>;
}

const EMPTY: MultiSelectListItem[] = [];

// The search state of a parts card: the last loaded list with the saved parts marked, and the flags.
export function useInventorySearch(fetchParts: FetchParts | undefined, parts: readonly AnyPart[]): InventorySearch {
  const [list, setList] = useState(EMPTY);
  const [selection, setSelection] = useState(EMPTY);
  const [loading, setLoading] = useState(false);
  const [offline, setOffline] = useState(false);
  const [apiError, setApiError] = useState<string | null>(null);

  // An answer marks the parts saved when it arrives, which "Done" may have changed meanwhile.
  const latestParts = useRef(parts);
  useEffect(() => {
    latestParts.current = parts;
  }, [parts]);

  const resetSelection = () => setSelection(savedSelection(latestParts.current));

  const load = async (query?: string | null, refresh?: boolean) => {
    if (!fetchParts) return;
    setOffline(false);
    setApiError(null);
    setLoading(true);
    const answer = await fetchParts(query, refresh);
    // Cancelled by a newer search: that one takes over the list, the flags and the cache.
    if (answer === undefined) return;
    if (answer === 'offline') setOffline(true);
    else if (answer !== null && !Array.isArray(answer) && answer.apiError) setApiError(answer.apiError);
    else {
      setGlobalInventoryParts(Array.isArray(answer) && answer.length > 0 ? [...answer] : null);
      if (Array.isArray(answer)) {
        setList(markSaved(answer, latestParts.current));
        resetSelection();
      }
    }
    setLoading(false);
  };

  return { list, selection, loading, offline, apiError, resetSelection, load };
}
