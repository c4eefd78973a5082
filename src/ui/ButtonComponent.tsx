/*
 * Renders a large pressable button whose label gives way to a spinner while loading. Default
 * styles, the disabled fill and the caller's styles are layered in that order. The component holds
 * no state; the flags come from the caller.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color } from './color';
import { generalStyles } from './generalStyles';

export interface ButtonComponentProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Shows the spinner and marks the button busy, but does not stop presses; a caller that wants
   * them blocked passes disabled as well.
   */
  loading?: boolean;
  loadingSize?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function ButtonComponent({
  label,
  onPress,
  disabled = false,
  loading = false,
  loadingSize = 'large',
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonComponentProps) {
  // The caller's style comes last, so a backgroundColor given there also covers the disabled grey.
  // The accessible name falls back to the label, which keeps the button named while the spinner is
  // shown.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[buttonStyles.button, disabled && buttonStyles.disabled, style]}
    >
      {loading ? (
        <ActivityIndicator size={loadingSize} color={color.defaultColor} />
      ) : (
        <Text style={[buttonStyles.label, textStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Keys written after the two spreads replace the same keys from the shared styles, so the order
 * matters.
 */
export const buttonStyles = StyleSheet.create({
  button: {
    ...generalStyles.activeBlueButton,
    ...generalStyles.headerShadow,
    height: 72,
    marginHorizontal: 15,
    elevation: 3,
  },
  disabled: {
    backgroundColor: color.BHQTX_GREY19,
  },
  label: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 20,
    color: color.defaultColor,
    letterSpacing: 1.5,
  },
});
