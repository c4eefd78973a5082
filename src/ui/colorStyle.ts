import { StyleSheet } from 'react-native';

type ColorProperty = 'color' | 'backgroundColor' | 'borderColor';

// By property, then by colour: a list asks for these several times per row.
const made = new Map<ColorProperty, Map<string, object>>();

// One registered style per property and colour: the web build turns it into a class, where a
// fresh style object would be written out into every element that shows it.
export function colorStyle<P extends ColorProperty>(property: P, value: string): Readonly<Record<P, string>> {
  let byColor = made.get(property);
  if (!byColor) {
    byColor = new Map();
    made.set(property, byColor);
  }
  let style = byColor.get(value);
  if (!style) {
    style = StyleSheet.create({ style: { [property]: value } }).style;
    byColor.set(value, style);
  }
  return style as Record<P, string>;
}
