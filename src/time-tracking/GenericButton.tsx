/*
 * Wraps TextButton with a fixed outlined look and a greyed variant for the disabled state.
 */
import { StyleSheet } from 'react-native';

import { color } from '../ui/color';
import { TextButton } from '../ui/TextButton';

export interface GenericButtonProps {
  onPress: () => void;
  /**
   * Limited to a string because the same value serves as the visible label and as the
   * accessibility label.
   */
  children: string;
  disabled?: boolean;
  testID: string;
}

// A pill-shaped outlined button with a short text.
export function GenericButton({ onPress, children, disabled = false, testID }: GenericButtonProps) {
  // The disabled styles come last in their arrays, so their colours win over the base ones; while
  // enabled, the false entry is ignored by React Native.
  return (
    <TextButton
      accessibilityLabel={children}
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      label={children}
      style={[styles.button, disabled && styles.disabledButton]}
      textStyle={[styles.text, disabled && styles.disabledText]}
    />
  );
}

/**
 * The radius of 999 exceeds half of any expected height, which keeps the ends round as the button
 * grows.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 85,
    minHeight: 38,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY4,
    borderRadius: 999,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  disabledButton: { borderColor: color.onlineSearchBarTextColor },
  text: { fontFamily: 'Rubik-Medium', fontSize: 12, color: color.BHQTX_GREY4, textAlign: 'center' },
  disabledText: { color: color.onlineSearchBarTextColor },
});
