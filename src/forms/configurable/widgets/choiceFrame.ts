import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
