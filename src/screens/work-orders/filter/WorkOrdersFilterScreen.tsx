/*
 * Lets the user edit the list filter on a local copy and writes it to the store only on Apply. The
 * options are built from the store on mount, each press replaces them through a pure selection
 * helper, and the pills are drawn from the result. Apply turns the options into a filter, checks
 * the location permission where the distance sort needs it, awaits the title callback, stores the
 * fields one by one, starts the reload and goes back. Leaving by the back arrow drops the edits.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { logEvent } from '../../../base/reporting/analytics';
import { i18n } from '../../../base/i18n';
import { getLocationPermission } from '../../../base/permissions';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { capitalize } from '../../../base/utilities/text';
import { DISTANCE_SORT, setWoCallType, setWoSectors, setWoSorter, setWoStatus, setWoTrades } from '../../../data/workOrderFilters';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { filterListTitle } from './filterListTitle';
import { buildFilterOptions, COMPLETED_STATUS, type FilterOption } from './filterOptions';
import { FilterPills } from './FilterPills';
import { FilterScreenHeader } from './FilterScreenHeader';
import { chosenFilter, clearSelections, noneWhenEmpty, pressSort, pressStatus, toggleOption, type ToggledSection } from './filterSelection';
import { runUnawaited } from './runUnawaited';
import type { WorkOrdersFilterScreenParams } from './WorkOrdersFilterScreenParams';

/**
 * Draws its divider above the title, which is why the trades, first in the body, are laid out
 * without it.
 */
function Section({ title, legend, children }: { title: string; legend?: string; children: ReactNode }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.sectionTitleRow}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        {legend ? <Text style={styles.legend}>{legend}</Text> : null}
      </View>
      {children}
    </View>
  );
}

// The editor of the work-order list filter; nothing is stored until Apply.
export function WorkOrdersFilterScreen({ navigation, route }: ScreenProps<WorkOrdersFilterScreenParams>) {
  const { syncAction, applyFiltersCallback } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Runs once, on mount. The store is read without subscribing, so later store changes neither
  // rebuild the options nor overwrite choices not yet applied.
  const [options, setOptions] = useState(() => {
    const { user, filter } = store.getState();
    return buildFilterOptions(user, filter);
  });
  // A second tap on Apply while the first one waits does nothing.
  const applying = useRef(false);

  // Works on the latest options instead of those of this render, so two quick presses both count.
  const toggleIn = (section: ToggledSection) => (option: FilterOption) =>
    setOptions((current) => toggleOption(current, section, option.id));
  // Statuses and sorts have their own helpers because they affect each other: Completed after Open
  // leaves only Completed, and a status press drops the distance sort.
  const _onStatusPressed = (option: FilterOption) => setOptions((current) => pressStatus(current, option.id));
  const _onSortPressed = (option: FilterOption) => setOptions((current) => pressSort(current, option.id));
  const _resetFilters = () => setOptions(clearSelections);

  const storeChosenFilter = async () => {
    // Taken once at the start, so pills pressed during the waits below do not change what is
    // stored.
    const chosen = chosenFilter(options);
    // Only the distance sort needs the location. A refusal returns before the event, the callback
    // and the first write, so the screen stays open with its choices.
    if (chosen.sort === DISTANCE_SORT && !(await getLocationPermission())) return;
    // The full trade list is needed to tell "some" from "all": with four trades, four chosen give
    // the same title as none.
    const title = filterListTitle(chosen.trades, store.getState().filter.mardex_trades);
    // Not awaited and with its own catch, so slow or failing analytics cannot hold up or stop
    // Apply.
    logEvent('wo_filters', { status: JSON.stringify(chosen.status), trades: JSON.stringify(chosen.trades), sort: chosen.sort }).catch(
      (error: unknown) => console.log('Analytics event failed', error),
    );
    // Comes before the first write, so if the callback rejects, the stored filter is still the old
    // one.
    await applyFiltersCallback?.(title);
    // Each field is a separate dispatch, awaited in turn, so subscribers see the filter change in
    // five steps. Empty lists are stored as null; the sort goes in as it is, with an empty text
    // for none.
    await dispatch(setWoStatus(noneWhenEmpty(chosen.status)));
    await dispatch(setWoTrades(noneWhenEmpty(chosen.trades)));
    await dispatch(setWoSorter(chosen.sort));
    await dispatch(setWoSectors(noneWhenEmpty(chosen.sectors)));
    await dispatch(setWoCallType(noneWhenEmpty(chosen.callType)));
    // Started after the last write, so the reload meets the complete filter. It is not awaited, so
    // the screen closes even while the list is still loading.
    runUnawaited(syncAction, 'List reload after the filter screen failed');
    navigation.goBack();
  };

  const _applyFilters = async () => {
    // A ref changes at once, without waiting for a render, so a second tap that comes before the
    // next render is stopped too.
    if (applying.current) return;
    applying.current = true;
    try {
      await storeChosenFilter();
    } finally {
      // Also runs after a refused permission or an error, so that Apply can be pressed again.
      applying.current = false;
    }
  };

  // Completed gets a column of its own beside the open statuses. When the configuration does not
  // offer it, this list is empty and the divider and second column are not drawn.
  const completed = options.statuses.filter((option) => option.id === COMPLETED_STATUS);
  const open = options.statuses.filter((option) => option.id !== COMPLETED_STATUS);

  return (
    <SafeAreaView style={styles.container} testID="wo-filter-screen">
      <FilterScreenHeader onBack={() => navigation.goBack()} onClear={_resetFilters} />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.body} testID="wo-filter-body">
        {options.trades.length > 0 ? (
          <View>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {i18n.t('trades_lbl')}
            </Text>
            <FilterPills section="trade" options={options.trades} onPress={toggleIn('trades')} />
          </View>
        ) : null}
        <Section title={capitalize(i18n.t('status_filter_lbl').toLowerCase())}>
          <View style={styles.statusColumns}>
            <FilterPills section="status" options={open} onPress={_onStatusPressed} style={styles.statusColumn} />
            {completed.length > 0 ? (
              <>
                <View style={styles.verticalDivider} />
                <FilterPills section="status" options={completed} onPress={_onStatusPressed} style={styles.statusColumn} />
              </>
            ) : null}
          </View>
        </Section>
        {options.sectors.length > 0 ? (
          <Section title={options.sectorLabel}>
            <FilterPills section="sector" options={options.sectors} onPress={toggleIn('sectors')} />
          </Section>
        ) : null}
        {options.callTypes.length > 0 ? (
          <Section title={options.callTypeLabel}>
            <FilterPills section="callType" options={options.callTypes} onPress={toggleIn('callTypes')} />
          </Section>
        ) : null}
        {options.sorts.length > 0 ? (
          <Section title={i18n.t('distance_filter_lbl')} legend={i18n.t('a_to_z')}>
            <FilterPills section="sort" options={options.sorts} onPress={_onSortPressed} />
          </Section>
        ) : (
          <View style={styles.noSorts} />
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <ButtonComponent label={i18n.t('apply')} onPress={() => void _applyFilters()} style={styles.applyButton} testID="wo-filter-apply" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom bar lies outside the scroll view, so Apply stays reachable however many pills there
 * are. The two status columns share the width equally through flex, and noSorts keeps some space
 * at the end of the body when there is no sort section.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: color.defaultColor,
  },
  // Bounded by the screen, so the body scrolls and the bottom bar stays in the window.
  scroll: {
    flex: 1,
  },
  body: {
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.BHQTX_GREY5,
    marginVertical: 10,
  },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: color.woDataLblColor,
    marginTop: 10,
    marginBottom: 12,
  },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  legend: {
    marginLeft: 5,
    fontSize: 12,
    fontWeight: '400',
    color: color.BHQTX_GREY3,
  },
  statusColumns: {
    flexDirection: 'row',
  },
  statusColumn: {
    flex: 1,
  },
  verticalDivider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: color.BHQTX_GREY5,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  noSorts: {
    height: 30,
  },
  bottomBar: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.BHQTX_GREY5,
  },
  applyButton: {
    width: 140,
    height: 44,
  },
});
