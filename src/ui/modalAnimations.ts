import type { Animated } from 'react-native';

// Named entrances and exits: the edge the content comes from or leaves by, in
// window widths (x) and heights (y); a fade moves nothing.
const ENTRANCES = {
  slideInUp: { x: 0, y: 1 },
  slideInDown: { x: 0, y: -1 },
  slideInLeft: { x: 1, y: 0 },
  slideInRight: { x: -1, y: 0 },
  fadeIn: null,
} as const;

const EXITS = {
  slideOutDown: { x: 0, y: 1 },
  slideOutUp: { x: 0, y: -1 },
  slideOutLeft: { x: -1, y: 0 },
  slideOutRight: { x: 1, y: 0 },
  fadeOut: null,
} as const;

export type ModalAnimationIn = keyof typeof ENTRANCES;
export type ModalAnimationOut = keyof typeof EXITS;

export const DEFAULT_ANIMATION_IN: ModalAnimationIn = 'slideInUp';
export const DEFAULT_ANIMATION_OUT: ModalAnimationOut = 'slideOutDown';

// The style of content at `shown` (0 hidden, 1 in place) for the named animation.
export function modalAnimationStyle(
  name: ModalAnimationIn | ModalAnimationOut,
  shown: Animated.Value,
  window: { width: number; height: number },
) {
  const edge = name in ENTRANCES ? ENTRANCES[name as ModalAnimationIn] : EXITS[name as ModalAnimationOut];
  if (!edge) return { opacity: shown };
  const offset = (size: number) => shown.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
  return { transform: [{ translateX: offset(edge.x * window.width) }, { translateY: offset(edge.y * window.height) }] };
}
