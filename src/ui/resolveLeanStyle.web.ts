import { StyleSheet, type StyleProp } from 'react-native';

// A style as the page takes it: class names, and what has no class is written inline.
export interface DomStyle {
  className: string | undefined;
  style: Record<string, string | number> | undefined;
}

interface Node {
  next: WeakMap<object, Node>;
  resolved?: DomStyle;
}

const root: Node = { next: new WeakMap() };

function collect(style: StyleProp<object>, into: object[]): void {
  if (Array.isArray(style)) {
    for (const part of style) collect(part as StyleProp<object>, into);
  } else if (style && typeof style === 'object') {
    into.push(style);
  }
}

// Resolving a style is react-native-web's own work (the stylesheet called as a function), but it
// is done afresh for every element. A row's styles are registered objects, or arrays of them
// made anew at each drawing: cached by the identity of each part in turn, a style is resolved
// once for all the rows that show it.
export function resolveLeanStyle(base: object, style: StyleProp<object>): DomStyle {
  const parts: object[] = [base];
  collect(style, parts);
  let node = root;
  for (const part of parts) {
    let next = node.next.get(part);
    if (!next) {
      next = { next: new WeakMap() };
      node.next.set(part, next);
    }
    node = next;
  }
  if (!node.resolved) {
    const [className, inline] = (StyleSheet as unknown as (styles: object[]) => [string | undefined, DomStyle['style']])(parts);
    node.resolved = { className: className || undefined, style: inline ?? undefined };
  }
  return node.resolved;
}
