/*
 * Holds the state behind a site's equipment list. A load fetches and reads the records, a search
 * reads the stored rows again, and both go through the same tag name filter before being shown.
 * They share a counter and a ref with the current search text, so a search overtaken by a newer
 * search, a finished load or a clear leaves the shown records alone.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { showOfflineSnackBar } from '../../base/actions/globalActions';
import type { CatalogChecksums } from '../../base/api/endpoints/equipment';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import type { Equipment } from '../../data/entities/Equipment';
import { useLatestCallback } from '../../screens/work-orders/list/useLatestCallback';
import { matchingTagName } from './equipmentOrder';
import { loadSiteEquipment, searchSiteEquipment } from './siteEquipmentLoad';

export interface EquipmentListLoading {
  siteId?: number | null;
  // Every change reloads the list.
  refreshList: boolean;
  startLoading: () => void;
  endLoading: () => void;
}

const selectChecksums = (state: RootState) => state.global.catalogsChecksum as CatalogChecksums | undefined;

// The site's equipment, loaded on opening, on every `refreshList` change and on a pull, and
// narrowed by the search text.
export function useEquipmentList({ siteId, refreshList, startLoading, endLoading }: EquipmentListLoading) {
  const dispatch = useDispatch<AppDispatch>();
  const catalogsChecksum = useSelector(selectChecksums);
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<Equipment[]>([]);
  const [shown, setShown] = useState<Equipment[]>([]);
  const [online, setOnline] = useState(true);
  const [searchText, setSearchText] = useState('');
  // Kept beside the state because a load reads it after waiting, when the text captured at its
  // start may be out of date.
  const searchRef = useRef('');
  // Searches and loads end in any order: only the latest one started sets the shown records.
  const latest = useRef(0);

  const load = useLatestCallback(async () => {
    setLoading(true);
    // Null, undefined and 0 all count as no site. Raising the counter keeps a running search from
    // refilling the emptied list, and since `startLoading` has not run, `endLoading` is not called
    // either.
    if (!siteId) {
      latest.current += 1;
      setRecords([]);
      setShown([]);
      setLoading(false);
      return;
    }
    startLoading();
    // A failed download or read is caught inside and still gives a result, so the closing steps
    // below are reached.
    const result = await loadSiteEquipment(siteId, catalogsChecksum);
    setOnline(result.online);
    if (!result.online) dispatch(showOfflineSnackBar(true));
    setRecords(result.records);
    // Fresher than any search still running: that one is dropped when it ends.
    latest.current += 1;
    // If "ahu" was typed during the download, just the matching records appear, while `records`
    // keeps the full list for clearing the search.
    setShown(matchingTagName(result.records, searchRef.current));
    setLoading(false);
    endLoading();
  });

  const onSearch = useLatestCallback(async (text: string) => {
    searchRef.current = text;
    setSearchText(text);
    // Two quick searches take tickets 1 and 2; when the first ends, 1 no longer equals the counter
    // and its rows are dropped.
    const ticket = ++latest.current;
    if (!siteId) return;
    try {
      const found = await searchSiteEquipment(siteId);
      if (ticket === latest.current) setShown(matchingTagName(found, text));
    } catch (error) {
      console.log('The equipment search failed', error);
    }
  });

  const onClearSearch = useLatestCallback(() => {
    searchRef.current = '';
    latest.current += 1;
    setSearchText('');
    // Goes back to the rows of the last load without reading the tables again.
    setShown(records);
  });

  useEffect(() => {
    void load();
  }, [refreshList, load]);

  return { loading, records, shown, online, searchText, load, onSearch, onClearSearch };
}
