import { StyleSheet } from 'react-native';

import { entryOf, newMap } from './entryOf';

type ColorProperty = 'color' | 'backgroundColor' | 'borderColor';

// By property, then by colour: a list asks for these several times per row.
const made = new Map<ColorProperty, Map<string, object>>();

// One registered style per property and colour: the web build turns it into a class, where a
// fresh style object would be written out into every element that shows it.
export function colorStyle<P extends ColorProperty>(property: P, value: string): Readonly<Record<P, string>> {
  const byColor = entryOf(made, property, newMap);
  return entryOf(byColor, value, () => StyleSheet.create({ style: { [property]: value } }).style) as Record<P, string>;
}
