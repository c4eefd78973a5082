import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { runSyncQueue } from '../../../data/syncActions';
import { setSelectedWo } from '../../../base/actions/workOrderActions';
import { setCurrentScreen } from '../../../base/reporting/analytics';
import { checkConnectivity } from '../../../base/connectivity';
import type { ScreenConfig } from '../../../forms/rules/serviceFormConfig';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { WorkOrder } from '../../../data/entities/WorkOrder';
import { WorkOrderData } from '../../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../../data/entities/WorkOrderLog';
import { Sync } from '../../../data/Sync';
import { queueHasPendingItems } from '../../../data/syncProcess';
import { resetWoFilters, searchWorkOrders, setWoPageNumber, setWoQuery } from '../../../data/workOrderFilters';
import { checkWoFilter, chooseWoListQuery, getTextQueryWoFilters } from '../../../data/offlineWorkOrderQueries';
import { launchiOSLiveActivity } from './runningVisitLiveActivity';
import { useStateRef } from './useStateRef';
import type { WoActionScreenParams } from '../shared/WoActionScreenParams';
import type { WorkOrdersMainListParams } from './WorkOrdersMainListParams';

export type EmptyListMode = 'default' | 'filter' | 'search';

export const LIST_ROUTE = 'WorkOrdersMainList';
const OFFLINE_NOTICE_DELAY_MS = 1000;
const PAGING_PAUSE_MS = 500;

const selectUser = (state: RootState) => state.user;
const selectWoCount = (state: RootState) => state.workOrder.wo_count;

function screenConfigsOf(user: RootState['user']): ScreenConfig[] {
  const woAction = (user.configurations?.wo_action ?? null) as { screen_configs?: ScreenConfig[] } | null;
  return woAction?.screen_configs ?? [];
}

// The work-order list's data flow: the local queries, refreshes from the server, search,
// paging, the sync queue it watches and the route parameters it takes.
export function useWorkOrderMainList(navigation: NavigationProp<ParamListBase>, params: WorkOrdersMainListParams | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector(selectUser);
  const woCount = useSelector(selectWoCount);

  const [woList, setWoList] = useState<WorkOrder[] | null>(null);
  const [loading, setLoading, loadingRef] = useStateRef(false);
  const [syncDeferred, setSyncDeferred, syncDeferredRef] = useStateRef(false);
  const [loadingMore, setLoadingMore, loadingMoreRef] = useStateRef(false);
  const [hasMoreData, setHasMoreData, hasMoreDataRef] = useStateRef(false);
  // The first load starts from the filter stored at mount.
  const [filterAtMount] = useState(() => {
    const { wo_filter, mardex_trades } = store.getState().filter;
    return checkWoFilter(wo_filter, mardex_trades);
  });
  const [emptyListMode, setEmptyListMode] = useState<EmptyListMode>(filterAtMount ? 'filter' : 'default');
  const [syncItems, setSyncItems] = useState<Sync[]>([]);
  const [filtersApplied, setFiltersApplied] = useState(filterAtMount === true);
  const [query, setQuery] = useState<string | null>(null);
  const [listReady, setListReady, listReadyRef] = useStateRef(false);
  // Taken once at mount, for the live activity.
  const [screenConfigs] = useState(() => screenConfigsOf(userData));
  // A refresh between its first checks and `loading`; keeps a second one from starting.
  const refreshStarting = useRef(false);
  // The newest local query wins, whichever ends last.
  const lastQuery = useRef(0);
  // The newest search finishes the screen; older ones still running are counted.
  const lastSearch = useRef(0);
  const searchesRunning = useRef(0);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const _checkFilter = (): boolean => {
    const { wo_filter, mardex_trades } = store.getState().filter;
    const applied = checkWoFilter(wo_filter, mardex_trades);
    if (applied === null) return false;
    setFiltersApplied(applied);
    return applied;
  };

  const findWithText = async (text: string, online: boolean, issued: number) => {
    const records = await WorkOrder.find(getTextQueryWoFilters(store.getState().filter.wo_filter, text, online));
    if (issued !== lastQuery.current) return;
    setHasMoreData(false);
    setWoList(records);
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
      const records = await WorkOrder.find(choice.options);
      if (issued !== lastQuery.current) return;
      const count = store.getState().workOrder.wo_count;
      setHasMoreData(online && count !== undefined && count !== null && records.length < count);
      setWoList(records);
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

  // A failed read counts as an empty queue.
  const readSyncQueue = async (): Promise<Sync[]> => {
    try {
      return await Sync.all();
    } catch (error) {
      console.error('Sync queue read failed', error);
      return [];
    }
  };

  const _checkSyncQueue = async (force = false): Promise<void> => {
    setSyncItems(await readSyncQueue());
    if (force) await _filterWOs();
  };

  // Drains the queue first; the local tables may be emptied only when nothing is left in it.
  const syncQueueThenClearLocal = async (): Promise<boolean> => {
    await dispatch(runSyncQueue());
    if (await queueHasPendingItems()) {
      console.error('Sync process failed on WO refresh');
      return false;
    }
    return true;
  };

  const showOfflineNoticeLater = (afterProbe: boolean) => {
    setTimeout(async () => {
      if (!afterProbe || !(await checkConnectivity())) dispatch(showOfflineSnackBar(true));
    }, OFFLINE_NOTICE_DELAY_MS);
  };

  // `overlayOpened`: the caller opened the loading overlay, which closes even when nothing runs.
  const _syncWorkOrders = async (overlayOpened = false): Promise<void> => {
    await dispatch(setWoPageNumber(1));
    // A drain is tested first: the refresh then waits for it, even behind a search that is loading.
    const syncing = store.getState().sync.syncing;
    if (syncing || loadingRef.current || refreshStarting.current) {
      if (syncing) setSyncDeferred(true);
      if (overlayOpened) navigation.navigate(LIST_ROUTE);
      return;
    }
    refreshStarting.current = true;
    let online: boolean;
    try {
      online = await checkConnectivity();
    } finally {
      refreshStarting.current = false;
    }
    navigation.navigate(LIST_ROUTE);
    if (!online) {
      dispatch(showOfflineSnackBar(true));
      void _checkSyncQueue();
      return;
    }
    setLoadingMore(false);
    setLoading(true);
    navigation.navigate('DownloadingScreen');
    try {
      const clearLocal = await syncQueueThenClearLocal();
      if ((await dispatch(searchWorkOrders(clearLocal))) === false) showOfflineNoticeLater(true);
      await _filterWOs();
    } finally {
      navigation.navigate(LIST_ROUTE);
      setLoading(false);
      void _checkSyncQueue();
    }
  };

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
      if (result === false) showOfflineNoticeLater(false);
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
    if (loadingMoreRef.current || loadingRef.current || !hasMoreDataRef.current) return;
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
      const work_order_id = workOrder.id;
      const woLogs =
        workOrder.status === 'completed'
          ? await WorkOrderLog.find({ where: { work_order_id } })
          : await WorkOrderLog.findOne({ where: { work_order_id, type: 'checkOut', status: 'incomplete' } });
      const woDataAttachment = (await WorkOrderData.findOne({ where: { work_order_id } })) ?? undefined;
      const woData = { ...workOrder } as WorkOrder;
      dispatch(setSelectedWo({ ...woData }));
      const actionParams: WoActionScreenParams = {
        woData,
        hasPendingData,
        woDataAttachment,
        woLogs,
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

  const _reloadWoListAndSync = async (): Promise<void> => {
    void _checkSyncQueue();
    if (!loadingRef.current) await _syncWorkOrders();
  };

  const searchFromParams = async (text: string): Promise<void> => {
    await dispatch(resetWoFilters());
    setFiltersApplied(false);
    setQuery(text);
    await dispatch(setWoQuery(text));
    await _syncWorkOrders();
  };

  const syncIfOnlineAndHaveSyncItems = async (): Promise<void> => {
    const items = await readSyncQueue();
    if (items.length > 0 && (await checkConnectivity())) await _syncWorkOrders();
  };

  const firstLoad = async (): Promise<void> => {
    navigation.navigate('LoadingScreen');
    await _filterWOs();
    setLoading(false);
    void _checkSyncQueue();
    setListReady(true);
    navigation.navigate('AppStack');
  };

  const onMount = useEffectEvent(() => {
    setCurrentScreen('WorkOrderMainList').catch(() => undefined);
    void firstLoad();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load changes state only after its awaits
    onMount();
  }, []);

  const onAppStateChange = useEffectEvent((next: AppStateStatus) => {
    const previous = appState.current;
    appState.current = next;
    if (next === 'active' && previous !== 'active' && listReadyRef.current && navigation.isFocused()) {
      void syncIfOnlineAndHaveSyncItems();
    }
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);

  // Any change of the work-order slice runs the local query again; the end of a sync runs a
  // deferred refresh and reads the queue again.
  const onWorkOrderSliceChange = useEffectEvent(() => {
    void _filterWOs();
  });
  // A refresh deferred by a drain runs once neither a drain nor a refresh or search is running.
  const runDeferredRefresh = () => {
    if (!syncDeferredRef.current || store.getState().sync.syncing || loadingRef.current) return;
    setSyncDeferred(false);
    void _syncWorkOrders();
  };
  const onSyncEnded = useEffectEvent(() => {
    runDeferredRefresh();
    if (navigation.isFocused()) void _checkSyncQueue();
  });
  const onLoadingChange = useEffectEvent(runDeferredRefresh);
  useEffect(() => {
    if (!loading) onLoadingChange();
  }, [loading]);
  // The store is the outside system watched here.
  useEffect(() => {
    let seenSlice: RootState['workOrder'] | undefined;
    let seenSyncing: boolean | undefined;
    const check = () => {
      const { workOrder, sync } = store.getState();
      if (workOrder !== seenSlice) {
        seenSlice = workOrder;
        onWorkOrderSliceChange();
      }
      if (sync.syncing !== seenSyncing) {
        seenSyncing = sync.syncing;
        if (!seenSyncing) onSyncEnded();
      }
    };
    check();
    return store.subscribe(check);
  }, [store]);

  // Each parameter is taken once and set back at once, `reload` before `search`.
  const takeParams = useEffectEvent(async () => {
    const { reload, search } = params ?? {};
    if (reload) {
      navigation.setParams({ reload: false });
      await _reloadWoListAndSync();
    }
    if (search) {
      navigation.setParams({ search: null });
      await searchFromParams(search);
    }
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the steps change state only after their awaits
    void takeParams();
  }, [params]);

  return {
    userData,
    woCount: woCount ?? 0,
    woList,
    loading,
    syncDeferred,
    loadingMore,
    hasMoreData,
    emptyListMode,
    syncItems,
    filtersApplied,
    query,
    listReady,
    _checkSyncQueue,
    _syncWorkOrders,
    _onSearch,
    _onSearchClear,
    _loadMoreData,
    _setFilters,
    _navigateWoActionScreen,
  };
}
