import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';

const SHOWN_MS = 2000;

export interface ToastHandle {
  show(text: string): void;
}

export interface ToastProps {
  ref?: Ref<ToastHandle>;
  // Distance from the bottom of the screen.
  positionValue?: number;
  testID?: string;
}

// A short message over the screen that goes away by itself.
export function Toast({ ref, positionValue = 120, testID = 'toast' }: ToastProps) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    show(next: string) {
      if (timer.current) clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setText(null);
      }, SHOWN_MS);
    },
  }));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (text === null) return null;
  return (
    <View pointerEvents="none" style={[styles.area, { bottom: positionValue }]}>
      <View testID={testID} accessibilityLiveRegion="polite" style={styles.toast}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 20,
    elevation: 20,
  },
  toast: {
    backgroundColor: color.BHQTX_GREY4,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
    opacity: 0.9,
  },
  text: {
    color: color.defaultColor,
    fontSize: 14,
  },
});
