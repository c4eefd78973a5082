/*
 * Builds a text button on IconButton by turning the label into its child and passing all other
 * button props through.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { IconButton, type IconButtonProps } from './IconButton';

export interface TextButtonProps extends Omit<IconButtonProps, 'children'> {
  label: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Left out, it sets no limit and a long label may wrap.
   */
  numberOfLines?: number;
}

// A button that shows one line of text.
export function TextButton({ label, textStyle, numberOfLines, ...button }: TextButtonProps) {
  return (
    <IconButton {...button}>
      <Text style={textStyle} numberOfLines={numberOfLines}>
        {label}
      </Text>
    </IconButton>
  );
}
