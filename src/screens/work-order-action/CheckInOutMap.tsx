/*
 * Shows the work site and the device on a map and records a visit log when OK is pressed within
 * the configured radius. Opening fetches a position for display and schedules a fit of the map; OK
 * stays disabled until that fit has happened. Pressing OK does not reuse the displayed position:
 * it checks location services, fetches a new one, compares it with the radius, pauses a running
 * travel time on check-in and then dispatches createWoLog. An error text changes the buttons:
 * Cancel is disabled and OK merely closes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { checkConnectivity } from '../../base/connectivity';
import { hasServicesEnabledAsync, type Coordinates } from '../../base/device/location';
import { i18n } from '../../base/i18n';
import { logEvent } from '../../base/reporting/analytics';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import { fetchLocation, type FetchedLocation } from '../../base/utilities/position';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { pauseTravelTime } from '../../data/travelTimeActions';
import type { WoLogCallbacks } from '../../data/WoLogCallbacks';
import { createWoLog } from '../../data/woLogActions';
import { color } from '../../ui/color';
import { SimplePopUpComponent } from '../../ui/SimplePopUpComponent';
import { GeofenceMap } from './GeofenceMap';
import { isWithinGeofence } from './geofenceDecision';
import { logRecordOf } from './logRecordOf';

/**
 * Time between asking for a fit and telling the map to do it; OK cannot be enabled sooner than
 * this after an opening.
 */
const FIT_DELAY_MS = 1000;

export interface CheckInOutMapProps {
  isVisible: boolean;
  logType: string;
  /**
   * The type written to the log when not empty, such as "checkOutMultiple-#2_tomorrow"; otherwise
   * logType is written. The choice of radius and texts depends on logType alone.
   */
  logTypeAlt: string;
  clockOutOption: string | null;
  returnReason: string | null;
  tradesmenNumber: number;
  woData: WorkOrder;
  callbacks: WoLogCallbacks;
  onDone: () => void;
  /**
   * Called by Cancel, and by OK while an error is shown. The recording path closes through
   * setShowCheckInOutMap instead.
   */
  onClose: () => void;
  setShowCheckInOutMap: (shown: boolean) => void;
}

/**
 * The radius stays unknown because it comes from configuration data; it is passed to
 * isWithinGeofence as it is, without conversion here.
 */
interface RadiusConfig {
  wo_action?: { wo_logs?: { clock_in?: { radius?: unknown }; clock_out?: { radius?: unknown } } };
}

/**
 * A failed query counts as services being off, so clockInOut closes without a log instead of
 * throwing.
 */
async function servicesEnabled(): Promise<boolean> {
  try {
    return await hasServicesEnabledAsync();
  } catch (error) {
    console.log('Location services state unknown', error);
    return false;
  }
}

/**
 * Coordinates of a work order may be text: "40.0" becomes 40. A missing or non-numeric value
 * becomes 0, so the map never receives NaN.
 */
const siteOf = (workOrder: WorkOrder) => ({
  latitude: Number(workOrder.latitude) || 0,
  longitude: Number(workOrder.longitude) || 0,
  title: workOrder.store_name ?? '',
});

// The check-in or check-out taken at the device's position, within the configured radius.
export function CheckInOutMap(props: CheckInOutMapProps) {
  const { isVisible, logType, woData } = props;
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [device, setDevice] = useState<FetchedLocation | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [mapBusy, setMapBusy] = useState(false);
  const [fitted, setFitted] = useState(false);
  const [fitRequest, setFitRequest] = useState(0);
  const [busy, setBusy] = useState(false);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Any type other than "checkIn" gets the check-out radius and texts.
  const checkIn = logType === 'checkIn';

  // Restarts the delay on each call, so requests close together lead to one fit: calls at 0 ms and
  // 400 ms fit once, at 1400 ms. Raising fitRequest signals the map even when the position is
  // unchanged. Without a position nothing happens and the current state stays.
  const fit = (position: Coordinates | null) => {
    if (!position) return;
    setMapBusy(true);
    if (fitTimer.current) clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => {
      setFitRequest((count) => count + 1);
      setMapBusy(false);
      setFitted(true);
    }, FIT_DELAY_MS);
  };

  // Clears a pending fit on unmount, so the timer does not set state on a component that is gone.
  useEffect(() => () => {
    if (fitTimer.current) clearTimeout(fitTimer.current);
  }, []);

  const [shownFor, setShownFor] = useState(isVisible);
  // Runs during render, so an opening shows the spinner in its first frame. A closing clears the
  // error and the fitted mark, which makes the next opening wait for its own fit before OK works.
  if (shownFor !== isVisible) {
    setShownFor(isVisible);
    if (isVisible) setMapBusy(true);
    else {
      setError(null);
      setFitted(false);
    }
  }
  const opening = useRef(0);
  // An effect event reads the current logType without making it a dependency, so a changed type
  // does not fetch again. A failed position still goes through fit, because the fitted mark is
  // what enables OK for closing the error. The spinner ends at once, while OK keeps waiting for
  // the timer.
  const located = useEffectEvent((position: FetchedLocation, thisOpening: number) => {
    if (thisOpening !== opening.current) return;
    setError(null);
    void logEvent('display_geofence', {
      coordinates: { latitude: position.latitude, longitude: position.longitude },
      log_type: logType,
    });
    if (position.error) setError(i18n.t('location_error_message'));
    setDevice(position);
    fit(position);
    setMapBusy(false);
  });
  // Each opening fetches the position anew; a later opening or a closing makes it stale.
  useEffect(() => {
    // Counted before the visibility check so that closing also moves the number. A fetch begun as
    // opening 1 finds 2 after a close, and located drops its result.
    opening.current += 1;
    if (!isVisible) return;
    const thisOpening = opening.current;
    void fetchLocation().then((position) => located(position, thisOpening));
  }, [isVisible]);

  const close = () => props.setShowCheckInOutMap(false);

  const clockInOut = async () => {
    setBusy(true);
    // The position is taken anew because the user may have moved since the map opened. With
    // services off, no fetch is attempted.
    const position = (await servicesEnabled()) ? await fetchLocation() : null;
    if (!position || position.error) {
      setBusy(false);
      close();
      return;
    }
    // Read from the store at the time of the press, after the awaits above, rather than from
    // values captured at render.
    const { user, workOrder } = store.getState();
    const logs = (user?.configurations as RadiusConfig | undefined)?.wo_action?.wo_logs;
    const radius = checkIn ? logs?.clock_in?.radius : logs?.clock_out?.radius;
    // The map stays open with the text, and the set error turns the next OK into a plain close, so
    // a new attempt needs a new opening.
    if (!isWithinGeofence(radius, woData, position)) {
      setBusy(false);
      setError(i18n.t(checkIn ? 'outside_area_check_in' : 'outside_area_check_out'));
      return;
    }
    const online = await checkConnectivity();
    const travel = workOrder.travelTime;
    // Must come before createWoLog: the travel time passed there is read from the store again, so
    // the log carries the paused state. A travel time of another work order, or one not in
    // progress, is left alone.
    if (checkIn && travel?.wo === woData.id && travel.status === 'in_progress') void dispatch(pauseTravelTime(woData.id));
    // A failed log is written to the console and the steps below still run, so the loading overlay
    // goes away and the map closes.
    try {
      await dispatch(
        createWoLog(
          navigation as never,
          props.callbacks,
          logRecordOf(woData),
          user,
          [position.latitude, position.longitude, props.logTypeAlt || logType, !online, props.clockOutOption],
          store.getState().workOrder.travelTime ?? null,
          props.tradesmenNumber,
          props.onDone,
          props.returnReason,
        ),
      );
    } catch (failure) {
      console.log('The visit log could not be recorded', failure);
    }
    setBusy(false);
    close();
  };

  // A position with an error is not drawn, and the locate button then does nothing because fit
  // ignores null.
  const known = device && !device.error ? device : null;
  // Tests device rather than known, so a failed position also enables OK once the delay is over;
  // otherwise the user could not leave the error, as Cancel is disabled then.
  const okEnabled = fitted && device !== null;
  return (
    <SimplePopUpComponent isVisible={isVisible} backdropOpacity={0.35} testID="check-in-out-map">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(checkIn ? 'clock_in_btn' : 'clock_out_btn')}
      </Text>
      <View style={styles.map}>
        <GeofenceMap site={siteOf(woData)} device={known} fitRequest={fitRequest} onReady={() => fit(known)} />
        {mapBusy ? (
          <View style={styles.dim}>
            <ActivityIndicator size="large" color={color.BHQTX_RED1} />
          </View>
        ) : (
          <Pressable
            style={styles.locate}
            onPress={() => fit(known)}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('my_location')}
            testID="geofence-locate"
          >
            <FontAwesome name="location-arrow" size={18} color={color.BHQTX_GREY4} />
          </Pressable>
        )}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          disabled={Boolean(error)}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('cancel')}
          accessibilityState={{ disabled: Boolean(error) }}
          testID="geofence-cancel"
        >
          <Text style={styles.cancelText}>{error ? '' : i18n.t('cancel')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.ok, !okEnabled && styles.disabled]}
          disabled={!okEnabled}
          onPress={error ? props.onClose : () => void clockInOut()}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('ok')}
          accessibilityState={{ disabled: !okEnabled }}
          testID="geofence-ok"
        >
          <Text style={styles.okText}>{i18n.t('ok')}</Text>
        </Pressable>
      </View>
      {busy ? (
        <View style={styles.overlay} testID="geofence-loading">
          <ActivityIndicator size="large" color={color.BHQTX_RED1} />
          <Text style={styles.loading}>{i18n.t('loadmask')}</Text>
        </View>
      ) : null}
    </SimplePopUpComponent>
  );
}

/**
 * The dim layer sits inside the map's box and is clipped to its rounded corners, leaving the
 * buttons visible; the overlay is placed beside the map and buttons, to cover them while a log is
 * being recorded.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: color.BHQTX_GREY4 },
  map: { height: 225, borderRadius: 12, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  locate: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: 10, color: color.emergencyColor, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: color.BHQTX_BLUE1 },
  disabled: { opacity: 0.4 },
  cancelText: { color: color.BHQTX_GREY4, fontWeight: '600' },
  okText: { color: '#FFFFFF', fontWeight: '600' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 8, color: color.BHQTX_GREY4 },
});
