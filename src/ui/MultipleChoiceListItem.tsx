/*
 * Draws one question with a Yes and a No checkbox and reports the tapped answer without changing
 * the record itself. The ticks come straight from `item.selected`, so they change only when the
 * parent writes the answer and renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { capitalizeWords } from '../base/utilities/text';
import { CheckBox } from './CheckBox';
import type { MultiSelectListItem, YesNoAnswer } from './MultiSelectListItem';
import { optionRowStyles } from './optionRowStyles';

export interface MultipleChoiceListItemProps {
  item: MultiSelectListItem;
  onPress: (item: MultiSelectListItem, answer: YesNoAnswer) => void;
  testID?: string;
}

/**
 * Shared with the list's Yes/No header, so labels and boxes keep the same width.
 */
export const CHOICE_COLUMN_WIDTH = 50;

export function MultipleChoiceListItem({ item, onPress, testID }: MultipleChoiceListItemProps) {
  const name = capitalizeWords(item.name ?? '');
  const box = (answer: YesNoAnswer) => {
    // The strict comparison gives three states: `true` ticks Yes, `false` ticks No, and null or
    // undefined equals neither, so both boxes stay empty.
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
    <View style={optionRowStyles.row} testID={testID}>
      <Text style={optionRowStyles.name}>{name}</Text>
      {box('true')}
      {box('false')}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: CHOICE_COLUMN_WIDTH,
    alignItems: 'center',
  },
});
