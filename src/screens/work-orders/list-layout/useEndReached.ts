import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Metrics {
  visible: number;
  content: number | null;
  offset: number;
  // The content height the callback last fired for; 0 once the end is left again.
  sentFor: number;
}

export interface EndReachedHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// A scroll view's end-of-content callback: fires once per content height when the end comes
// within `threshold` viewports, checked on every scroll, resize and new content, so a page
// that leaves the content shorter than the viewport asks for the next one at once.
export function useEndReached(onEndReached: () => void, threshold: number): EndReachedHandlers {
  const latest = useRef(onEndReached);
  useLayoutEffect(() => {
    latest.current = onEndReached;
  });
  const [handlers] = useState((): EndReachedHandlers => {
    const metrics: Metrics = { visible: 0, content: null, offset: 0, sentFor: 0 };
    const check = () => {
      if (metrics.content === null || metrics.visible === 0) return;
      const distance = metrics.content - metrics.visible - metrics.offset;
      if (distance > threshold * metrics.visible) {
        metrics.sentFor = 0;
      } else if (metrics.content !== metrics.sentFor) {
        metrics.sentFor = metrics.content;
        latest.current();
      }
    };
    return {
      onLayout: (event) => {
        metrics.visible = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width, height) => {
        metrics.content = height;
        check();
      },
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.offset = contentOffset.y;
        if (contentSize) metrics.content = contentSize.height;
        if (layoutMeasurement) metrics.visible = layoutMeasurement.height;
        check();
      },
    };
  });
  return handlers;
}
