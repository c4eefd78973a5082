import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

export interface FontAwesome5GlyphProps {
  name: string;
  solid?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A FontAwesome5 icon; the browser build draws it as one plain text element.
export function FontAwesome5Glyph(props: FontAwesome5GlyphProps) {
  return <FontAwesome5 {...props} />;
}
