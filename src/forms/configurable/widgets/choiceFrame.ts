import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '../../../ui/color';

// What every choice widget takes from the question renderer for its flat card.
export interface ChoiceFrameProps {
  title?: string;
  mandatory?: boolean;
  helpfulHint?: string | null;
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
}

// A stored answer of the wrong kind reads as no answer.
export function listOr<T>(value: unknown, fallback: readonly T[] = []): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : fallback;
}

// The "Select" button of a dropdown without a choice, one choice or several alike.
export const selectButtonStyles = StyleSheet.create({
  bordered: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY2,
    borderRadius: 8,
    backgroundColor: color.defaultColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
