import { StyleSheet } from 'react-native';

type ColorProperty = 'color' | 'backgroundColor' | 'borderColor';

const made = new Map<string, object>();

// One registered style per property and colour: the web build turns it into a class, where a
// fresh style object would be written out into every element that shows it.
export function colorStyle<P extends ColorProperty>(property: P, value: string): Readonly<Record<P, string>> {
  const key = `${property}:${value}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ style: { [property]: value } }).style;
    made.set(key, style);
  }
  return style as Record<P, string>;
}
