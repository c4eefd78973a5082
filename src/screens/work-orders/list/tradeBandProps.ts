/*
 * Defines the props of a card's trade band and its fixed styles; the background colour arrives as
 * a prop.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';

export interface TradeBandProps {
  testID: string;
  text: string;
  backgroundColor: string;
}

// A twentieth of the card's width, along its whole height.
export const tradeBandStyle: ViewStyle = { width: '5%', overflow: 'hidden' };

/**
 * The keys after the spread override the same keys in `appFont`.
 */
export const tradeBandTextStyle: TextStyle = {
  ...generalStyles.appFont,
  textAlign: 'center',
  color: color.defaultColor,
  fontWeight: 'bold',
  fontSize: 12,
};
