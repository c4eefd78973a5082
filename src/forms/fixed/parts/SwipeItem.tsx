/*
 * Renders the action button uncovered behind a swiped line, using the translated word as its
 * accessibility name even when custom children replace the visible text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';

/**
 * The parts list opens a line at half this width, 170 / 2 = 85, so changing it also moves that
 * threshold.
 */
export const SWIPE_ITEM_WIDTH = 170;

export interface SwipeItemProps {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  // Shown in place of the word.
  children?: ReactNode;
  /**
   * Comes after the base style, so a value given here wins over the default width or background.
   */
  style?: StyleProp<ViewStyle>;
}

// What a line uncovers when swiped to the left.
export function SwipeItem({ onPress, disabled = false, testID, children, style }: SwipeItemProps) {
  const label = i18n.t('delete').toUpperCase();
  return (
    <IconButton accessibilityLabel={label} testID={testID} disabled={disabled} onPress={onPress} style={[styles.button, style]}>
      {children ?? <Text style={styles.label}>{label}</Text>}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SWIPE_ITEM_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.swipeDeleteColor,
  },
  label: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.defaultColor,
  },
});
