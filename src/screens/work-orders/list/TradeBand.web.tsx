import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { colorStyle } from '../../../ui/colorStyle';
import { leanText, leanView } from '../../../ui/LeanView';
import { tradeBandStyle, tradeBandTextStyle, type TradeBandProps } from './tradeBandProps';

// The browser sets the trade name upright by itself: nothing is measured, so a long list costs
// no layout read per card (each read after a change lays out the whole page again).
const verticalText = { writingMode: 'vertical-rl' } as TextStyle;

// The coloured band along a card's left edge with the trade name turned upright, called as
// createElement is: it is two plain elements.
export function tradeBand({ testID, text, backgroundColor }: TradeBandProps): ReactElement {
  return leanView({ testID, style: [styles.band, colorStyle('backgroundColor', backgroundColor)] }, leanText({ numberOfLines: 1, style: styles.text }, text));
}

const styles = StyleSheet.create({
  band: { ...tradeBandStyle, alignItems: 'center' },
  // Out of the flow, centred across the band: the name never makes the card taller. Read from
  // the bottom up, as the other platforms turn it.
  text: {
    ...tradeBandTextStyle,
    ...verticalText,
    position: 'absolute',
    top: 0,
    bottom: 0,
    transform: [{ rotate: '180deg' }],
  },
});
