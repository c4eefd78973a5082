import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressTarget } from '../../../ui/PressTarget';

export interface DoubleClickProps {
  singleTap?: () => void;
  doubleTap?: () => void;
  // The double-tap window, ms.
  delay?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID: string;
  children?: ReactNode;
}

interface Detector {
  armed: boolean;
  tappedAt: number;
  timer: ReturnType<typeof setTimeout> | null;
}

// Tells a single tap from a double tap: a single tap is reported once the window has passed.
export function DoubleClick({
  singleTap,
  doubleTap,
  delay = 200,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
  children,
}: DoubleClickProps) {
  const detector = useRef<Detector>({ armed: true, tappedAt: 0, timer: null });
  // The pending single tap reports to the handlers of the latest drawing.
  const handlers = useRef({ singleTap, doubleTap });
  useEffect(() => {
    handlers.current = { singleTap, doubleTap };
  }, [singleTap, doubleTap]);

  useEffect(() => {
    const state = detector.current;
    return () => {
      if (state.timer) clearTimeout(state.timer);
    };
  }, []);

  const onPress = () => {
    const state = detector.current;
    const now = Date.now();
    if (state.armed) {
      state.armed = false;
      state.tappedAt = now;
      state.timer = setTimeout(() => {
        state.timer = null;
        state.armed = true;
        handlers.current.singleTap?.();
      }, delay);
      return;
    }
    // Too late for a double tap: the single tap already waiting is reported.
    if (now - state.tappedAt >= delay) return;
    if (state.timer) clearTimeout(state.timer);
    state.timer = null;
    state.armed = true;
    handlers.current.doubleTap?.();
  };

  return (
    <PressTarget
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </PressTarget>
  );
}
