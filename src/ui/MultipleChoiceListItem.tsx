import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { capitalizeWords } from '../base/utilities/text';
import { CheckBox } from './CheckBox';
import { color } from './color';
import type { MultiSelectListItem, YesNoAnswer } from './MultiSelectListItem';

export interface MultipleChoiceListItemProps {
  item: MultiSelectListItem;
  onPress: (item: MultiSelectListItem, answer: YesNoAnswer) => void;
  testID?: string;
}

export const CHOICE_COLUMN_WIDTH = 50;

export function MultipleChoiceListItem({ item, onPress, testID }: MultipleChoiceListItemProps) {
  const name = capitalizeWords(item.name ?? '');
  const box = (answer: YesNoAnswer) => {
    const checked = item.selected === (answer === 'true');
    const part = answer === 'true' ? 'yes' : 'no';
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${name}, ${i18n.t(part)}`}
        accessibilityState={{ checked }}
        testID={testID ? `${testID}-${part}` : undefined}
        style={styles.column}
        onPress={() => onPress(item, answer)}
      >
        <CheckBox checked={checked} testID={testID ? `${testID}-${part}-box` : undefined} />
      </Pressable>
    );
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name}>{name}</Text>
      {box('true')}
      {box('false')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  name: {
    flex: 1,
    fontSize: 16,
    color: color.BHQTX_GREY4,
  },
  column: {
    width: CHOICE_COLUMN_WIDTH,
    alignItems: 'center',
  },
});
