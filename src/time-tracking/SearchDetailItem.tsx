/*
 * Draws a search result as a pressable row with an icon, a text and an optional note on the right.
 * The object type in the result's attributes decides both icon and text, while the distance note
 * is formatted separately and passed in by the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../ui/color';
import { IconButton } from '../ui/IconButton';
import { resultLabel, type EntrySearchResult } from './detailItemData';
import { formatSAWOStrings, salesforceObjectTypes } from './timeSheetHelpers';

export interface SearchDetailItemProps {
  item: EntrySearchResult;
  onPress: () => void;
  rightText?: string;
  testID: string;
}

// The distance the server gives from the position sent; none for 0 or missing.
export function distanceText(distance: number | undefined): string {
  // Rounds to one decimal, so 12.34 becomes "12.3 m".
  return distance ? `${distance.toFixed(1)} m` : '';
}

// One line of the entry search results.
export function SearchDetailItem({ item, onPress, rightText = '', testID }: SearchDetailItemProps) {
  // A result without attributes is not a location and is therefore drawn as an appointment, with
  // the tools icon.
  const isLocation = item.attributes?.type === salesforceObjectTypes.LOCATION;
  // An appointment's text is made from its parent record's name and its number. The final fallback
  // keeps the text a string, since it is also the accessibility label.
  const text = (isLocation ? resultLabel(item) : formatSAWOStrings(item.ParentRecord?.Name, item.AppointmentNumber)) ?? '';
  return (
    <IconButton accessibilityLabel={text} testID={testID} onPress={onPress} style={styles.line}>
      <View style={styles.left}>
        <FontAwesome5 name={isLocation ? 'building' : 'tools'} size={16} color={color.BHQTX_GREY4} />
        <Text numberOfLines={2} style={styles.text}>
          {text}
        </Text>
      </View>
      <Text style={styles.right}>{rightText}</Text>
    </IconButton>
  );
}

/**
 * The two sides share the row 80 to 20; long text shrinks and wraps to two lines within its part.
 */
const styles = StyleSheet.create({
  line: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 2,
    borderBottomColor: color.BHQTX_LIGHT_GREY1,
  },
  left: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, flexShrink: 1, fontFamily: 'Rubik', fontSize: 16, color: color.BHQTX_GREY4 },
  right: { width: '20%', textAlign: 'right', fontFamily: 'Rubik', fontSize: 14, color: color.BHQTX_GREY3 },
});
