import { StyleSheet, type StyleProp } from 'react-native';

import { entryOf } from './entryOf';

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

const newNode = (): Node => ({ next: new WeakMap() });

const step = (node: Node, part: object): Node => entryOf(node.next, part, newNode);

// Follows the parts in order without gathering them first: most asks are found.
function walk(node: Node, style: StyleProp<object>): Node {
  if (Array.isArray(style)) {
    let reached = node;
    for (const part of style) reached = walk(reached, part as StyleProp<object>);
    return reached;
  }
  return style && typeof style === 'object' ? step(node, style) : node;
}

// Resolving a style is react-native-web's own work (the stylesheet called as a function), but it
// is done afresh for every element. A row's styles are registered objects, or arrays of them
// made anew at each drawing: cached by the identity of each part in turn, a style is resolved
// once for all the rows that show it. The base may be a fixed array of parts, and `last` goes
// after the style.
export function resolveLeanStyle(base: StyleProp<object>, style: StyleProp<object>, last?: StyleProp<object>): DomStyle {
  const node = walk(walk(walk(root, base), style), last);
  if (!node.resolved) {
    const parts: object[] = [];
    for (const each of [base, style, last]) collect(each, parts);
    const [className, inline] = (StyleSheet as unknown as (styles: object[]) => [string | undefined, DomStyle['style']])(parts);
    node.resolved = { className: className || undefined, style: inline ?? undefined };
  }
  return node.resolved;
}
