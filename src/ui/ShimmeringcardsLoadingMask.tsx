/*
 * Draws grey placeholder layouts for several screens and runs one endless sweep that their bars
 * share. The variant name picks a layout, each built from skeleton bars and fixed gaps. The sweep
 * value goes down through a context, so the layouts between need not pass it on. The loop starts
 * on mount and stops on unmount, so a caller ends the shimmer by no longer rendering the mask.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { color } from './color';
import { nativeDriver } from './nativeDriver';
import { ShimmerContext, SkeletonBar } from './SkeletonBar';

/**
 * Time for one pass of the highlight, in milliseconds.
 */
const SWEEP_MS = 1200;

/**
 * Most props serve a single variant: `cardStyle` and `cardSkeletonHeight` reach only the cards,
 * `width` and `height` only 'sweeping_line'. The others ignore them.
 */
export interface ShimmeringcardsLoadingMaskProps {
  variant?: string;
  cardStyle?: StyleProp<ViewStyle>;
  cardSkeletonHeight?: number;
  width?: DimensionValue;
  height?: number;
}

// Bars of one row: 15 high, each followed by 5% of the width.
function BarRow({ widths }: { widths: DimensionValue[] }) {
  // The last bar gets the 5% margin too, so a row needs its widths plus 5% per bar to stay within
  // 100%. The fullest row here is 25 + 28 + 25 + 15 = 93%. The index can serve as key because the
  // lists are fixed.
  return (
    <View style={styles.row}>
      {widths.map((width, index) => (
        <SkeletonBar key={index} width={width} height={15} style={styles.rowGap} />
      ))}
    </View>
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function ServiceFormMask() {
  return (
    <View style={styles.whiteArea}>
      <SkeletonBar width="40%" height={20} />
      <Gap height={15} />
      <BarRow widths={['30%', '30%']} />
      <Gap height={35} />
      <BarRow widths={['5%', '40%']} />
      <Gap height={15} />
      <BarRow widths={['30%', '50%']} />
      <Gap height={15} />
      <BarRow widths={['25%', '28%', '25%']} />
      <Gap height={35} />
      <SkeletonBar width="30%" height={15} />
      <Gap height={15} />
      <BarRow widths={['30%', '40%']} />
      <Gap height={35} />
    </View>
  );
}

function ServiceFormHeaderMask() {
  return (
    <View style={styles.centred}>
      <SkeletonBar width="60%" height={14} />
      <Gap height={8} />
      <SkeletonBar width="40%" height={14} />
    </View>
  );
}

/**
 * The pairs share the row equally, a half each for two and a third each for three. The bar widths
 * are percentages of that share, not of the row.
 */
function LabelValuePairs({ count }: { count: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.pair}>
          <SkeletonBar width="60%" height={10} />
          <Gap height={8} />
          <SkeletonBar width="50%" height={14} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws 13 bars: 3 of its own, 4 from the two pairs and 6 from the three pairs.
 */
function TimeSheetItemMask() {
  return (
    <View>
      <SkeletonBar width="40%" height={14} />
      <Gap height={8} />
      <SkeletonBar width="60%" height={12} />
      <Gap height={8} />
      <SkeletonBar width="100%" height={30} />
      <Gap height={8} />
      <LabelValuePairs count={2} />
      <Gap height={8} />
      <LabelValuePairs count={3} />
    </View>
  );
}

function TimeTrackingDetailsMask() {
  return (
    <View>
      <SkeletonBar width={100} height={20} />
      <Gap height={25} />
      <TimeSheetItemMask />
      <Gap height={10} />
      <TimeSheetItemMask />
    </View>
  );
}

/**
 * At the default bar height of 12 a card's content comes to 10 + 12 + 10 + 12 + 10 = 54 with its
 * padding, so the minimum height of 60 decides. At 16 it comes to 62 and the card grows.
 * `cardStyle` is laid over the card's own style.
 */
function CardsMask({ cardStyle, barHeight }: { cardStyle?: StyleProp<ViewStyle>; barHeight: number }) {
  return (
    <View>
      {[0, 1].map((card) => (
        <View key={card} testID="skeleton-card" style={[styles.card, cardStyle]}>
          <View style={styles.row}>
            <SkeletonBar width={12} height={barHeight} />
            <View style={styles.fill}>
              <SkeletonBar width="100%" height={barHeight} style={styles.afterSquare} />
            </View>
          </View>
          <Gap height={10} />
          <SkeletonBar width="90%" height={barHeight} />
        </View>
      ))}
    </View>
  );
}

// Grey placeholder shapes with a moving highlight, drawn while content loads.
export function ShimmeringcardsLoadingMask({
  variant,
  cardStyle,
  cardSkeletonHeight = 12,
  width,
  height,
}: ShimmeringcardsLoadingMaskProps) {
  // The initialiser function creates the value once; later renders keep it, so the sweep does not
  // jump back when props change.
  const [sweep] = useState(() => new Animated.Value(0));

  // Each pass runs from 0 to 1 and the loop then starts again from 0. Linear easing keeps the
  // speed even, without slowing at the ends of a pass.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    // An endless loop does not finish by itself, so it has to be stopped when the mask goes away.
    return () => loop.stop();
  }, [sweep]);

  let shapes: ReactNode;
  switch (variant) {
    case 'service_form':
      shapes = <ServiceFormMask />;
      break;
    case 'service_form_header':
      shapes = <ServiceFormHeaderMask />;
      break;
    case 'sweeping_line':
      shapes = <SkeletonBar width={width ?? '100%'} height={height ?? 12} />;
      break;
    case 'time_tracking_details':
      shapes = <TimeTrackingDetailsMask />;
      break;
    // No variant and an unknown name both end here, so a mistyped name shows the cards instead of
    // failing.
    default:
      shapes = <CardsMask cardStyle={cardStyle} barHeight={cardSkeletonHeight} />;
  }

  return (
    <ShimmerContext.Provider value={sweep}>
      <View testID="loading-mask">{shapes}</View>
    </ShimmerContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowGap: {
    marginRight: '5%',
  },
  whiteArea: {
    backgroundColor: color.defaultColor,
    padding: 15,
  },
  centred: {
    alignItems: 'center',
  },
  pair: {
    flex: 1,
  },
  card: {
    backgroundColor: color.defaultColor,
    borderRadius: 8,
    minHeight: 60,
    marginVertical: 5,
    padding: 10,
    shadowColor: color.woDataLblColor,
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.1,
    elevation: 3,
  },
  fill: {
    flex: 1,
  },
  afterSquare: {
    marginLeft: 10,
  },
});
