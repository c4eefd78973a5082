/*
 * Draws the work-order list and its header, leaving data and decisions to the useWorkOrderMainList
 * hook. Typing, clearing, scrolling, pulling and syncing each call back into the hook, and its new
 * state comes down again as the rows, the count and the loading flags. Configuration from the
 * user's data shapes the rows, and the chosen filters return through a callback passed to the
 * filter screen.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useIsFocused, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { logEvent } from '../../base/analytics';
import { i18n } from '../../base/i18n';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { color } from '../../ui/color';
import { OnlineSearchBarComponent } from '../../ui/OnlineSearchBarComponent';
import { SyncButton } from './SyncButton';
import { useWorkOrderMainList, type EmptyListMode } from './useWorkOrderMainList';
import type { WoConfigs } from './woListItemModel';
import { WoListItem } from './WoListItem';
import type { WorkOrdersMainListParams } from './WorkOrdersMainListParams';

export interface WorkOrderMainListProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Only the parts of the configuration that the rows use; the cast from user data is unchecked, so
 * each part may be absent.
 */
interface ListConfigurations {
  wo_configs?: WoConfigs | null;
  wo_list?: { concatenated_wo_id?: unknown } | null;
}

/**
 * Translation keys, not texts. The Record type makes a new empty-list mode fail to compile until
 * it gets a key.
 */
const EMPTY_LIST_TEXT: Readonly<Record<EmptyListMode, string>> = {
  filter: 'wo_empty_list_filters',
  search: 'wo_empty_list_search',
  default: 'wo_empty_list_text',
};

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const keyOf = (workOrder: WorkOrder) => workOrder.id;

// The screen of the work-order tab: the local work orders with search, refresh and paging.
export function WorkOrderMainList({ navigation, route }: WorkOrderMainListProps) {
  const list = useWorkOrderMainList(navigation, route.params as WorkOrdersMainListParams | undefined);
  const { userData, woList, loading, hasMoreData, emptyListMode, syncItems } = list;
  const isFocused = useIsFocused();
  const configurations = (userData.configurations ?? {}) as ListConfigurations;

  // The filter screen hands its choice back through this function, so the list must stay the owner
  // of the filters.
  const _navigateFilterScreen = () => navigation.navigate('WorkOrdersFilterScreen', { syncAction: list._setFilters });

  // Without a dependency list this runs after every render, which keeps the title and the button's
  // handler in step with the latest user data and filter callback. As a layout effect it sets the
  // options before the screen is painted. Nothing here may set state on each run, or rendering
  // would loop.
  useLayoutEffect(() => {
    const filterLabel = i18n.t('filters_title');
    navigation.setOptions({
      headerTitleAlign: 'center',
      title: typeof userData.company_name === 'string' ? userData.company_name : '',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filterLabel}
          testID="wo-list-filter-button"
          hitSlop={10}
          onPress={_navigateFilterScreen}
          style={styles.headerButton}
        >
          <SimpleLineIcons name="equalizer" size={20} color={color.woDataLblColor} />
        </Pressable>
      ),
    });
  });

  // A null list means there is no result yet, unlike an empty array, so no "nothing found" text
  // appears too early. The text depends on whether a filter, a search or neither is in force.
  const _renderEmptyList = () =>
    loading || woList === null ? null : (
      <Text style={styles.emptyText} testID="wo-list-empty">
        {i18n.t(EMPTY_LIST_TEXT[emptyListMode])}
      </Text>
    );

  // The 20-point strip remains when no more data is left, so the end of the list does not jump as
  // the small spinner goes.
  const footer = loading ? null : (
    <View style={styles.footer}>{hasMoreData ? <ActivityIndicator size="small" testID="wo-list-more" /> : null}</View>
  );

  // While loading, the rows are withheld and the banner is taken away, even if items wait for
  // sync. The large spinner needs focus as well. The pull control's own spinner is held at false,
  // leaving the large one to show progress. The queue check after a sync is passed only while the
  // screen is focused. More rows are requested once the end is within a fifth of the visible
  // length.
  return (
    <View style={styles.container} testID="wo-main-list">
      <OnlineSearchBarComponent
        testID="wo-search-bar"
        count={list.woCount}
        query={list.query}
        onChangeText={(text) => void list._onSearch(text)}
        onClearInput={() => void list._onSearchClear()}
        onFocus={() => void logEvent('work_order_search')}
      />
      {!loading && syncItems.length > 0 ? (
        <View style={styles.banner}>
          <SyncButton
            loading={loading}
            onAfterSync={() => list._syncWorkOrders()}
            afterSyncDone={isFocused ? () => list._checkSyncQueue(true) : undefined}
          />
        </View>
      ) : null}
      {loading && isFocused ? <ActivityIndicator size="large" style={styles.spinner} testID="wo-list-loading" /> : null}
      <FlatList
        testID="wo-list"
        data={loading ? [] : (woList ?? [])}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <WoListItem
            workOrder={item}
            woConfigs={configurations.wo_configs}
            concatenateWOId={configurations.wo_list?.concatenated_wo_id}
            onPress={list._navigateWoActionScreen}
          />
        )}
        ListEmptyComponent={_renderEmptyList}
        ListFooterComponent={footer}
        onEndReached={() => void list._loadMoreData()}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl
            testID="wo-list-refresh"
            refreshing={false}
            onRefresh={() => void list._syncWorkOrders()}
            title={i18n.t('refreshing')}
          />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: color.woListBackgroundColor,
  },
  headerButton: {
    marginRight: 15,
  },
  banner: {
    paddingVertical: 5,
  },
  spinner: {
    marginTop: 20,
  },
  content: {
    paddingHorizontal: 10,
  },
  footer: {
    height: 20,
  },
  emptyText: {
    marginTop: 40,
    marginHorizontal: 30,
    textAlign: 'center',
    fontSize: 16,
    color: color.woDataColor,
  },
});
