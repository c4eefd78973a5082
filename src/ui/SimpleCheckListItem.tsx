import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from './color';
import type { MultiSelectListItem } from './MultiSelectListItem';

export interface SimpleCheckListItemProps {
  item: MultiSelectListItem;
  onPress: (item: MultiSelectListItem) => void;
  testID?: string;
}

export function SimpleCheckListItem({ item, onPress, testID }: SimpleCheckListItemProps) {
  const checked = Boolean(item.selected);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      accessibilityState={{ checked }}
      testID={testID}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text style={styles.name}>{item.name}</Text>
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: color.itemListSeparatorColor,
  },
  name: {
    flex: 1,
    fontSize: 16,
    color: color.BHQTX_GREY4,
  },
});
