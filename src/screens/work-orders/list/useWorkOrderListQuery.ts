import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { checkConnectivity } from '../../../base/connectivity';
import type { ScreenConfig } from '../../../forms/rules/serviceFormConfig';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { checkWoFilter, chooseWoListQuery } from '../../../data/offlineWorkOrderQueries';
import { findListWorkOrders, findWorkOrdersByText } from '../../../data/workOrderList';
import { launchiOSLiveActivity } from './runningVisitLiveActivity';
import { keepUnchangedRecords } from './keepUnchangedRecords';
import { useStateRef } from './useStateRef';

export type EmptyListMode = 'default' | 'filter' | 'search';

function screenConfigsOf(user: RootState['user']): ScreenConfig[] {
  const woAction = (user.configurations?.wo_action ?? null) as { screen_configs?: ScreenConfig[] } | null;
  return woAction?.screen_configs ?? [];
}

// The list's local query: the stored work orders under the filter and search text, and what
// the list shows about them.
export function useWorkOrderListQuery() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const [woList, setWoList] = useState<WorkOrder[] | null>(null);
  const [hasMoreData, setHasMoreData, hasMoreDataRef] = useStateRef(false);
  // The first load starts from the filter stored at mount.
  const [filterAtMount] = useState(() => {
    const { wo_filter, mardex_trades } = store.getState().filter;
    return checkWoFilter(wo_filter, mardex_trades);
  });
  const [emptyListMode, setEmptyListMode] = useState<EmptyListMode>(filterAtMount ? 'filter' : 'default');
  const [filtersApplied, setFiltersApplied] = useState(filterAtMount === true);
  // A search text kept from the last run still narrows the list: the bar shows it.
  const [query, setQuery] = useState<string | null>(() => store.getState().filter.wo_filter?.query || null);
  // Taken once at mount, for the live activity.
  const [screenConfigs] = useState(() => screenConfigsOf(store.getState().user));
  // The newest local query wins, whichever ends last.
  const lastQuery = useRef(0);

  const _checkFilter = (): boolean => {
    const { wo_filter, mardex_trades } = store.getState().filter;
    const applied = checkWoFilter(wo_filter, mardex_trades);
    if (applied === null) return false;
    setFiltersApplied(applied);
    return applied;
  };

  const findWithText = async (text: string, online: boolean, issued: number) => {
    const records = await findWorkOrdersByText(store.getState().filter.wo_filter, text, online);
    if (issued !== lastQuery.current) return;
    setHasMoreData(false);
    setWoList((shown) => keepUnchangedRecords(shown, records));
  };

  // A failed read keeps the list as it was; the steps after the query still run.
  const _filterWOs = async (): Promise<void> => {
    const issued = ++lastQuery.current;
    try {
      const online = await checkConnectivity();
      const choice = chooseWoListQuery(store.getState().filter.wo_filter, online);
      if ('text' in choice) {
        await findWithText(choice.text, online, issued);
        return;
      }
      const records = await findListWorkOrders(choice.options);
      if (issued !== lastQuery.current) return;
      const count = store.getState().workOrder.wo_count;
      setHasMoreData(online && count !== undefined && count !== null && records.length < count);
      setWoList((shown) => keepUnchangedRecords(shown, records));
      void dispatch(launchiOSLiveActivity(records, screenConfigs));
    } catch (error) {
      console.error('Work-order list query failed', error);
    }
  };

  const _filterWOsQuery = async (text: string): Promise<void> => {
    const issued = ++lastQuery.current;
    try {
      await findWithText(text, await checkConnectivity(), issued);
    } catch (error) {
      console.error('Work-order list query failed', error);
    }
  };

  return {
    woList,
    hasMoreData,
    hasMoreDataRef,
    emptyListMode,
    setEmptyListMode,
    filtersApplied,
    setFiltersApplied,
    query,
    setQuery,
    _checkFilter,
    _filterWOs,
    _filterWOsQuery,
  };
}
