import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { SnackBarCloseButton } from '../../../ui/SnackBarCloseButton';
import { color } from '../../../ui/color';
import { nativeDriver } from '../../../ui/nativeDriver';

const SHOWN_MS = 2000;
const ANIMATION_MS = 300;
const SLIDE = 20;

export interface SnackBarMessageComponentProps {
  message: string;
  // Called once the bar has closed; the owner then stops rendering it.
  onClose: () => void;
}

// The message bar of the signed-out pages: it closes itself 2000 ms after it has appeared.
export function SnackBarMessageComponent({ message, onClose }: SnackBarMessageComponentProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const closed = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(() => onCloseRef.current());
  }, [shown]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(shown, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) timer = setTimeout(close, SHOWN_MS);
    });
    return () => clearTimeout(timer);
  }, [shown, close]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return (
    <Animated.View testID="snack-bar-message" style={[styles.bar, { opacity: shown, transform: [{ translateY }] }]}>
      <Text style={styles.text}>{message}</Text>
      <SnackBarCloseButton testID="snack-bar-message-close" size={14} onPress={close} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.BHQTX_GREY4,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 12,
    paddingLeft: 15,
  },
  text: { flex: 1, color: color.defaultColor, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
