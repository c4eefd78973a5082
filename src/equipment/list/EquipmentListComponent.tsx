/*
 * Lays out the equipment list: the cards, a floating search bar above them and an add button.
 * Loading and searching live in useEquipmentList, which receives every prop not named here; this
 * component picks the body from what the hook returns. One animated scroll value links the list to
 * the search bar. Presses on cards and on the add button go straight to the parent's callbacks,
 * and the parent also says which cards are marked.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import type { Equipment } from '../../data/entities/Equipment';
import { FabButton, FAB_REACH } from '../../screens/work-orders/list-layout/FabButton';
import { FloatingBar } from '../../screens/work-orders/list-layout/FloatingBar';
import { ListRefreshControl } from '../../screens/work-orders/list-layout/ListRefreshControl';
import { color } from '../../ui/color';
import { nativeDriver } from '../../ui/nativeDriver';
import { OnlineSearchBarComponent } from '../../ui/OnlineSearchBarComponent';
import { EquipmentEmptyPanel } from './EquipmentEmptyPanel';
import { EquipmentListItem } from './EquipmentListItem';
import { useEquipmentList, type EquipmentListLoading } from './useEquipmentList';

/**
 * The two card callbacks differ in what they receive: onCheckAction gets the whole record,
 * onPresItem only its id.
 */
export interface EquipmentListComponentProps extends EquipmentListLoading {
  onCheckAction: (equipment: Equipment) => void;
  onPresItem: (id: string) => void;
  onFabPress: () => void;
  checkedItems?: readonly { id?: string | null }[];
}

const SEARCH_BAR_FADE = 40;
const MAX_PULL = 200;
/**
 * Used both as the header's height and as the refresh spinner's offset, so that the first card and
 * the spinner start below the floating bar.
 */
const TOP_ROOM = 35;

// Animated's list loses FlatList's item type; its own props are FlatList's.
const AnimatedList = Animated.FlatList as unknown as typeof FlatList;
const keyOf = (equipment: Equipment) => equipment.id;

// The site's systems under a search bar that scrolls away with them.
export function EquipmentListComponent({ onCheckAction, onPresItem, onFabPress, checkedItems, ...loading }: EquipmentListComponentProps) {
  const list = useEquipmentList(loading);
  // The initializer function makes the Animated.Value once; every render must share it, or the bar
  // would lose track of the scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the scroll offset directly into scrollY without rendering this component. With the
  // native driver such an event works only on an Animated component, hence AnimatedList.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }),
    [scrollY],
  );
  // A Set compares without conversion, so a checked id must be the same string as the record's id:
  // '3' matches '3', but the number 3 would not.
  const checkedIds = useMemo(() => new Set((checkedItems ?? []).map((item) => item.id)), [checkedItems]);
  // A new selection gives a new checkedIds and so a new renderItem, which makes the list draw its
  // rows again. The memoized cards then redraw only where active changed, provided the parent
  // keeps its callbacks stable.
  const renderItem = useCallback(
    ({ item }: { item: Equipment }) => (
      <EquipmentListItem equipment={item} active={checkedIds.has(item.id)} onPress={onPresItem} onCheckAction={onCheckAction} />
    ),
    [checkedIds, onPresItem, onCheckAction],
  );
  const refresh = () => void list.load();

  let body = null;
  // Tests all records, not the shown ones. A search without matches therefore keeps the list and
  // its "no results" text, while a site with no records gets the panel. During loading the body
  // stays empty.
  if (!list.loading && list.records.length === 0) {
    body = <EquipmentEmptyPanel online={list.online} onRefresh={refresh} />;
  } else if (!list.loading && loading.siteId) {
    body = (
      <AnimatedList<Equipment>
        testID="equipment-list"
        data={list.shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // A site can hold thousands of systems: a screen's worth around the window is drawn.
        initialNumToRender={10}
        windowSize={3}
        ListHeaderComponent={<View style={styles.top} />}
        ListFooterComponent={<View style={styles.bottom} />}
        ListEmptyComponent={<Text style={styles.noResults}>{i18n.t('wo_empty_list_search')}</Text>}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<ListRefreshControl refreshing={false} onRefresh={refresh} title={i18n.t('refreshing')} progressViewOffset={TOP_ROOM} />}
      />
    );
  }

  // The bar and the add button come after the body so that they are drawn over it, and they stay
  // in place whichever body is chosen.
  return (
    <View style={styles.container} testID="equipment-list-screen">
      {body}
      <FloatingBar scrollY={scrollY} top={0} fadeDistance={SEARCH_BAR_FADE} maxPull={MAX_PULL} testID="equipment-list-search-bar">
        <OnlineSearchBarComponent
          testID="equipment-search"
          query={list.searchText}
          count={list.shown.length}
          onChangeText={(text) => void list.onSearch(text)}
          onClearInput={list.onClearSearch}
        />
      </FloatingBar>
      <FabButton navigateAction={onFabPress} testID="equipment-list-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.woListBackgroundColor },
  top: { height: TOP_ROOM },
  // Room for the last card to scroll clear of the add button.
  bottom: { height: 20 + FAB_REACH },
  noResults: { marginTop: 30, marginHorizontal: 30, textAlign: 'center', fontSize: 15, color: color.woDataColor },
});
