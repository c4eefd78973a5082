/*
 * Shows one card per service form and keeps the header, the cards and the clock-out in step.
 * useServiceFormList supplies the forms and the pending count; each card works on a copy and
 * reports back through the list's callbacks, which leads to a new count. That count decides the
 * header text and, with the bypass setting, the clock-out bar. Clocking out raises one flag that
 * reaches the cards and a second that starts the flow in ServiceFormClockOut, held back while a
 * sync runs.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showOfflineSnackBar } from '../../base/actions/globalActions';
import { setIsLiveActivitiesCheckout } from '../../base/actions/workOrderActions';
import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import { getTradeConfiguration } from '../../base/workOrderListHelpers';
import { runSyncQueue } from '../../data/syncActions';
import type { VisitParams } from '../../screens/work-order-action/visitRouteParams';
import { configurationsOf } from '../../screens/work-order-action/woActionConfig';
import { color } from '../../ui/color';
import type { ScreenProps } from '../../ui/ScreenProps';
import { ShimmeringcardsLoadingMask } from '../../ui/ShimmeringcardsLoadingMask';
import { useClaimedBackButton } from '../../ui/useClaimedBackButton';
import { AddFormButton } from './AddFormButton';
import { ClockOutBar } from './ClockOutBar';
import { EqServicesBackButton } from './EqServicesBackButton';
import { EqServicesHeaderTitle } from './EqServicesHeaderTitle';
import { ServiceFormClockOut } from './ServiceFormClockOut';
import { catalogueEntry } from './model/formCatalogues';
import { useInventoryLoader } from './model/useInventoryLoader';
import { useLeaveServiceForms } from './useLeaveServiceForms';
import { useServiceFormList } from './useServiceFormList';
import { useWaitForSync } from './useWaitForSync';
import { EqServicesComponent } from './service-card/EqServicesComponent';
import { cloneDeep } from '../../base/utilities/nested';

type Props = ScreenProps<VisitParams>;

/**
 * The larger space is used in pre-render mode or when nothing is pending, which is when the
 * clock-out bar can appear; the smaller one is for open tasks.
 */
const SPACE_BELOW = 92;
const SPACE_BELOW_PENDING = 42;

// The fixed service forms of a work order: one card per form, the open items in the header,
// adding and deleting forms, and clock-out once nothing is pending.
export function EqServicesListScreen({ navigation, route }: Props) {
  const { userData, woLog, woData } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const syncing = useSelector((state: RootState) => state.sync.syncing);
  // Read from the store and not from the route's work order, so the screen turns read-only as soon
  // as the stored status becomes "completed".
  const status = useSelector((state: RootState) => (state.workOrder as { status?: unknown }).status);
  const liveActivityStarted = useSelector((state: RootState) => state.user.isLiveActivityStarted);
  const readOnly = status === 'completed';
  const list = useServiceFormList({ profile: userData, workOrder: woData, woLog, readOnly });
  const { setup, forms, loaded, pendingTasks } = list;
  const fetchParts = useInventoryLoader({
    inventory: setup.partInventory,
    checkConnectivity,
    showOfflineSnackBar: () => dispatch(showOfflineSnackBar(true)),
  });
  // The listener below reports changes only, so the state starts as "active", which fits a screen
  // that is just being opened.
  const [appState, setAppState] = useState<AppStateStatus>('active');
  // Becomes true at the list's first layout and tells the cards so, except in pre-render mode,
  // where they are given false throughout.
  const [laidOut, setLaidOut] = useState(false);
  const [clockOutActionStatus, setClockOutActionStatus] = useState(false);
  // Starts the check-out flow when true. The setter is handed to the flow as well, so the flow can
  // lower it again.
  const [clockInOutTrigger, setClockInOutTrigger] = useState(false);
  // The device button must not bypass goBack, which stores the forms before closing.
  useClaimedBackButton();

  // Subscribes once per mount; without the removal the listener would go on setting state after
  // the screen is gone.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  const goBack = useLeaveServiceForms({ forms, readOnly, navigation, runSync: () => dispatch(runSyncQueue()) });

  const tradeColor = getTradeConfiguration(configurationsOf(userData).trade_configs, woData.category)?.color;
  // A layout effect sets the header before the screen is painted. The header functions capture
  // loaded, pendingTasks and goBack, so these must stay in the dependency list, or the header
  // would show an old count and the arrow would store old forms.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: tradeColor || color.onlineSearchBarTextColor },
      headerTitleAlign: 'center',
      headerTitle: () => <EqServicesHeaderTitle loaded={loaded} pendingTasks={pendingTasks} />,
      headerLeft: () => <EqServicesBackButton onPress={goBack} disabled={!loaded} />,
    });
  }, [navigation, tradeColor, loaded, pendingTasks, goBack]);

  // Either no task is open or the category has a clock-out option that allows open tasks. With 2
  // tasks pending, only the second can make this true.
  const mayClockOut = pendingTasks === 0 || setup.bypassValidation;
  const waitForSync = useWaitForSync(mayClockOut, () => setClockInOutTrigger(true));

  // The loading screen comes first, so the user does not see the cards while they save. The
  // live-activity record is copied to its checked-out place before the flow can start. During a
  // sync the trigger is left to waitForSync, otherwise the flow would start while forms are still
  // uploading.
  const clockOut = useCallback(() => {
    navigation.navigate('LoadingScreen');
    setClockOutActionStatus(true);
    dispatch(setIsLiveActivitiesCheckout(liveActivityStarted));
    if (syncing) waitForSync();
    else setClockInOutTrigger(true);
  }, [navigation, dispatch, liveActivityStarted, syncing, waitForSync]);

  // The comparison with 0 is strict, so a count that is still null does not pass as "nothing
  // pending".
  const barShown = setup.bypassValidation || (pendingTasks === 0 && !readOnly);
  // While a form is added or deleted the cards stay mounted, hidden, so that none saves or starts again.
  const listShown = loaded && (setup.preRender || forms.length > 0);
  const maskShown = !listShown || list.busy;
  const multipleLabel = setup.multipleService?.btn_label;
  const defaultAddLabel = i18n.t('add_new_form');
  // btn_label names an entry in the profile's labels. An absent key or entry falls through to the
  // translated default.
  const addLabel = catalogueEntry(userData.service_form_labels as Record<string, unknown> | undefined, multipleLabel) ?? defaultAddLabel;

  // Each card gets a deep copy of its form, so edits reach the list only through
  // repairUpdateCallback. The form's id as key keeps a card's state with its form when others are
  // added or removed. Outside pre-render mode a single form starts expanded; with two or more all
  // start collapsed. Deleting needs at least two forms, so the last one always stays.
  return (
    <View testID="eq-services-list-screen" style={styles.screen}>
      {listShown ? (
        <ScrollView
          testID="eq-services-list"
          style={[styles.list, list.busy && styles.hidden]}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          showsVerticalScrollIndicator={false}
          onLayout={() => setLaidOut(true)}
        >
          {forms.map((form) => (
            <EqServicesComponent
              key={form.id}
              repair={cloneDeep(form)}
              configs={setup.config}
              configRequired={setup.configRequired}
              hasServiceType={setup.hasServiceType}
              preRender={setup.preRender}
              readOnly={readOnly}
              startCollapsed={setup.preRender || forms.length > 1}
              initialFormsRendered={setup.preRender ? false : laidOut}
              serviceTypeOptions={setup.serviceTypeOptions}
              serviceTypeEnum={list.serviceTypeEnum}
              partOptions={setup.partOptions}
              partInventory={setup.partInventory}
              laborOptions={(userData.labor_type as Record<string, string> | undefined) ?? {}}
              userData={userData}
              woServices={Array.isArray(woData.services) ? woData.services : []}
              selectedWo={list.selectedWo}
              isSyncing={syncing}
              checkPendingServices={list.checkPendingServices}
              repairUpdateCallback={list.onRepairUpdate}
              deleteCallback={list.onRepairDelete}
              deleteEnabled={forms.length > 1}
              fetchParts={fetchParts}
              runSyncQueue={() => dispatch(runSyncQueue())}
              appStateChange={appState}
              clockOutActionStatus={clockOutActionStatus}
            />
          ))}
          {readOnly ? null : (
            <>
              {list.addButton ? <AddFormButton label={addLabel} enabled={list.addButton.enabled} onPress={() => void list.addForm()} /> : null}
              <View style={{ height: setup.preRender || pendingTasks === 0 ? SPACE_BELOW : SPACE_BELOW_PENDING }} />
            </>
          )}
        </ScrollView>
      ) : null}
      {maskShown ? <ShimmeringcardsLoadingMask variant="service_form" /> : null}
      {barShown ? <ClockOutBar onClockOut={clockOut} /> : null}
      <ServiceFormClockOut
        screen="EqServicesListScreen"
        workOrder={woData}
        userData={userData}
        clockInOutTrigger={clockInOutTrigger}
        setClockInOutTrigger={setClockInOutTrigger}
        bypassValidation={setup.bypassValidation}
        pendingTasks={pendingTasks}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.BHQTX_LIGHT_GREY1 },
  list: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingHorizontal: 12, paddingTop: 8 },
});
