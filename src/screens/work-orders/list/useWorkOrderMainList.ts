import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { setSelectedWo } from '../../../base/actions/workOrderActions';
import { checkConnectivity } from '../../../base/connectivity';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { loadActionScreenRecords } from '../../../data/actionScreenParams';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { runSyncQueue } from '../../../data/syncActions';
import { resetWoFilters, searchWorkOrders, setWoPageNumber, setWoQuery } from '../../../data/workOrderFilters';
import type { WoActionScreenParams } from '../shared/WoActionScreenParams';
import { useListRouteParams } from './useListRouteParams';
import { useWorkOrderListQuery, type EmptyListMode } from './useWorkOrderListQuery';
import { LIST_ROUTE, useWorkOrderListRefresh } from './useWorkOrderListRefresh';
import type { WorkOrdersMainListParams } from './WorkOrdersMainListParams';

const PAGING_PAUSE_MS = 500;

const selectUser = (state: RootState) => state.user;
const selectWoCount = (state: RootState) => state.workOrder.wo_count;

// The work-order list's data flow: the local query and the refreshes joined by search,
// paging, the filters and the opening of a work order.
export function useWorkOrderMainList(navigation: NavigationProp<ParamListBase>, params: WorkOrdersMainListParams | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector(selectUser);
  const woCount = useSelector(selectWoCount);

  const list = useWorkOrderListQuery();
  const { _checkFilter, _filterWOs, _filterWOsQuery, setEmptyListMode, setQuery } = list;
  const refresh = useWorkOrderListRefresh(navigation, _filterWOs);
  const { _checkSyncQueue, _syncWorkOrders, setLoading, setLoadingMore, loadingRef, syncQueueThenClearLocal } = refresh;
  // The newest search finishes the screen; older ones still running are counted.
  const lastSearch = useRef(0);
  const searchesRunning = useRef(0);

  const emptyModeWithoutSearch = (): EmptyListMode => (_checkFilter() ? 'filter' : 'default');

  const _onSearch = async (text: string): Promise<void> => {
    // Every keystroke starts a newer search: only the newest one's answer is stored and shown.
    const issued = ++lastSearch.current;
    const isCurrent = () => issued === lastSearch.current;
    setQuery(text);
    await dispatch(setWoQuery(text));
    await dispatch(setWoPageNumber(1));
    const online = await checkConnectivity();
    if (!isCurrent()) return;
    if (!online) {
      void _checkSyncQueue();
      await _filterWOsQuery(text);
      return;
    }
    if (text.length === 1) {
      // Too short for the server: the bar keeps the character, the filter gets none.
      await dispatch(setWoQuery(''));
      setEmptyListMode(emptyModeWithoutSearch());
      await _filterWOs();
      return;
    }
    if (text.length > 1) setEmptyListMode('search');
    searchesRunning.current += 1;
    let current = true;
    setLoading(true);
    try {
      const clearLocal = await syncQueueThenClearLocal();
      const result = await dispatch(searchWorkOrders(clearLocal, isCurrent));
      if (result === false) refresh.showOfflineNoticeLater(false);
      current = isCurrent();
      if (current) await _filterWOs();
    } finally {
      searchesRunning.current -= 1;
      // An older search leaves the loading to a newer one that is still running.
      if (current || searchesRunning.current === 0) setLoading(false);
    }
  };

  const showOfflineSnackBarUnlessShowing = () => {
    if (!store.getState().global.offlineSnackBar) dispatch(showOfflineSnackBar(true));
  };

  const _onSearchClear = async (): Promise<void> => {
    // A search still under way is older than the cleared bar: its answer is neither stored nor shown.
    lastSearch.current += 1;
    setQuery('');
    await dispatch(setWoQuery(''));
    setEmptyListMode(emptyModeWithoutSearch());
    if (await checkConnectivity()) {
      setLoading(false);
      await _syncWorkOrders();
      return;
    }
    void _checkSyncQueue();
    await _filterWOs();
    showOfflineSnackBarUnlessShowing();
  };

  const _loadMoreData = async (): Promise<void> => {
    if (refresh.loadingMoreRef.current || loadingRef.current || !list.hasMoreDataRef.current) return;
    setLoadingMore(true);
    const page = store.getState().filter.wo_filter?.page_number;
    await dispatch(setWoPageNumber((page ?? 1) + 1));
    if (await checkConnectivity()) {
      try {
        await dispatch(runSyncQueue());
        await dispatch(searchWorkOrders(false));
        await _filterWOs();
      } finally {
        setLoadingMore(false);
      }
      return;
    }
    void _checkSyncQueue();
    // While the snack bar already shows, paging stays blocked until the next online refresh.
    if (!store.getState().global.offlineSnackBar) {
      dispatch(showOfflineSnackBar(true));
      setLoading(false);
      setTimeout(() => setLoadingMore(false), PAGING_PAUSE_MS);
    }
  };

  // The action filter screen and the filter chips call this after storing a new filter.
  const _setFilters = async (): Promise<void> => {
    navigation.navigate('LoadingScreen');
    const filtered = _checkFilter();
    setEmptyListMode(filtered ? 'filter' : store.getState().filter.wo_filter?.query ? 'search' : 'default');
    if (await checkConnectivity()) {
      await _syncWorkOrders(true);
      return;
    }
    void _checkSyncQueue();
    void _filterWOs();
    navigation.navigate(LIST_ROUTE);
    showOfflineSnackBarUnlessShowing();
  };

  const openWorkOrder = async (workOrder: WorkOrder, hasPendingData: boolean): Promise<void> => {
    navigation.navigate('LoadingScreen');
    try {
      const records = await loadActionScreenRecords(workOrder);
      const woData = { ...workOrder } as WorkOrder;
      dispatch(setSelectedWo({ ...woData }));
      const actionParams: WoActionScreenParams = {
        woData,
        hasPendingData,
        ...records,
        userData: store.getState().user,
        reloadState: false,
        onBack: async (actionNavigation) => {
          await _checkSyncQueue(true);
          actionNavigation.goBack();
        },
      };
      navigation.navigate('WoActionScreen', actionParams);
    } catch (error) {
      console.error('Work order could not be opened', error);
      navigation.navigate(LIST_ROUTE);
    }
  };

  // The card calls this with its work order at every drawing and runs the result on a press.
  const _navigateWoActionScreen = (workOrder: WorkOrder, hasPendingData = false) => () => {
    void openWorkOrder(workOrder, hasPendingData);
  };

  const searchFromParams = async (text: string): Promise<void> => {
    await dispatch(resetWoFilters());
    list.setFiltersApplied(false);
    setQuery(text);
    await dispatch(setWoQuery(text));
    await _syncWorkOrders();
  };

  useListRouteParams(navigation, params, { reload: refresh._reloadWoListAndSync, search: searchFromParams });

  return {
    userData,
    woCount: woCount ?? 0,
    woList: list.woList,
    loading: refresh.loading,
    syncDeferred: refresh.syncDeferred,
    loadingMore: refresh.loadingMore,
    hasMoreData: list.hasMoreData,
    emptyListMode: list.emptyListMode,
    syncItems: refresh.syncItems,
    filtersApplied: list.filtersApplied,
    query: list.query,
    listReady: refresh.listReady,
    _checkSyncQueue,
    _syncWorkOrders,
    _onSearch,
    _onSearchClear,
    _loadMoreData,
    _setFilters,
    _navigateWoActionScreen,
  };
}
