import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { tradeBandStyle, tradeBandTextStyle, type TradeBandProps } from './tradeBandProps';

interface Size {
  width: number;
  height: number;
}

const UNMEASURED: Size = { width: 0, height: 100 };

// The coloured band along a card's left edge with the trade name turned upright. The band measures
// itself, so a new size draws only the band again, not the card around it.
export const TradeBand = memo(function TradeBand({ testID, text, backgroundColor }: TradeBandProps) {
  const [size, setSize] = useState(UNMEASURED);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((before) => (before.width === layout.width && before.height === layout.height ? before : { width: layout.width, height: layout.height }));

  return (
    <View testID={testID} style={[styles.band, { backgroundColor }]} onLayout={onLayout}>
      {/* A box as long as the card, turned upright about its centre. */}
      <View
        testID={`${testID}-label`}
        style={[
          styles.label,
          {
            width: size.height,
            height: size.width,
            left: (size.width - size.height) / 2,
            top: (size.height - size.width) / 2,
          },
        ]}
      >
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
});

// The band as the card asks for it: the browser build's band is plain elements, without a
// component of its own.
export const tradeBand = (props: TradeBandProps): ReactElement => <TradeBand {...props} />;

const styles = StyleSheet.create({
  band: tradeBandStyle,
  label: {
    position: 'absolute',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  text: tradeBandTextStyle,
});
