import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { shallowEqual, useDispatch, useStore } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { setCurrentScreen } from '../../../base/reporting/analytics';
import { checkConnectivity } from '../../../base/connectivity';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { Sync } from '../../../data/Sync';
import { runSyncQueue } from '../../../data/syncActions';
import { queueHasPendingItems } from '../../../data/syncProcess';
import { searchWorkOrders, setWoPageNumber } from '../../../data/workOrderFilters';
import { useStateRef } from './useStateRef';

export const LIST_ROUTE = 'WorkOrdersMainList';
const OFFLINE_NOTICE_DELAY_MS = 1000;

// The list's refreshes from the server and the sync queue it watches; `filterWOs` runs the
// local query again.
export function useWorkOrderListRefresh(navigation: NavigationProp<ParamListBase>, filterWOs: () => Promise<void>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const [loading, setLoading, loadingRef] = useStateRef(false);
  const [syncDeferred, setSyncDeferred, syncDeferredRef] = useStateRef(false);
  const [loadingMore, setLoadingMore, loadingMoreRef] = useStateRef(false);
  const [syncItems, setSyncItems] = useState<Sync[]>([]);
  const [listReady, setListReady, listReadyRef] = useStateRef(false);
  // A refresh between its first checks and `loading`; keeps a second one from starting.
  const refreshStarting = useRef(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);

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
    if (force) await filterWOs();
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
      await filterWOs();
    } finally {
      navigation.navigate(LIST_ROUTE);
      setLoading(false);
      void _checkSyncQueue();
    }
  };

  const _reloadWoListAndSync = async (): Promise<void> => {
    void _checkSyncQueue();
    if (!loadingRef.current) await _syncWorkOrders();
  };

  const syncIfOnlineAndHaveSyncItems = async (): Promise<void> => {
    const items = await readSyncQueue();
    if (items.length > 0 && (await checkConnectivity())) await _syncWorkOrders();
  };

  const firstLoad = async (): Promise<void> => {
    navigation.navigate('LoadingScreen');
    await filterWOs();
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
    void filterWOs();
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
    // The first load runs the query for the slice as it stands at mount.
    let seenSlice = store.getState().workOrder;
    let seenSyncing: boolean | undefined;
    const check = () => {
      const { workOrder, sync } = store.getState();
      // A slice written again with the values it held (each page's answer sets the same total)
      // is no change: a second query over every stored work order would only be thrown away.
      if (workOrder !== seenSlice) {
        const changed = !shallowEqual(workOrder, seenSlice);
        seenSlice = workOrder;
        if (changed) onWorkOrderSliceChange();
      }
      if (sync.syncing !== seenSyncing) {
        seenSyncing = sync.syncing;
        if (!seenSyncing) onSyncEnded();
      }
    };
    check();
    return store.subscribe(check);
  }, [store]);

  return {
    loading,
    setLoading,
    loadingRef,
    syncDeferred,
    loadingMore,
    setLoadingMore,
    loadingMoreRef,
    syncItems,
    listReady,
    _checkSyncQueue,
    syncQueueThenClearLocal,
    showOfflineNoticeLater,
    _syncWorkOrders,
    _reloadWoListAndSync,
  };
}
