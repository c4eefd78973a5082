/*
 * Draws a grey placeholder bar and moves a highlight band across it. Each bar measures its own
 * width on layout and maps the shared sweep value from context onto its own path, so bars of
 * different widths under one provider stay in step. With no provider the bar is plain grey.
 */
import { createContext, useContext, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './color';

// Sweep position shared by every bar of one mask: 0 = highlight left of the bar, 1 = past its right end.
export const ShimmerContext = createContext<Animated.Value | null>(null);

const HIGHLIGHT_SHARE = 0.4;

export interface SkeletonBarProps {
  width: DimensionValue;
  height: number;
  style?: StyleProp<ViewStyle>;
}

// A grey placeholder shape crossed by the mask's moving highlight.
export function SkeletonBar({ width, height, style }: SkeletonBarProps) {
  const sweep = useContext(ShimmerContext);
  // Stays 0 until the first layout, and no highlight is drawn until then because its path is not
  // yet known.
  const [barWidth, setBarWidth] = useState(0);
  // A bar 200 wide gets a band of 80 that travels from -80 to 200; at sweep 0.5 it stands at 60.
  const band = barWidth * HIGHLIGHT_SHARE;
  return (
    <View
      testID="skeleton-bar"
      style={[styles.bar, { width, height }, style]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      {sweep && barWidth > 0 ? (
        <Animated.View
          testID="skeleton-highlight"
          style={[
            styles.highlight,
            {
              width: band,
              transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, barWidth] }) }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: color.BHQTX_GREY8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.onlineSearchBarBorderColor,
  },
});
