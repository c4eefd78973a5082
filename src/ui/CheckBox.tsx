/*
 * Draws a square box with or without a check mark. It handles no presses and keeps no state; the
 * surrounding row has to do both.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './color';

export interface CheckBoxProps {
  checked: boolean;
  /**
   * Changes the colours only; a check mark stays visible on a disabled box.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The square box of the option rows, holding a check mark while ticked.
export function CheckBox({ checked, disabled = false, style, testID }: CheckBoxProps) {
  return (
    <View style={[styles.box, disabled && styles.disabled, style]} testID={testID}>
      {checked ? (
        <View testID={testID ? `${testID}-check` : undefined}>
          <FontAwesome name="check" size={25} color={color.BHQTX_BLUE1} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The border counts toward the 32, which leaves 30 inside, enough for the 25 check mark. The
 * caller's style is laid over these and may resize the box.
 */
const styles = StyleSheet.create({
  box: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY3,
    borderRadius: 4,
    backgroundColor: color.defaultColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    backgroundColor: color.modalBackgroundColor,
    borderColor: color.onlineSearchBarTextColor,
  },
});
