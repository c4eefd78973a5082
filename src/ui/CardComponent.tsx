/*
 * Frames its children in a white, shadowed card, or in a bare view when the frame is turned off.
 * The card look is exported so that other components can share it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './color';

export interface CardComponentProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Drops containerStyle too, not just the card look; the direction is still applied.
   */
  disableContainer?: boolean;
  flexDirection?: boolean;
  testID?: string;
}

// The plain white card that frames a block of content.
export function CardComponent({ children, containerStyle, disableContainer = false, flexDirection = false, testID }: CardComponentProps) {
  const direction = flexDirection ? styles.row : styles.column;
  // Later entries win: a caller's minHeight of 80 replaces the 50 of the card look, and a
  // flexDirection in containerStyle would override the flag.
  return (
    <View testID={testID} style={disableContainer ? direction : [cardLook.card, direction, containerStyle]}>
      <View>{children}</View>
    </View>
  );
}

export const cardLook = StyleSheet.create({
  card: {
    backgroundColor: color.defaultColor,
    borderRadius: 8,
    minHeight: 50,
    marginTop: 5,
    padding: 10,
    shadowColor: color.woDataLblColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 1.5,
    elevation: 5,
    borderTopWidth: 0.5,
    borderTopColor: color.BHQTX_CARD_BACKGROUND,
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  column: {
    flexDirection: 'column',
  },
});
