import type { ComponentType, ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// What a box of a long list's row may take: the browser build draws it as a plain element.
export interface LeanViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A text of such a row holds only text, so the browser build need not tell its children it is
// inside a text.
export interface LeanTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  // Only turning selection off is asked for.
  selectable?: false;
  testID?: string;
  children?: string | number | null;
}

// On the phone these are React Native's own.
export const LeanView = View as ComponentType<LeanViewProps>;
export const LeanText = Text as ComponentType<LeanTextProps>;
