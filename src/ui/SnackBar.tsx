import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { color } from './color';
import { nativeDriver } from './nativeDriver';

const FADE_MS = 300;
const SLIDE_DISTANCE = 20;

// pop: springs up to full size and leaves at once; rise: fades in sliding up, and fades out on closing;
// still: appears and leaves with no motion.
export type SnackBarMotion = { kind: 'pop' } | { kind: 'rise'; easing: EasingFunction } | { kind: 'still' };

export const snackBarMotions = {
  pop: { kind: 'pop' },
  rise: { kind: 'rise', easing: Easing.inOut(Easing.ease) },
  riseSteep: { kind: 'rise', easing: Easing.inOut(Easing.exp) },
  still: { kind: 'still' },
} as const satisfies Record<string, SnackBarMotion>;

export interface SnackBarOptions {
  // Each time it turns true the bar comes in again and its timer restarts.
  visible: boolean;
  motion: SnackBarMotion;
  closeAfterMs: number;
  // Whether the timer starts when the bar begins to come in or once it is in.
  timerFrom?: 'start' | 'entered';
  // Called once the bar has gone; the owner then stops showing it.
  onClose: () => void;
}

export interface SnackBarState {
  visible: boolean;
  style: StyleProp<ViewStyle>;
  // Closes the bar early; a second call does nothing.
  close: () => void;
}

function fade(value: Animated.Value, toValue: number, easing: EasingFunction, then?: Animated.EndCallback) {
  Animated.timing(value, { toValue, duration: FADE_MS, easing, useNativeDriver: nativeDriver }).start(then);
}

// The timing of a message bar: it comes in, closes itself after a while, or earlier through close.
export function useSnackBar({ visible, motion, closeAfterMs, timerFrom = 'start', onClose }: SnackBarOptions): SnackBarState {
  const [shown] = useState(() => new Animated.Value(motion.kind === 'still' ? 1 : 0));
  const closed = useRef(false);
  const latest = useRef({ motion, onClose });
  useEffect(() => {
    latest.current = { motion, onClose };
  });

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const { motion: now, onClose: done } = latest.current;
    if (now.kind === 'rise') fade(shown, 0, now.easing, () => done());
    else done();
  }, [shown]);

  const enter = useEffectEvent((then: Animated.EndCallback) => {
    closed.current = false;
    if (motion.kind === 'still') return then({ finished: true });
    shown.setValue(0);
    const animation =
      motion.kind === 'pop'
        ? Animated.spring(shown, { toValue: 1, friction: 5, useNativeDriver: nativeDriver })
        : Animated.timing(shown, { toValue: 1, duration: FADE_MS, easing: motion.easing, useNativeDriver: nativeDriver });
    animation.start(then);
  });

  useEffect(() => {
    if (!visible) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = () => {
      timer = setTimeout(close, closeAfterMs);
    };
    if (timerFrom === 'start') {
      enter(() => undefined);
      startTimer();
    } else {
      enter(({ finished }) => finished && startTimer());
    }
    return () => clearTimeout(timer);
  }, [visible, closeAfterMs, timerFrom, close]);

  return { visible, style: motionStyle(motion, shown), close };
}

function motionStyle(motion: SnackBarMotion, shown: Animated.Value): StyleProp<ViewStyle> {
  if (motion.kind === 'pop') return { transform: [{ scale: shown }] };
  if (motion.kind === 'still') return null;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return { opacity: shown, transform: [{ translateY }] };
}

export interface SnackBarProps {
  bar: SnackBarState;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children: ReactNode;
}

// The moving frame of a message bar; nothing while the bar is hidden.
export function SnackBar({ bar, testID, style, pointerEvents, children }: SnackBarProps) {
  if (!bar.visible) return null;
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, bar.style]}>
      {children}
    </Animated.View>
  );
}

// The grey rounded bar most messages sit in.
export const snackBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.BHQTX_GREY4,
    borderRadius: 10,
    paddingVertical: 12,
    paddingLeft: 15,
  },
});
