/*
 * Shows a cloud icon whose opacity and scale follow one shared value that swings between 0 and 1.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { color } from '../ui/color';

/**
 * Length of one direction; a full swing up and back takes 2800 ms.
 */
const BEAT_MS = 1400;

// A cloud without a connection that keeps pulsing while the offline view shows.
export function LoopingOfflineAnimation() {
  const beat = useSharedValue(0);
  useEffect(() => {
    // The -1 repeats without end, and true reverses each pass, so the pulse fades back instead of
    // jumping to its start.
    beat.value = withRepeat(withTiming(1, { duration: BEAT_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
  }, [beat]);
  // Runs from opacity 0.45 and scale 0.9 at beat 0 to 1 and 1 at beat 1; halfway it gives 0.725
  // and 0.95.
  const pulse = useAnimatedStyle(() => ({ opacity: 0.45 + 0.55 * beat.value, transform: [{ scale: 0.9 + 0.1 * beat.value }] }));
  return (
    <Animated.View style={[styles.frame, pulse]} testID="time-tracking-offline-animation">
      <Ionicons name="cloud-offline-outline" size={96} color={color.BHQTX_BLUE1} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
});
