/*
 * Wires the state and actions returned by `useWorkOrderMainList` to the list layout, search bar,
 * sync banner and floating button. Records, paging and sync state come from that hook, while the
 * store adds the filter, the trades and the work order being travelled to. These values meet in
 * `renderItem`, which turns one record into a card. User actions run the other way, as calls to
 * the hook's methods, and the next render shows their outcome. The focus of the screen also feeds
 * the layout, the label latch and the step after a sync.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logEvent } from '../../../base/reporting/analytics';
import type { RootState } from '../../../base/store/rootReducer';
import { unifyFilters, type FilterValuesConfig } from '../../../base/workOrderListHelpers';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { color } from '../../../ui/color';
import { OnlineSearchBarComponent } from '../../../ui/OnlineSearchBarComponent';
import type { ScreenProps } from '../../../ui/ScreenProps';
import type { TradeListEntry } from '../create/tradeOptions';
import { FAB_REACH } from '../list-layout/FabButton';
import { FeatureTipsModal } from '../list-layout/FeatureTipsModal';
import { useWorkOrderListHeader } from '../list-layout/useWorkOrderListHeader';
import { WorkOrderEmptyList } from '../list-layout/WorkOrderEmptyList';
import { WorkOrderListFab } from '../list-layout/WorkOrderListFab';
import { useFabEnabled } from '../list-layout/useFabEnabled';
import { WorkOrderListLayout } from '../list-layout/WorkOrderListLayout';
import { SyncButton } from './SyncButton';
import { useLatestCallback } from './useLatestCallback';
import { usePendingWorkOrderIds } from './usePendingWorkOrderIds';
import { useWorkOrderMainList } from './useWorkOrderMainList';
import { useLatch } from './useLatch';
import type { WoConfigs } from './woListItemModel';
import { WoListItem, type CardConfigurations } from './WoListItem';
import type { WorkOrdersMainListParams } from './WorkOrdersMainListParams';

export type WorkOrderMainListProps = ScreenProps<WorkOrdersMainListParams | undefined>;

/**
 * The added settings may be absent or null at both levels, so reads need optional chaining and a
 * fallback.
 */
interface ListConfigurations extends CardConfigurations {
  wo_configs?: (WoConfigs & { sector_type?: FilterValuesConfig | null; call_type?: FilterValuesConfig | null }) | null;
  wo_list?: { concatenated_wo_id?: unknown; sorters?: Readonly<Record<string, string>> | null } | null;
}

/**
 * One shared object keeps the fallback's identity the same between renders. A literal written
 * inside the component would be new on each render and, as a dependency of `renderItem`, would
 * rebuild that callback each time.
 */
const NO_CONFIGURATIONS: ListConfigurations = {};

const selectWoFilter = (state: RootState) => state.filter.wo_filter;
const selectTradesList = (state: RootState) => state.filter.mardex_trades as TradeListEntry[] | undefined;
/**
 * Without a current travel time this gives undefined, which equals no record's id, so no card is
 * marked as travelled to.
 */
const selectTravelWo = (state: RootState) => state.workOrder.travelTime?.wo;

// The screen of the work-order tab: the local work orders with search, refresh and paging.
export function WorkOrderMainList({ navigation, route }: WorkOrderMainListProps) {
  const list = useWorkOrderMainList(navigation, route.params);
  const { userData, woList, loading, hasMoreData, emptyListMode, syncItems } = list;
  const isFocused = useIsFocused();
  const configurations = (userData.configurations ?? NO_CONFIGURATIONS) as ListConfigurations;

  const woFilter = useSelector(selectWoFilter);
  const tradesList = useSelector(selectTradesList);
  const woConfigs = configurations.wo_configs;
  const fabEnabled = useFabEnabled(tradesList, userData);
  // `sector_type` wins, and `call_type` steps in only when the former is null or undefined: with
  // `sector_type` null and `call_type` set, the chips are built from `call_type`.
  const chips = unifyFilters(woFilter, woConfigs?.sector_type ?? woConfigs?.call_type, configurations.wo_list?.sorters);

  // Looked up once for the whole list, so each card needs only a `has` test on its own id.
  const pendingIds = usePendingWorkOrderIds(woList);
  const travelWo = useSelector(selectTravelWo);
  // Once on, the client-site label stays on when the list loses the focus.
  const clientSiteLabel = useLatch(isFocused && Boolean(woConfigs?.display_client_site_label));
  const openWorkOrder = useLatestCallback(list._navigateWoActionScreen);
  const concatenateWOId = configurations.wo_list?.concatenated_wo_id;
  // Whatever a card shows beyond its own record must be in the dependency list. If `pendingIds`
  // were left out, for instance, cards would go on showing the pending marks of an earlier render.
  const renderItem = useCallback(
    (item: WorkOrder) => (
      <WoListItem
        workOrder={item}
        configurations={configurations}
        concatenateWOId={concatenateWOId}
        clientSiteLabel={clientSiteLabel}
        travellingHere={travelWo === item.id}
        hasPendingData={pendingIds.has(item.id)}
        onPress={openWorkOrder}
      />
    ),
    [configurations, concatenateWOId, clientSiteLabel, travelWo, pendingIds, openWorkOrder],
  );
  const onEndReached = useLatestCallback(() => void list._loadMoreData());

  useWorkOrderListHeader(navigation, { userData, filtersApplied: list.filtersApplied, syncAction: list._setFilters });

  // The `void` in the handlers drops the promise, since the layout and search bar get no result to
  // wait for. `onAfterSync` returns its promise instead, so `SyncButton` can wait for the refresh.
  // The queue check is handed over only while the screen has the focus, and the room at the bottom
  // is reserved only when the floating button is enabled.
  return (
    <View style={styles.container} testID="wo-main-list">
      <WorkOrderListLayout
        woList={woList}
        loading={loading}
        focused={isFocused}
        hasMoreData={hasMoreData}
        renderItem={renderItem}
        emptyList={<WorkOrderEmptyList emptyListMode={emptyListMode} userData={userData} />}
        onRefresh={() => void list._syncWorkOrders()}
        onEndReached={onEndReached}
        searchBar={
          <OnlineSearchBarComponent
            testID="wo-search-bar"
            count={list.woCount}
            query={list.query}
            onChangeText={(text) => void list._onSearch(text)}
            onClearInput={() => void list._onSearchClear()}
            onFocus={() => void logEvent('work_order_search')}
          />
        }
        chips={chips}
        syncAction={list._setFilters}
        hasSyncItems={syncItems.length > 0}
        bottomRoom={fabEnabled ? FAB_REACH : 0}
        banner={
          <SyncButton
            loading={loading}
            onAfterSync={() => list._syncWorkOrders()}
            afterSyncDone={isFocused ? () => list._checkSyncQueue(true) : undefined}
          />
        }
      />
      <WorkOrderListFab navigation={navigation} userData={userData} tradesList={tradesList} />
      <FeatureTipsModal />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: color.woListBackgroundColor,
  },
});
