import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { color } from './color';

export const WHEEL_ROW_HEIGHT = 34;
const DEFAULT_HEIGHT = 100;
// Scroll events keep coming while a fling slows down; the wheel settles once they stop.
const SETTLE_MS = 120;
// Browsers report scroll offsets in fractions of a pixel.
const OFFSET_SLACK = 1;
// Rows drawn beyond the shown ones on either side; the drawn range moves in steps of rows.
const MARGIN_ROWS = 15;
const STEP_ROWS = 5;

const stepRowAt = (offset: number) => Math.floor(Math.max(offset, 0) / WHEEL_ROW_HEIGHT / STEP_ROWS) * STEP_ROWS;

// The rows drawn from a step row on: a long wheel (two years of days) draws only those near the window.
function drawnRows(stepRow: number, height: number, count: number): [number, number] {
  const from = Math.max(stepRow - MARGIN_ROWS, 0);
  return [from, Math.min(stepRow + Math.ceil(height / WHEEL_ROW_HEIGHT) + STEP_ROWS + MARGIN_ROWS, count)];
}

export interface WheelProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

// A turning wheel over a list of labels: the row in the middle is the chosen one. A scroll view
// of its own rather than a list: a list inside another list (a form's questions) stops scrolling
// and receives the outer list's scroll events as its own.
export function Wheel({
  labels,
  selectedIndex,
  onChange,
  style,
  backgroundColor,
  accessibilityLabel,
  testID,
}: WheelProps) {
  const listRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The offset of the last scroll event, and the turn the wheel is making by itself.
  const lastOffset = useRef(clampIndex(selectedIndex, labels.length) * WHEEL_ROW_HEIGHT);
  const ownTurn = useRef<{ from: number; to: number } | null>(null);
  const [height, setHeight] = useState(() => {
    const given = StyleSheet.flatten(style)?.height;
    return typeof given === 'number' ? given : DEFAULT_HEIGHT;
  });
  const index = clampIndex(selectedIndex, labels.length);
  const padding = Math.max((height - WHEEL_ROW_HEIGHT) / 2, 0);
  const [stepRow, setStepRow] = useState(() => stepRowAt(lastOffset.current));
  const [from, to] = drawnRows(stepRow, height, labels.length);
  // The first turn puts the wheel on its row at once; later ones are seen turning.
  const placed = useRef(false);

  // Also once the real height is known: until then the list may be too short to reach a row
  // near its end, and a browser stops the first scroll short there.
  const turnToChosen = useEffectEvent(() => turnTo(index));
  useEffect(() => {
    if (labels.length === 0) return;
    turnToChosen();
  }, [index, labels.length, height]);

  useEffect(() => cancelSettle, []);

  // A settle still pending from an earlier scroll would read an offset from before this choice
  // and turn the wheel back to it.
  function cancelSettle() {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }

  function turnTo(row: number) {
    cancelSettle();
    const to = row * WHEEL_ROW_HEIGHT;
    ownTurn.current = { from: lastOffset.current, to };
    listRef.current?.scrollTo({ y: to, animated: placed.current });
    placed.current = true;
  }

  const choose = (next: number) => {
    const chosen = clampIndex(next, labels.length);
    if (labels.length === 0) return;
    turnTo(chosen);
    if (chosen !== index) onChange(chosen);
  };

  // A busy page can hold back the events of the wheel's own turn past the settle delay: the
  // offset it paused at is on the way, not a choice, so that turn is finished instead.
  const settle = (offset: number) => {
    const turn = ownTurn.current;
    if (!turn) return choose(Math.round(offset / WHEEL_ROW_HEIGHT));
    if (Math.abs(offset - turn.to) > OFFSET_SLACK) listRef.current?.scrollTo({ y: turn.to, animated: true });
    else ownTurn.current = null;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    setStepRow(stepRowAt(offset));
    const turn = ownTurn.current;
    // Beyond the way of its own turn the user has taken the wheel.
    if (turn && (offset < Math.min(turn.from, turn.to) - OFFSET_SLACK || offset > Math.max(turn.from, turn.to) + OFFSET_SLACK)) {
      ownTurn.current = null;
    }
    cancelSettle();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(offset);
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View
      style={[styles.wheel, { height: DEFAULT_HEIGHT }, backgroundColor ? { backgroundColor } : null, style]}
      onLayout={onLayout}
    >
      <View pointerEvents="none" style={[styles.cursor, { top: padding }]} />
      <ScrollView
        ref={listRef}
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: labels[index] ?? '' }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => choose(index + (event.nativeEvent.actionName === 'increment' ? 1 : -1))}
        contentContainerStyle={{ paddingTop: padding + from * WHEEL_ROW_HEIGHT, paddingBottom: padding + (labels.length - to) * WHEEL_ROW_HEIGHT }}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          ownTurn.current = null;
        }}
      >
        {labels.slice(from, to).map((item, shown) => {
          const row = from + shown;
          return (
            <Pressable
              key={row}
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityState={{ selected: row === index }}
              testID={testID ? `${testID}-row-${row}` : undefined}
              style={styles.row}
              onPress={() => choose(row)}
            >
              <Text numberOfLines={1} style={[styles.label, row === index && styles.chosenLabel]}>
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  cursor: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.listLineColor,
  },
  row: {
    height: WHEEL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: {
    fontSize: 18,
    color: color.BHQTX_GREY3,
  },
  chosenLabel: {
    color: color.woDataLblColor,
    fontWeight: '500',
  },
});
