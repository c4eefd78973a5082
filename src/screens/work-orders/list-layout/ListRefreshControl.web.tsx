import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';

import { color } from '../../../ui/color';

// Finger travel counts at half its length, as the phone's rubber band does.
const RESISTANCE = 0.5;
const MAX_PULL = 120;
// Let go beyond this pull and the list refreshes.
const REFRESH_PULL = 60;

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY;

// React Native's refresh control does nothing in a browser. The scroll view hands this
// control its own body as the child; a touch dragged down while that body is scrolled
// to its top pulls the list down, shows the title under the top offset, and refreshes
// when let go far enough.
export function ListRefreshControl({
  onRefresh,
  enabled = true,
  title,
  titleColor,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const startY = useRef<number | null>(null);
  const box = useRef<View>(null);

  const setPulled = (distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  };
  // On the web a view is its element; the scroll view is the first element inside the pulled box.
  const scrolledToTop = () => {
    const element = box.current as unknown as HTMLElement | null;
    const scroller = element?.firstElementChild?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = enabled && onRefresh && scrolledToTop() ? (touchY(event) ?? null) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (startY.current === null || y === undefined) return;
    const travel = y - startY.current;
    // A drag that starts upwards is a scroll, not a pull.
    if (travel < 0 && pullRef.current === 0) {
      startY.current = null;
      return;
    }
    setPulled(Math.min(Math.max(travel, 0) * RESISTANCE, MAX_PULL));
  };
  const onTouchEnd = () => {
    const refresh = pullRef.current >= REFRESH_PULL;
    startY.current = null;
    setPulled(0);
    if (refresh) onRefresh?.();
  };

  return (
    <View
      ref={box}
      testID={testID}
      style={[style, styles.clip]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <View style={[styles.fill, { transform: [{ translateY: pull }] }]}>{children}</View>
      {pull > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: progressViewOffset, height: pull }]}>
          <Text numberOfLines={1} style={[styles.title, titleColor ? { color: titleColor } : null]}>
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: color.woDataColor,
    fontSize: 13,
  },
});
