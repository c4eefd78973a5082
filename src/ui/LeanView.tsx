import { createElement, type ReactElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// What a box of a long list's row may take: the browser build draws it as a plain element.
export interface LeanViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A text of such a row holds only text, so the browser build need not tell its children it is
// inside a text.
export interface LeanTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  // Only turning selection off is asked for.
  selectable?: false;
  testID?: string;
  // Only the app's own words, dates and numbers, never a user's text: in the browser it takes
  // the page's direction instead of finding its own.
  appText?: boolean;
}

export type LeanTextContent = string | number | null | undefined;

// Called as createElement is, rather than drawn as components: in the browser each gives its
// element straight away, without a component of its own around it (a list of rich rows would
// hold thousands of those). On the phone they are React Native's own View and Text.
export const leanView = (props: LeanViewProps, ...children: ReactNode[]): ReactElement => createElement(View, props, ...children);
export const leanText = ({ appText: _appText, ...props }: LeanTextProps, text?: LeanTextContent): ReactElement => createElement(Text, props, text);
