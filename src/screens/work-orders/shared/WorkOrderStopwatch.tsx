/*
 * Shows the travel time of the store's travel record, either beside a truck icon or between a
 * play/pause and a cancel button. The text comes from the `elapsed` state, computed while mounting
 * and then refreshed by an interval as long as the status is `in_progress`. The widget does not
 * change the record itself: presses go to the owner's callbacks, and a new status comes back
 * through the selector, which starts or stops the interval. A static time bypasses the record's
 * time and the interval.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { i18n } from '../../../base/i18n';
import type { RootState } from '../../../base/store/rootReducer';
import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import { formatElapsed, getStartingTime } from './stopwatchTime';
import { IconButton } from '../../../ui/IconButton';

export interface WorkOrderStopwatchProps {
  // "default": truck icon and time; any other value: play/pause, time and cancel buttons.
  variant?: string;
  // A recorded travel time, shown as it is; the widget then does not tick.
  staticTime?: string;
  /**
   * Also shortens the tick from 30 seconds to one.
   */
  showSeconds?: boolean;
  height?: number;
  /**
   * Enables both buttons; the ticking and the icon follow the record instead.
   */
  active?: boolean;
  /**
   * Called for both play and pause, without saying which; the owner has to tell from the travel's
   * state.
   */
  action?: () => void;
  cancelAction?: () => void;
}

const SECONDS_TICK_MS = 1000;
// Minutes only: a list of cards with running stopwatches redraws twice a minute at most.
const MINUTES_TICK_MS = 30000;
const INACTIVE_OPACITY = 0.4;
// A button without an action is still shown; a press does nothing.
const ignorePress = () => undefined;

const selectTravelTime = (state: RootState) => state.workOrder.travelTime;

// The time travelled to a work order, ticking by wall clock while the travel runs.
export function WorkOrderStopwatch({
  variant = 'default',
  staticTime,
  showSeconds = false,
  height,
  active = false,
  action,
  cancelAction,
}: WorkOrderStopwatchProps) {
  const travelTime = useSelector(selectTravelTime);
  // A null passed despite the type counts as no static time.
  const isStatic = staticTime !== undefined && staticTime !== null;
  const [elapsed, setElapsed] = useState(() => (isStatic ? 0 : getStartingTime(travelTime, Date.now())));
  // The effect reads the record from the store when it runs, so the record need not be a
  // dependency that restarts the timer.
  const store = useStore<RootState>();
  const status = travelTime?.status;
  const running = status === 'in_progress';

  // Restarted on a change of status only; other changes of the record leave the timer be.
  useEffect(() => {
    if (isStatic || !running) return undefined;
    // The moment the travel would have begun without pauses. With 30 minutes of laps and 5
    // running, it lies 35 minutes back, and a tick 30 seconds later computes 35:30. Since ticks
    // subtract it from the clock, late or missed ones add no error.
    const base = Date.now() - getStartingTime(selectTravelTime(store.getState()), Date.now());
    const timer = setInterval(() => setElapsed(Date.now() - base), showSeconds ? SECONDS_TICK_MS : MINUTES_TICK_MS);
    // Runs before the effect starts again and on unmount, so at most one interval is alive per
    // widget.
    return () => clearInterval(timer);
  }, [isStatic, running, showSeconds, store]);

  // A static time wins over the status; anything not running, a missing record included, takes the
  // last colour.
  const timeColor = isStatic ? color.disabledButtonColor : running ? color.BHQTX_GREY2 : color.clockOutButtonColor;
  const time = (
    <View testID="travel-stopwatch-time-box" style={[styles.timeBox, height !== undefined && { height }]}>
      <Text testID="travel-stopwatch-time" style={[styles.time, { color: timeColor }]}>
        {isStatic ? staticTime : formatElapsed(elapsed, showSeconds)}
      </Text>
    </View>
  );

  if (variant === 'default') {
    return (
      <View testID="travel-stopwatch" style={styles.row}>
        <FontAwesome5 name="truck-pickup" size={18} color={color.BHQTX_GREY2} />
        <View style={styles.defaultTime}>{time}</View>
      </View>
    );
  }

  return (
    <View testID="travel-stopwatch" style={[styles.row, styles.spread]}>
      <StopwatchButton
        testID="travel-stopwatch-toggle"
        label={i18n.t(running ? 'travel_time_pause' : 'start_travel_time')}
        active={active}
        onPress={action}
        style={styles.toggle}
      >
        <FontAwesome5 testID={running ? 'icon-pause' : 'icon-play'} name={running ? 'pause' : 'play'} size={16} color={color.BHQTX_GREY2} />
      </StopwatchButton>
      {time}
      <StopwatchButton testID="travel-stopwatch-cancel" label={i18n.t('travel_time_remove')} active={active} onPress={cancelAction}>
        <FontAwesome5 name="times-circle" size={16} color={color.BHQTX_GREY2} />
      </StopwatchButton>
    </View>
  );
}

interface StopwatchButtonProps {
  testID: string;
  label: string;
  active: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Only `active` disables and dims the button; an active one without an action keeps full opacity.
 */
function StopwatchButton({ testID, label, active, onPress, style, children }: StopwatchButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      disabled={!active}
      onPress={onPress ?? ignorePress}
      style={[style, { opacity: active ? 1 : INACTIVE_OPACITY }]}
    >
      {children}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spread: {
    flex: 1,
    justifyContent: 'space-between',
  },
  defaultTime: {
    marginLeft: 5,
  },
  timeBox: {
    justifyContent: 'center',
  },
  time: {
    ...generalStyles.appFont,
    fontWeight: 'bold',
    fontSize: 14,
  },
  toggle: {
    width: 40,
    height: 27,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.BHQTX_GREY5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
