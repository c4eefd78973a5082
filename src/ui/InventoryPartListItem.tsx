/*
 * Draws an inventory part as three lines of text on a background that shows whether it is
 * selected. The presence of onPress picks the form: a checkbox box that hands its item back, or a
 * plain view. Selection is read from the item, so the caller has to change it after a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from './color';
import type { MultiSelectListItem } from './MultiSelectListItem';

export interface InventoryPartListItemProps {
  item: MultiSelectListItem;
  // Without it the row is read-only and drawn flush.
  onPress?: (item: MultiSelectListItem) => void;
  testID?: string;
}

/**
 * An empty string becomes a dash as well as null and undefined, so each row keeps its three lines.
 */
const lineOf = (text: string | null | undefined) => text || '-';

export function InventoryPartListItem({ item, onPress, testID }: InventoryPartListItemProps) {
  // A missing flag counts as not selected, and the checkbox state gets a real boolean.
  const selected = item.selected === true;
  const lines = (
    <>
      <Text style={styles.name}>{lineOf(item.name)}</Text>
      <Text style={styles.detail}>{lineOf(item.serial_number)}</Text>
      <Text style={styles.detail}>{lineOf(item.description)}</Text>
    </>
  );
  const background = { backgroundColor: selected ? color.taskItemBackgroundColor : color.defaultColor };

  if (!onPress) {
    return (
      <View style={[styles.flush, background]} testID={testID}>
        {lines}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={lineOf(item.name)}
      accessibilityState={{ checked: selected }}
      testID={testID}
      style={[styles.box, background]}
      onPress={() => onPress(item)}
    >
      {lines}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flush: {
    paddingVertical: 8,
  },
  box: {
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.borderListColor,
  },
  name: {
    fontSize: 16,
    fontWeight: '500',
    color: color.BHQTX_GREY4,
  },
  detail: {
    fontSize: 14,
    color: color.BHQTX_GREY3,
  },
});
