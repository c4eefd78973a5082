import { StatusBar } from 'expo-status-bar';
import { Fragment, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import type { UnifiedFilter } from '../../../base/workOrderListHelpers';
import { nativeDriver } from '../../../ui/nativeDriver';
import { FilterListItem, filterChipTestId } from '../filter/FilterListItem';
import type { WorkOrdersFilterScreenParams } from '../filter/WorkOrdersFilterScreenParams';
import { FloatingBar } from './FloatingBar';
import { ListRefreshControl } from './ListRefreshControl';
import { _getListMargin } from './listMargin';
import { useEndReached } from './useEndReached';

export interface ListRecord {
  id: string;
}

export interface WorkOrderListLayoutProps<T extends ListRecord> {
  woList: readonly T[] | null;
  loading: boolean;
  focused: boolean;
  hasMoreData: boolean;
  // A card that draws again only when its own props change: the list maps every record anew.
  renderItem: (record: T) => ReactElement;
  // Shown when there are no records and nothing is loading.
  emptyList: ReactElement;
  onRefresh: () => void;
  onEndReached: () => void;
  searchBar: ReactNode;
  // The chips of the active filter; the chip bar shows only with at least one.
  chips: readonly UnifiedFilter[];
  syncAction: WorkOrdersFilterScreenParams['syncAction'];
  // Records wait in the sync queue: room for the banner, shown while nothing loads.
  hasSyncItems: boolean;
  banner: ReactNode;
  // Room under the last card for what floats over the list's bottom (the add button).
  bottomRoom?: number;
}

const SEARCH_BAR_FADE = 40;
const BANNER_FADE = 90;
const MIN_PULL = 200;
const CHIP_BAR_TOP = 50;
const BANNER_TOP = 5;
const BANNER_HEIGHT = 80;

// Within a fifth of the viewport from the end, the next page is asked for.
const END_THRESHOLD = 0.2;

// The work orders with the search bar, the chip bar and the pending-data banner floating over their top.
export function WorkOrderListLayout<T extends ListRecord>({
  woList,
  loading,
  focused,
  hasMoreData,
  renderItem,
  emptyList,
  onRefresh,
  onEndReached,
  searchBar,
  chips,
  syncAction,
  hasSyncItems,
  banner,
  bottomRoom = 0,
}: WorkOrderListLayoutProps<T>) {
  const [filterBarHeight, setFilterBarHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const endReached = useEndReached(onEndReached, END_THRESHOLD);
  // Sampled every frame; off the UI thread wherever the platform has a native driver.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver, listener: endReached.onScroll }),
    [scrollY, endReached],
  );
  const hasChips = chips.length > 0;
  const listMargin = _getListMargin(hasSyncItems, hasChips, filterBarHeight);
  const maxPull = Math.max(MIN_PULL, listMargin);
  const shownRecords = loading ? null : woList;
  // Mapped again only for new records or a new card maker: the layout also draws again on its
  // own state (bar heights, the floating bars), and a thousand cards need not be walked for that.
  const cards = useMemo(
    () => (shownRecords ?? []).map((record) => <Fragment key={record.id}>{renderItem(record)}</Fragment>),
    [shownRecords, renderItem],
  );

  return (
    <View style={styles.container}>
      {/* Dark content over the list's light background. */}
      {focused ? <StatusBar style="dark" /> : null}
      {/* Every record is drawn, not a window of them: the list is short and cards hold running timers. */}
      <Animated.ScrollView
        testID="wo-list"
        onLayout={endReached.onLayout}
        onContentSizeChange={endReached.onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <ListRefreshControl
            testID="wo-list-refresh"
            refreshing={false}
            onRefresh={onRefresh}
            title={i18n.t('refreshing')}
            progressViewOffset={listMargin}
          />
        }
        contentContainerStyle={styles.content}
      >
        <View style={{ height: listMargin }} testID="wo-list-margin" />
        {cards.length === 0 && shownRecords !== null ? emptyList : null}
        {cards}
        {loading ? null : (
          <View style={[styles.footer, { marginBottom: bottomRoom }]} testID="wo-list-footer">
            {hasMoreData ? <ActivityIndicator size="small" testID="wo-list-more" /> : null}
          </View>
        )}
      </Animated.ScrollView>
      {loading && focused ? <ActivityIndicator size="large" style={[styles.spinner, { top: listMargin }]} testID="wo-list-loading" /> : null}
      <FloatingBar scrollY={scrollY} top={0} fadeDistance={SEARCH_BAR_FADE} maxPull={maxPull} testID="wo-list-search-bar">
        {searchBar}
      </FloatingBar>
      {hasChips ? (
        <FloatingBar
          scrollY={scrollY}
          top={CHIP_BAR_TOP}
          fadeDistance={SEARCH_BAR_FADE + filterBarHeight}
          maxPull={maxPull}
          onLayout={(event) => setFilterBarHeight(event.nativeEvent.layout.height)}
          testID="wo-list-filter-bar"
        >
          <View style={styles.chips}>
            {chips.map((chip, index) => (
              <FilterListItem key={`${filterChipTestId(chip)}-${index}`} item={chip} syncAction={syncAction} />
            ))}
          </View>
        </FloatingBar>
      ) : null}
      {!loading && hasSyncItems ? (
        <FloatingBar scrollY={scrollY} top={BANNER_TOP} height={BANNER_HEIGHT} fadeDistance={BANNER_FADE} maxPull={maxPull} testID="wo-list-banner">
          {banner}
        </FloatingBar>
      ) : null}
    </View>
  );
}

// The browser keeps an element in view still while content around it changes. Held on the
// footer, a page arriving at the end would push the view down to the new end, past its cards.
const notAnAnchor = (Platform.OS === 'web' ? { overflowAnchor: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 10,
  },
  footer: {
    height: 20,
    ...notAnAnchor,
  },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
  },
});
