import { Platform, type ViewStyle } from 'react-native';

// In the browser, a box off screen keeps its place in the page, but its contents are neither
// styled, laid out nor painted until it scrolls near: a long list of rich cards then costs the
// first drawing only the cards in view. The height stands in for a box not drawn yet; once
// drawn, the box keeps its own.
export function skipWhileOffscreen(estimatedHeight: number): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}px` } as ViewStyle;
}
