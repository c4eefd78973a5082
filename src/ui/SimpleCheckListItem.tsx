/*
 * Draws one row of a checklist, with the item's name and a check mark while it is selected. The
 * row keeps no state: a tap hands the item to the caller, and the mark changes only when a new
 * `selected` value is rendered.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from './color';
import type { MultiSelectListItem } from './MultiSelectListItem';
import { optionRowStyles } from './optionRowStyles';

export interface SimpleCheckListItemProps {
  item: MultiSelectListItem;
  onPress: (item: MultiSelectListItem) => void;
  testID?: string;
}

export function SimpleCheckListItem({ item, onPress, testID }: SimpleCheckListItemProps) {
  // A missing or null `selected` counts as unchecked, so screen readers get a definite true or
  // false.
  const checked = Boolean(item.selected);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      accessibilityState={{ checked }}
      testID={testID}
      style={[optionRowStyles.row, styles.row]}
      onPress={() => onPress(item)}
    >
      <Text style={optionRowStyles.name}>{item.name}</Text>
      {checked ? (
        <View testID={testID ? `${testID}-check` : undefined}>
          <SimpleLineIcons name="check" size={25} color={color.BHQTX_BLUE1} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 1,
    borderBottomColor: color.itemListSeparatorColor,
  },
});
