import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { isLoaded } from 'expo-font';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { FontAwesome5GlyphProps } from './FontAwesome5Glyph';
import { entryOf, newMap } from './entryOf';
import { leanText } from './LeanView.web';

export type { FontAwesome5GlyphProps } from './FontAwesome5Glyph';

// The icon library's default size.
const DEFAULT_SIZE = 12;

interface IconSet {
  getFontFamily: () => string;
  getRawGlyphMap: () => Record<string, number | string | undefined>;
}

interface Glyph {
  family: string;
  text: string;
  // Size and colour go first, so that a given style may change them; the font goes last.
  look: TextStyle;
  font: TextStyle;
}

// By name, then colour, then size and style: a list asks for these per row, and a key string
// made for each ask costs more than the look-ups.
const made = new Map<string, Map<string | undefined, Map<number, { solid?: Glyph; regular?: Glyph }>>>();

const noStyleYet = (): { solid?: Glyph; regular?: Glyph } => ({});

function glyphOf(name: string, solid: boolean, size: number, color: string | undefined): Glyph {
  const byStyle = entryOf(entryOf(entryOf(made, name, newMap), color, newMap), size, noStyleYet);
  let glyph = solid ? byStyle.solid : byStyle.regular;
  if (!glyph) {
    // The library's own choice of style: a glyph missing from the asked style comes from another.
    const set = (FontAwesome5 as { StyledIconSet: (style: string, name: string) => IconSet }).StyledIconSet(solid ? 'solid' : 'regular', name);
    const code = set.getRawGlyphMap()[name] ?? '?';
    const family = set.getFontFamily();
    const styles = StyleSheet.create({
      look: { fontSize: size, color },
      font: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
    });
    glyph = { family, text: typeof code === 'number' ? String.fromCodePoint(code) : code, look: styles.look, font: styles.font };
    if (solid) byStyle.solid = glyph;
    else byStyle.regular = glyph;
  }
  return glyph;
}

// The library's icon is three components deep and writes its size, colour and font into every
// element it draws; a list of cards with icons then pays for that per card. This draws the same
// text with styles registered once per icon, size and colour, called as createElement is.
export function fontAwesome5Glyph({ name, solid = false, size = DEFAULT_SIZE, color, style, testID }: FontAwesome5GlyphProps): ReactElement {
  const glyph = glyphOf(name, solid, size, color);
  // Until its font is in, the library's icon waits for it.
  if (!isLoaded(glyph.family)) return <FontAwesome5 name={name} solid={solid} size={size} color={color} style={style} testID={testID} />;
  return leanText({ testID, appText: true, selectable: false, style: [glyph.look, style, glyph.font] }, glyph.text);
}
