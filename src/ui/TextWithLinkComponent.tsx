/*
 * Draws a text with HTML-like anchors as one paragraph in which each anchor is a pressable link.
 * parseLinkedText cuts the text into pieces, each holding plain text and the link after it, and a
 * rest that follows the last link. Everything is nested in one outer Text so that it wraps as
 * running text, and presses go through openLink.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '../base/device/linking';
import { color } from './color';
import { parseLinkedText } from './parseLinkedText';

export interface TextWithLinkComponentProps {
  text: string;
  textStyles?: StyleProp<TextStyle>;
  linkStyles?: StyleProp<TextStyle>;
  containerTextStyles?: StyleProp<TextStyle>;
  /**
   * Gives links the look of textStyles; they can still be pressed.
   */
  disabled?: boolean;
  testID?: string;
}

// Texts of option lists come from the server: only web links are handed to the system.
function openLink(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  // Without this catch a refused URL would end as an unhandled promise rejection.
  openUrl(url).catch(() => undefined);
}

export function TextWithLinkComponent({
  text,
  textStyles,
  linkStyles,
  containerTextStyles,
  disabled = false,
  testID,
}: TextWithLinkComponentProps) {
  if (!text) return null;
  // With no closing tag there is no complete link, so the text skips the parser and is shown raw,
  // without the style props.
  if (!text.includes('</a>')) return <Text testID={testID}>{text}</Text>;

  const { pieces, rest } = parseLinkedText(text);
  return (
    <Text testID={testID} style={containerTextStyles}>
      {pieces.map((piece, index) => (
        <Text key={index} style={textStyles}>
          {piece.text}
          <Text
            accessibilityRole="link"
            accessibilityLabel={piece.label}
            testID={testID ? `${testID}-link-${index}` : undefined}
            style={disabled ? textStyles : [styles.link, linkStyles]}
            onPress={() => openLink(piece.url)}
          >
            {piece.label}
          </Text>
        </Text>
      ))}
      {rest ? <Text style={textStyles}>{rest}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    fontWeight: 'bold',
    color: color.BHQTX_BLUE2,
  },
});
