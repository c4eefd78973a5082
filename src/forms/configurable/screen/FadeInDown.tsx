/*
 * A single value animated from 0 to 1 on mount drives both the opacity and the offset, so the two
 * stay in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../ui/nativeDriver';

const DURATION_MS = 200;
const DROP = 20;

// Its children fade in from a little above their place once they are shown.
export function FadeInDown({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION_MS, easing: Easing.out(Easing.ease), useNativeDriver: nativeDriver }).start();
  }, [progress]);
  // At progress 0 the children sit 20 above their place, at 0.5 they are 10 above it.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-DROP, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
