/*
 * Checks that the mask's highlight moves with time, that the mask gives way to loaded content, and
 * that each variant draws its expected number of bars. Time is faked, so the animation advances
 * only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ShimmeringcardsLoadingMask } from './ShimmeringcardsLoadingMask';

// With the native driver off, the animation runs in JavaScript, where the fake timers can drive
// it.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());

const bars = () => screen.getAllByTestId('skeleton-bar');
/**
 * The highlight's horizontal offset, read from the first bar's flattened style.
 */
const highlightX = () => StyleSheet.flatten(screen.getAllByTestId('skeleton-highlight')[0].props.style).transform[0].translateX;

function LoadingScreen() {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Loaded" onPress={() => setLoading(false)} />
      {loading ? <ShimmeringcardsLoadingMask /> : <Text>Forms</Text>}
    </>
  );
}

describe('ShimmeringcardsLoadingMask', () => {
  test('shimmers while loading and gives way to the content', () => {
    render(<LoadingScreen />);
    // No layout happens under Jest, so every bar is told by hand that it is 200 wide.
    for (const bar of bars()) fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 12, x: 0, y: 0 } } });
    const start = highlightX();
    act(() => jest.advanceTimersByTime(400));
    const later = highlightX();
    expect(later).toBeGreaterThan(start);
    // 400 + 600 = 1000 ms, which is still inside the first sweep of 1200 ms, so the highlight has
    // not started over.
    act(() => jest.advanceTimersByTime(600));
    expect(highlightX()).not.toBe(later);

    fireEvent.press(screen.getByRole('button', { name: 'Loaded' }));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(screen.getByText('Forms')).toBeOnTheScreen();
  });

  // An unknown or absent name falls back to the cards: two cards of three bars each make 6.
  test.each([[undefined], ['something_else']])('variant %p draws the two-card mask', (variant) => {
    render(<ShimmeringcardsLoadingMask variant={variant} cardStyle={{ borderColor: 'red' }} cardSkeletonHeight={16} />);
    const cards = screen.getAllByTestId('skeleton-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveStyle({ borderColor: 'red', minHeight: 60 });
    expect(bars()).toHaveLength(6);
    for (const bar of bars()) expect(bar).toHaveStyle({ height: 16 });
  });

  // The form's 13 bars are 1 + 2 + 2 + 2 + 3 + 1 + 2 from top to bottom. The time tracking sum is
  // 27: a title, then two items of 3 single bars, 2 pairs and 3 pairs, with two bars to a pair.
  test.each([
    ['service_form', 13],
    ['service_form_header', 2],
    ['time_tracking_details', 1 + 2 * (3 + 2 * 2 + 3 * 2)],
  ])('variant %p draws %p bars', (variant, count) => {
    render(<ShimmeringcardsLoadingMask variant={variant} />);
    expect(bars()).toHaveLength(count);
  });

  test('"sweeping_line" draws one bar of the given size', () => {
    render(<ShimmeringcardsLoadingMask variant="sweeping_line" width="100%" height={12} />);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toHaveStyle({ width: '100%', height: 12 });
  });
});
