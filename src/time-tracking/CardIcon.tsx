/*
 * Maps an icon name to a small grey mark for a card title. Two names lead to FontAwesome5 glyphs
 * and one to a pair of outlined boxes built from plain views; the three share the same right
 * margin.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { color } from '../ui/color';

const ICON_SIZE = 16;

export interface CardIconProps {
  iconName: string;
}

// The mark before an entry card's title; unknown names draw nothing.
export function CardIcon({ iconName }: CardIconProps) {
  if (iconName === 'clock') return <FontAwesome5 name="clock" size={ICON_SIZE} color={color.BHQTX_GREY4} style={styles.gap} testID="card-icon-clock" />;
  if (iconName === 'truck') return <FontAwesome5 name="truck-pickup" size={ICON_SIZE} color={color.BHQTX_GREY4} style={styles.gap} testID="card-icon-truck" />;
  if (iconName === 'rectangles') {
    return (
      <View style={[styles.rectangles, styles.gap]} testID="card-icon-rectangles">
        <View style={styles.rectangle} />
        <View style={[styles.rectangle, styles.second]} />
      </View>
    );
  }
  // Null leaves out the margin as well, so no empty gap stands before the title.
  return null;
}

const styles = StyleSheet.create({
  gap: { marginRight: 5 },
  rectangles: { flexDirection: 'row' },
  rectangle: { width: 8, height: 14, borderRadius: 2, borderWidth: 1, borderColor: color.BHQTX_GREY4 },
  second: { marginLeft: 3 },
});
