/*
 * Shows a clock-out button in a bar that slides up once when it is mounted. The animated offset
 * starts at the bar's own height and runs to zero, and a press goes straight to `onClockOut`.
 * There is no closing animation: unmounting removes the bar at once.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { i18n } from '../../base/i18n';
import { ButtonComponent } from '../../ui/ButtonComponent';
import { color } from '../../ui/color';
import { nativeDriver } from '../../ui/nativeDriver';

/**
 * Serves as both the bar's height and its starting offset, so the slide covers exactly one bar
 * height. Changing it keeps the two in step.
 */
export const CLOCK_OUT_BAR_HEIGHT = 90;

// Slides in from below the screen's bottom edge; the owner mounts it only while it may show.
export function ClockOutBar({ onClockOut }: { onClockOut: () => void }) {
  // Created once and kept in state, since a new value on a later render would put the bar back at
  // its starting offset.
  const [offset] = useState(() => new Animated.Value(CLOCK_OUT_BAR_HEIGHT));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [offset]);
  const label = i18n.t('clock_out_btn');
  return (
    <Animated.View testID="eq-services-clock-out-bar" style={[styles.bar, { transform: [{ translateY: offset }] }]}>
      <ButtonComponent testID="eq-services-clock-out" label={label} onPress={onClockOut} style={styles.button} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: CLOCK_OUT_BAR_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: color.defaultColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.BHQTX_GREY11,
  },
  button: { backgroundColor: color.BHQTX_BLUE1 },
});
