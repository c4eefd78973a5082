import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FontAwesome5GlyphProps {
  name: string;
  solid?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A FontAwesome5 icon, called as createElement is: the browser build draws it as one plain text
// element, without a component of its own (a long list's rows would hold thousands of those).
export const fontAwesome5Glyph = (props: FontAwesome5GlyphProps): ReactElement => <FontAwesome5 {...props} />;
