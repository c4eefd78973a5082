import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { nativeDriver } from '../../../ui/nativeDriver';

export const FORM_BOTTOM_BAR_HEIGHT = 90;

interface Props {
  shown: boolean;
  label: string;
  onPress: () => void;
  testID: string;
  // Slides in the first time only; afterwards it is shown and hidden in place.
  slidesOnce?: boolean;
}

// The form screens' one-button bar along the bottom edge: it slides into view when its
// action becomes available and drops out of view at once when it is not.
export function FormBottomBar({ shown, label, onPress, testID, slidesOnce = false }: Props) {
  const [offset] = useState(() => new Animated.Value(FORM_BOTTOM_BAR_HEIGHT));
  const slid = useRef(false);
  useEffect(() => {
    if (slidesOnce && slid.current) return;
    if (shown) {
      slid.current = true;
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
    } else offset.setValue(FORM_BOTTOM_BAR_HEIGHT);
  }, [offset, shown, slidesOnce]);
  return (
    <Animated.View
      testID={testID}
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {shown ? (
        <ButtonComponent testID={`${testID}-button`} label={label} onPress={onPress} style={styles.button} textStyle={styles.text} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FORM_BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${color.woListBackgroundColor}E0`,
  },
  button: { width: '85%', height: 50, backgroundColor: 'transparent', borderWidth: 1, borderColor: color.BHQTX_GREY4 },
  text: { color: color.BHQTX_GREY4 },
});
