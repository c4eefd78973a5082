/*
 * Shows the scope of work of a visit and leads on to an item's form or to clock-out.
 * useLineItemsList holds items and forms, and the progress it derives drives the header, the
 * action labels and the clock-out bar. Tapping an item fetches or creates its form, then opens the
 * form screen with callbacks that write edits back into that same state. Clock-out moves to the
 * loading screen and raises a trigger that the mounted ClockInOutComponent acts on.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '../../base/i18n';
import type { RootState } from '../../base/store/rootReducer';
import type { ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import { ClockInOutComponent } from '../../screens/work-order-action/ClockInOutComponent';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import type { ScreenProps } from '../../ui/ScreenProps';
import { FormBottomBar } from '../configurable/screen/FormBottomBar';
import { useWaitForSync } from '../fixed/useWaitForSync';
import { progressOf } from '../rules/lineItemsProgress';
import { LineItem } from './LineItem';
import { LineItemsHeaderTitle } from './LineItemsHeaderTitle';
import { lightHeaderOptions } from './lightHeaderOptions';
import type { FieldConstructionFormScreenParams, LineItemsListScreenParams } from './scopeOfWorkParams';
import { useLineItemsList } from './useLineItemsList';

type Props = ScreenProps<LineItemsListScreenParams>;

const AFTER_SYNC_MS = 500;
/**
 * Blank space below the last card, so that it can be scrolled well clear of the list's bottom
 * edge.
 */
const FOOTER_HEIGHT = 150;
/**
 * Defined outside the component, so the props filled with it keep the same identity on each
 * render.
 */
const doNothing = () => undefined;

// The scope of work of a visit: every line item with its progress, what is left to do, and clock-out.
export function LineItemsListScreen({ navigation, route }: Props) {
  const { userData, woLog, woData } = route.params;
  const syncing = useSelector((state: RootState) => state.sync.syncing);
  const list = useLineItemsList(route.params);
  const { pendingIds, pendingCount, missingPhotos, scopeOfWorkPercentage } = list.progress;
  // Raised here to start the clock-out flow. The flow also gets the setter, so it can lower the
  // flag again.
  const [clockInOutTrigger, setClockInOutTrigger] = useState(false);
  const afterSync = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The title closes over the two figures, so the options must be set again when one changes, as
  // after an edit on the form screen. A layout effect does this before the new frame is painted.
  useLayoutEffect(() => {
    navigation.setOptions(
      lightHeaderOptions(
        () => <LineItemsHeaderTitle pendingCount={pendingCount} scopeOfWorkPercentage={scopeOfWorkPercentage} />,
        () => navigation.goBack(),
        'line-items-back',
      ),
    );
  }, [navigation, pendingCount, scopeOfWorkPercentage]);

  // The ref is read at unmount, not at mount, so it is the latest timer that gets cancelled and no
  // trigger is raised on a screen that is gone.
  useEffect(() => () => {
    if (afterSync.current) clearTimeout(afterSync.current);
  }, []);
  // Runs when the awaited sync has ended, then leaves another 500 ms before the flow starts.
  const waitForSync = useWaitForSync(true, () => {
    afterSync.current = setTimeout(() => setClockInOutTrigger(true), AFTER_SYNC_MS);
  });
  // Navigates first, so the loading screen already covers the wait for a running sync. This screen
  // stays mounted underneath and still raises the trigger.
  const clockOutAction = useCallback(() => {
    navigation.navigate('LoadingScreen');
    if (syncing) waitForSync();
    else setClockInOutTrigger(true);
  }, [navigation, syncing, waitForSync]);

  const openLineItemHandler = async (item: ScopeOfWorkLineItem) => {
    // The form screen needs a stored form, so navigation waits for it; a new item has its form
    // created at this point.
    const form = await list.formOf(item);
    const params: FieldConstructionFormScreenParams = {
      lineItem: item,
      fieldConstructionForm: form,
      userData,
      woLog,
      woData,
      onFormUpdate: list.onFormUpdate,
      onLineItemUpdate: list.onLineItemUpdate,
    };
    navigation.navigate('FieldConstructionFormScreen', params);
  };

  // An item is labelled as needing action if it is pending or still at 0; ids are compared as
  // strings. The bar waits for loaded because until then the counts describe an empty list, and a
  // single missing photo keeps it hidden.
  return (
    <View testID="line-items-list-screen" style={styles.screen}>
      <FlatList
        testID="line-items-list"
        style={styles.list}
        data={list.lineItems}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ListHeaderComponent={<Text style={styles.heading}>{i18n.t('scope_of_work_btn').toLocaleUpperCase()}</Text>}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(item.product_name ?? item.item ?? '')}
            testID={`line-item-open-${String(item.id)}`}
            onPress={() => void openLineItemHandler(item)}
          >
            <LineItem item={item} actionRequired={pendingIds.includes(String(item.id)) || progressOf(item) === 0} />
          </Pressable>
        )}
      />
      <FormBottomBar
        testID="line-items-clock-out-bar"
        shown={list.loaded && missingPhotos === 0}
        label={i18n.t('clock_out_btn')}
        onPress={clockOutAction}
        slidesOnce
      />
      <ClockInOutComponent
        screen="LineItemsListScreen"
        workOrder={woData}
        userData={userData}
        logType="checkOut"
        clockInOutTrigger={clockInOutTrigger}
        setClockInOutTrigger={setClockInOutTrigger}
        scopeOfWorkPercentage={scopeOfWorkPercentage}
        setActionInCourse={doNothing}
        setClockInLog={doNothing}
        setWorkOrder={doNothing}
        setWoLogs={doNothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.BHQTX_LIGHT_GREY1 },
  list: { flex: 1 },
  heading: { ...generalStyles.appFont, fontSize: 13, fontWeight: 'bold', color: color.BHQTX_GREY2, margin: 12 },
  footer: { height: FOOTER_HEIGHT },
});
