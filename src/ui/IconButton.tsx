/*
 * Wraps any content in a Pressable with the button role, passing the disabled flag both to the
 * press handling and to screen readers. The pressed style comes after the caller's, so its opacity
 * wins while a finger is down.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /**
   * Required, because the content may be a bare icon with no text to read out.
   */
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children?: ReactNode;
}

// A plain button around whatever it shows; it dims while pressed, as the header buttons do.
export function IconButton({
  accessibilityLabel,
  testID,
  onPress,
  disabled = false,
  style,
  hitSlop,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
