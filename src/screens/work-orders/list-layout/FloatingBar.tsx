import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

export interface FloatingBarProps {
  // The list's vertical scroll offset.
  scrollY: Animated.Value;
  top: number;
  height?: number;
  // Scrolled this far up, the bar has moved out with the content and faded out.
  fadeDistance: number;
  // Pulled down, the bar follows the content this far at most.
  maxPull: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactNode;
}

// A bar over the top of the list that moves with its content and fades as it scrolls away.
export function FloatingBar({ scrollY, top, height, fadeDistance, maxPull, onLayout, testID, children }: FloatingBarProps) {
  const motion = useMemo(
    () => ({
      opacity: scrollY.interpolate({ inputRange: [0, fadeDistance], outputRange: [1, 0], extrapolate: 'clamp' }),
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange: [-maxPull, 0, fadeDistance],
            outputRange: [maxPull, 0, -fadeDistance],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [scrollY, fadeDistance, maxPull],
  );
  return (
    <Animated.View pointerEvents="box-none" onLayout={onLayout} testID={testID} style={[styles.bar, { top, height }, motion]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
});
