import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { entryOf } from './entryOf';
import type { LeanTextContent, LeanTextProps, LeanViewProps } from './LeanView';
import { resolveLeanStyle } from './resolveLeanStyle.web';

export type { LeanTextContent, LeanTextProps, LeanViewProps } from './LeanView';

// React Native's box and text models, as react-native-web's view and text elements start from:
// whole classes below every style a row gives, under the same names, so the page holds each once.
const models = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as Record<string, object>);

export const viewModel = models.view$raw;
const textModel = models.text$raw;

const cut = StyleSheet.create({
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
  notSelectable: { userSelect: 'none' },
} as Record<string, object>);

// What goes under a text's own style for a count of lines: the clamp is written into the
// element, as react-native-web does. One fixed array per count, so that it resolves once.
const textBases = new Map<number, readonly object[]>();

function textBaseOf(lines: number): readonly object[] {
  return entryOf(textBases, lines, () => {
    if (lines > 1) return [textModel, { WebkitLineClamp: lines }, cut.lines];
    return lines === 1 ? [textModel, cut.oneLine] : [textModel];
  });
}

// A box that is a plain element: react-native-web's view runs hooks, picks its props and
// resolves its style for each element, which a list of rich rows pays for many times over.
export function leanView({ style, testID }: LeanViewProps, ...children: ReactNode[]): ReactElement {
  const dom = resolveLeanStyle(viewModel, style);
  return createElement('div', { className: dom.className, style: dom.style, 'data-testid': testID }, ...children);
}

// A text that is a plain element. Like react-native-web's text that is not inside another, it
// lets the browser find its writing direction, unless it holds only the app's own words.
export function leanText({ style, numberOfLines, selectable, testID, appText = false }: LeanTextProps, text?: LeanTextContent): ReactElement {
  const dom = resolveLeanStyle(textBaseOf(numberOfLines ?? 0), style, selectable === false && cut.notSelectable);
  return createElement('div', { dir: appText ? undefined : 'auto', className: dom.className, style: dom.style, 'data-testid': testID }, text);
}
