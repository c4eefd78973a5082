/*
 * Renders the action screen for the work order selected in the store and connects the hooks that
 * do the work to the parts that show it. A tap in WoActionButtons goes to _executeWoAction, which
 * acts on the screen through the callbacks given to useWoActions; starting the clock, for
 * instance, sets logType and the trigger that ClockInOutComponent receives as props. The work
 * order, logs and crew record are local state, filled at mount and changed afterwards through the
 * setters passed down. One lock is shared by the clock flow, the actions and the back step, so a
 * running action also blocks leaving.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showSnackBarWithLink } from '../../base/actions/globalActions';
import { logEvent } from '../../base/reporting/analytics';
import { i18n } from '../../base/i18n';
import { getActiveAndFilterScreenConfigs, type ScreenConfig, type ServiceWorkOrder } from '../../forms/rules/serviceFormConfig';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import { capitalize } from '../../base/utilities/text';
import { copyToClipboard } from '../../base/utilities/copyToClipboard';
import { getTradeConfiguration, getWoStoreName } from '../../base/workOrderListHelpers';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { WorkOrderData } from '../../data/entities/WorkOrderData';
import type { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { hasActiveServiceRecord, loadCheckInLog } from '../../data/workOrderActionData';
import { color } from '../../ui/color';
import { OkPopUpComponent } from '../../ui/OkPopUpComponent';
import type { ScreenProps } from '../../ui/ScreenProps';
import type { WoActionScreenParams } from '../work-orders/shared/WoActionScreenParams';
import { CancelTripModal } from './CancelTripModal';
import { ClockInOutComponent, type LogType } from './ClockInOutComponent';
import { DirectionsChooser, showToast, type Destination } from './DirectionsChooser';
import { sheetHeightFor } from './sheetHeight';
import { StatusLine } from './StatusLine';
import { TermsPopUp } from './TermsPopUp';
import type { TravelStatus } from './travelStatus';
import { useCancelTrip } from './useCancelTrip';
import { useSiteCount } from './useSiteCount';
import { useSyncWarning } from './useSyncWarning';
import { useRequiredActionsCheck } from './useRequiredActionsCheck';
import { useTravelPopUp } from './useTravelPopUp';
import { useWoActions } from './useWoActions';
import type { WoLogs } from './visitState';
import { WoActionBackButton, WoActionHeaderTitle } from './WoActionHeader';
import { WoActionButtons } from './WoActionButtons';
import { WoActionSheet } from './WoActionSheet';
import { configurationsOf } from './woActionConfig';
import { WoData } from './WoData';

type Props = ScreenProps<WoActionScreenParams>;

/**
 * Kept at module level so that useSelector gets the same function on every render.
 */
const selectUser = (state: RootState) => state.user;
const selectWorkOrder = (state: RootState) => state.workOrder;
const selectSyncing = (state: RootState) => state.sync.syncing;

/**
 * Gives null unless both coordinates are present and numeric; a missing store name merely becomes
 * an empty title.
 */
function destinationOf(workOrder: Pick<WorkOrder, 'latitude' | 'longitude' | 'store_name'>): Destination | null {
  const latitude = Number(workOrder.latitude);
  const longitude = Number(workOrder.longitude);
  // Needed because Number(null) and Number('') are both 0, which is finite: a work order without
  // coordinates would otherwise point to 0, 0. A real coordinate of 0 passes, while text such as
  // 'abc' becomes NaN and is refused by the finite check.
  const given = (text: unknown) => text !== null && text !== undefined && String(text).trim() !== '';
  if (!given(workOrder.latitude) || !given(workOrder.longitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, title: workOrder.store_name ?? '' };
}

export function WoActionScreen({ navigation, route }: Props) {
  // The work order itself is the store's selected one.
  const params = route.params;
  const { onBack } = params;
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const selected = useSelector(selectWorkOrder);
  const syncing = useSelector(selectSyncing);
  const isFocused = useIsFocused();
  const configurations = configurationsOf(user);
  const woAction = configurations.wo_action;

  // A shallow copy taken once at mount. Later changes to the store's selection do not reach it,
  // only calls of setWorkOrder do; WoData and the travel time below are fed from the live
  // selection instead.
  const [workOrder, setWorkOrder] = useState(() => ({ ...selected }) as unknown as WorkOrder);
  const [woLogs, setWoLogs] = useState<WoLogs>(() => params.woLogs ?? []);
  const [crewRecord, setCrewRecord] = useState<WorkOrderData | null>(() => params.woDataAttachment ?? null);
  const [profile] = useState(() => params.userData ?? user);
  // Read once, so a configuration that arrives while the screen is open does not swap the forms in
  // mid-visit.
  const [screenConfigs] = useState<ScreenConfig[]>(() => (woAction?.screen_configs as ScreenConfig[] | undefined) ?? []);
  const [clockInLog, setClockInLog] = useState<WorkOrderLog | null>(null);
  // The stored travel time names the work order it belongs to. If it was started for '900' and
  // '1004' is open, the status starts as null, so another trip's state is not shown here.
  const [travelStatus, setTravelStatus] = useState<TravelStatus>(() =>
    selected.travelTime && selected.travelTime.wo === workOrder.id ? (selected.travelTime.status ?? null) : null,
  );
  const [logType, setLogType] = useState<LogType | null>(null);
  const [clockInOutTrigger, setClockInOutTrigger] = useState(false);
  const [actionInCourse, setActionInCourseState] = useState(false);
  // Mirrors actionInCourse for callbacks. A handler made in an earlier render would see an
  // outdated state value, whereas the ref always gives the current one.
  const lock = useRef(false);
  // Starts out true and is only ever turned to false, once a read finds no active service record.
  // A failed read therefore leaves it true.
  const [hasRepairs, setHasRepairs] = useState(true);
  // Terms are shown at the opening of a work order still in status 'open' that has a non-empty
  // text; accepting them hides them for the rest of this mount.
  const [termsShown, setTermsShown] = useState(() => workOrder.status === 'open' && Boolean(woAction?.terms_conditions?.text));
  const [directionsShown, setDirectionsShown] = useState(false);
  const travelPopUp = useTravelPopUp();
  // Worked out on each render from the current workOrder, so a change made through setWorkOrder
  // can change which forms apply.
  const applicableConfigs = getActiveAndFilterScreenConfigs(screenConfigs, workOrder as unknown as ServiceWorkOrder);
  const check = useRequiredActionsCheck({ workOrder, profile, screenConfigs, applicableConfigs });

  // The ref is written first and takes effect at once, so a second tap before the next render
  // already finds the lock set.
  const setActionInCourse = useCallback((locked: boolean) => {
    lock.current = locked;
    setActionInCourseState(locked);
  }, []);

  // On a failed read the previous check-in log stays in place and the error goes to the console.
  const readCheckInLog = useCallback((workOrderId: string) => {
    loadCheckInLog(workOrderId)
      .then(setClockInLog)
      .catch((error: unknown) => console.log('The check-in log could not be read', error));
  }, []);

  useEffect(() => {
    if (termsShown) void logEvent('display_terms_conditions');
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSiteCount(workOrder.store_name, navigation);
  const syncWarning = useSyncWarning(workOrder.id, Boolean(params.hasPendingData));

  // A sync may have re-keyed the logs: the check-in log is read again whenever one starts or ends.
  useEffect(() => readCheckInLog(workOrder.id), [workOrder.id, syncing, readCheckInLog]);

  // Depends on the workOrder object and not just its id, so every setWorkOrder with a new object
  // triggers another read.
  useEffect(() => {
    let current = true;
    hasActiveServiceRecord(workOrder.id)
      .then((found) => {
        // A result that arrives after the work order changed or the screen was unmounted is
        // dropped, so an older read cannot override the newer one.
        if (current && !found) setHasRepairs(false);
      })
      .catch((error: unknown) => console.log('The service records could not be read', error));
    return () => {
      current = false;
    };
  }, [workOrder]);

  // Shared by the header button and the hardware key. It does nothing while an action is running;
  // otherwise it clears the snack bar first, then leaves through onBack if the caller gave one.
  const backStep = useCallback(() => {
    if (lock.current) return;
    dispatch(showSnackBarWithLink(null));
    if (onBack) void onBack(navigation);
    else navigation.goBack();
  }, [dispatch, navigation, onBack]);

  useEffect(() => {
    // The screen stays mounted under those pushed on top of it. Listening only while focused keeps
    // it from swallowing the back key that is meant for them.
    if (!isFocused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backStep();
      // Reports the key as handled even when the lock made backStep do nothing; otherwise the
      // default back action would leave the screen in the middle of an action.
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, backStep]);

  const tradeColor = getTradeConfiguration(configurations.trade_configs, workOrder.category)?.color;
  const storeName = getWoStoreName(workOrder.store_name, configurations.wo_configs?.display_client_site_label, workOrder) || '';
  // A layout effect sets the title and colour before the screen is painted, so no default header
  // flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: tradeColor || color.onlineSearchBarTextColor },
      headerTitleAlign: 'center',
      headerTitle: () => <WoActionHeaderTitle storeName={storeName} />,
      headerLeft: () => <WoActionBackButton onPress={backStep} />,
    });
  }, [navigation, tradeColor, storeName, backStep, actionInCourse]);

  // Uses the same pop-up as the required-actions check, so whichever of the two calls show last
  // determines its content. It has to come before useWoActions, which takes its request function.
  const cancelTrip = useCancelTrip({
    navigation,
    workOrder,
    profile,
    setWorkOrder,
    setWoLogs,
    screenParams: params,
    showPopUp: check.popUp.show,
  });

  const { _executeWoAction, cancelTravel } = useWoActions({
    navigation,
    workOrder,
    woLogs,
    setWoLogs,
    profile,
    crewRecord,
    setCrewRecord,
    // Passed as a function so that the lock is read at the moment of the tap, not at the render
    // that created the callback.
    actionLocked: () => lock.current,
    releaseLock: () => setActionInCourse(false),
    checkBeforeCheckOut: check.checkBeforeCheckOut,
    screenParams: params,
    // The type is set before the trigger: even if the two updates were rendered separately,
    // ClockInOutComponent would not see the trigger raised with the previous log type.
    startClock: (type) => {
      setLogType(type);
      setClockInOutTrigger(true);
    },
    setTravelStatus,
    travelPopUp,
    showRequiredActionsPopUp: check.popUp.show,
    showDirections: () => setDirectionsShown(true),
    markRecheckDue: check.markRecheckDue,
    hasServiceRecords: hasRepairs,
    applicableConfigs: applicableConfigs.length,
    askCancelTrip: cancelTrip.request,
  });

  const { latitude, longitude, store_name } = workOrder;
  // Built from the three fields alone, so DirectionsChooser keeps getting the same object when
  // something else on the work order changes, such as its status.
  const destination = useMemo(() => destinationOf({ latitude, longitude, store_name }), [latitude, longitude, store_name]);

  const copyAddress = () => {
    copyToClipboard(workOrder.address ?? '').catch((error: unknown) => console.log('The address was not copied', error));
    showToast(i18n.t('address_copied'));
  };

  // The bypass check hangs on onLayout, so it runs once the screen has been laid out and again
  // whenever its layout changes, for example on rotation.
  return (
    <View testID="wo-action-screen" style={styles.screen} onLayout={check._checkBypassValidation}>
      <OkPopUpComponent
        testID="required-actions-pop-up"
        isVisible={check.popUp.visible}
        {...check.popUp.content}
        bottom
        closeAction={check.popUp.close}
      />
      <OkPopUpComponent
        testID="travel-pop-up"
        isVisible={travelPopUp.visible}
        {...travelPopUp.content}
        {...travelPopUp.buttons}
        invertStyle
        closeAction={travelPopUp.close}
      >
        {travelPopUp.content.children}
      </OkPopUpComponent>
      <ClockInOutComponent
        screen="WoActionScreen"
        workOrder={workOrder}
        userData={profile}
        setActionInCourse={setActionInCourse}
        logType={logType}
        clockInOutTrigger={clockInOutTrigger}
        setClockInOutTrigger={setClockInOutTrigger}
        setClockInLog={readCheckInLog}
        setWorkOrder={setWorkOrder}
        setWoLogs={setWoLogs}
        travelStatus={travelStatus}
        scopeOfWorkPercentage={check.scopePercentage}
        bypassValidation={check.bypass}
        pendingTasks={check.pendingTasks}
      />
      <WoData data={selected as unknown as WorkOrder} />
      <WoActionSheet height={sheetHeightFor(woAction, workOrder)}>
        <StatusLine workOrder={workOrder} woLogs={woLogs} syncWarning={syncWarning} />
        <WoActionButtons
          workOrder={workOrder}
          woLogs={woLogs}
          userData={profile}
          woDataAttachment={crewRecord}
          travelStatus={travelStatus}
          action={(request) => void _executeWoAction(request)}
          configurations={woAction}
          travelTime={selected.travelTime}
          selectedWoId={selected.id}
          repairComplete={check.servicesDone}
          clockInLog={clockInLog}
          cancelTravel={cancelTravel}
          loading={false}
          hasRepairs={hasRepairs}
        />
      </WoActionSheet>
      <CancelTripModal
        isVisible={cancelTrip.shown}
        onHide={cancelTrip.setShown}
        cancelReasons={cancelTrip.rule.reasons}
        notesMandatory={cancelTrip.rule.notesMandatory}
        onConfirm={(reason, notes) => void cancelTrip.confirm(reason, notes)}
        userData={profile}
      />
      <TermsPopUp isVisible={termsShown} terms={woAction?.terms_conditions} onAccept={() => setTermsShown(false)} />
      <DirectionsChooser
        isVisible={directionsShown}
        destination={destination}
        dialogTitle={capitalize(workOrder.address ?? '')}
        dialogMessage={i18n.t('select_map_subtitle')}
        cancelText={i18n.t('copy_address')}
        onCancelPressed={copyAddress}
        onClose={() => setDirectionsShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.BHQTX_LIGHT_GREY1 },
});
