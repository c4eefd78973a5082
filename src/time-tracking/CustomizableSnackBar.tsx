/*
 * Shows the caller's children in an absolutely positioned row while `visible` is true, and renders
 * nothing otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { BounceInDown } from 'react-native-reanimated';

import { color } from '../ui/color';

export interface CustomizableSnackBarProps {
  visible: boolean;
  /**
   * Applied after the bar's own style, so a property given here wins.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

// A rounded bar floating over the top of the screen's content; it bounces in when shown.
export function CustomizableSnackBar({ visible, style, children, testID }: CustomizableSnackBarProps) {
  // Hiding unmounts the bar, so the next showing mounts it afresh and the entering animation plays
  // again.
  if (!visible) return null;
  return (
    <Animated.View entering={BounceInDown} style={[styles.bar, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 10,
    left: 12,
    right: 12,
    height: 72,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: color.BHQTX_GREY4,
    zIndex: 10,
  },
});
