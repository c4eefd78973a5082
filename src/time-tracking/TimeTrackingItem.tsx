/*
 * Draws one pressable card from four ready-made texts, two per row, with a chevron at the right
 * edge. The caller does the formatting and decides what a press does; the card keeps no state. The
 * dimmed style serves both for a disabled card and for the moment a card is held down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { color } from '../ui/color';

export interface TimeTrackingItemProps {
  topLeftText: string;
  topRightText: string;
  bottomLeftText: string;
  bottomRightText: string;
  /**
   * Placed after the light style in the array, so a value given here, such as a red color, wins
   * over the card's grey.
   */
  bottomRightStyle?: StyleProp<TextStyle>;
  /**
   * Whether a press does anything depends on this alone; TimeTrackingScreen leaves it out for a
   * day without a sheet.
   */
  onPress?: () => void;
  // Only dims the card.
  disabled?: boolean;
  testID: string;
}

// The card of one time sheet, or of a day without one, in the time-sheet list.
export function TimeTrackingItem({ topLeftText, topRightText, bottomLeftText, bottomRightText, bottomRightStyle, onPress, disabled = false, testID }: TimeTrackingItemProps) {
  // Screen readers get the two left texts as the label, for example "TS-1, 05/12/2024"; hours and
  // status are not part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${topLeftText}, ${bottomLeftText}`}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, (disabled || pressed) && styles.dimmed]}
    >
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text style={styles.light} numberOfLines={1}>
            {topLeftText}
          </Text>
          <Text style={styles.medium}>{topRightText}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.medium} numberOfLines={1}>
            {bottomLeftText}
          </Text>
          <Text style={[styles.light, bottomRightStyle]}>{bottomRightText}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={color.BHQTX_GREY3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.defaultColor,
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY8,
  },
  dimmed: { opacity: 0.5 },
  texts: { flex: 1, gap: 6, marginRight: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  light: { flexShrink: 1, fontFamily: 'Rubik-Light', fontSize: 12, color: color.BHQTX_GREY3 },
  medium: { flexShrink: 1, fontFamily: 'Rubik-Medium', fontSize: 14, color: color.BHQTX_GREY4 },
});
