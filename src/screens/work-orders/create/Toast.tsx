/*
 * Shows one short text near the bottom of the screen, called up through a ref rather than through
 * props. show stores the text with a counter, the counter becomes the key of ToastBar, and the
 * bar's onClose empties the state, which takes the message away.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SnackBar, snackBarMotions, useSnackBar } from '../../../ui/SnackBar';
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

// A short message over the screen that goes away by itself; a new one restarts the time.
export function Toast({ ref, positionValue = 120, testID = 'toast' }: ToastProps) {
  const [shown, setShown] = useState<{ text: string; count: number } | null>(null);

  useImperativeHandle(ref, () => ({
    show(text: string) {
      // The count sets each call apart from the message still showing, even for the same text.
      // After a close it starts at 1 again, when no bar is left that could share the key.
      setShown((last) => ({ text, count: (last?.count ?? 0) + 1 }));
    },
  }));

  if (shown === null) return null;
  // A second show while the first message is up changes the key from 1 to 2, so React mounts a new
  // ToastBar and useSnackBar starts afresh with the full SHOWN_MS.
  return (
    <ToastBar key={shown.count} onClose={() => setShown(null)} style={[styles.area, { bottom: positionValue }]}>
      <View testID={testID} accessibilityLiveRegion="polite" style={styles.toast}>
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </ToastBar>
  );
}

function ToastBar({ onClose, style, children }: { onClose: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const bar = useSnackBar({ visible: true, motion: snackBarMotions.still, closeAfterMs: SHOWN_MS, onClose });
  return (
    <SnackBar bar={bar} pointerEvents="none" style={style}>
      {children}
    </SnackBar>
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
