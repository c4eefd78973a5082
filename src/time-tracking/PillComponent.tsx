/*
 * Draws a single-line pressable label in a bordered pill and leaves the choice of selected pill to
 * its parent.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { color } from '../ui/color';

export interface PillComponentProps {
  text: string;
  /**
   * Merged after the base text style, which sets no colour, so this is where a caller can colour
   * the text, for example to mark the selection.
   */
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}

// A rounded pill of the period selector; half opacity while pressed.
export function PillComponent({ text, textStyle, onPress, testID }: PillComponentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height of 32, which makes the ends full half circles at that
 * height.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 79,
    minHeight: 32,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY8,
    backgroundColor: color.defaultColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  text: { fontFamily: 'Rubik-Medium', fontSize: 13 },
});
