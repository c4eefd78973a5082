/*
 * Draws one option as a pressable row of name and checkbox whose tap reports the item. It keeps no
 * state: the tick follows `item.selected` at the time of drawing, so the parent must render again
 * after changing the record.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { capitalize } from '../base/utilities/text';
import { CheckBox } from './CheckBox';
import { color } from './color';
import type { MultiSelectListItem } from './MultiSelectListItem';
import { optionRowStyles } from './optionRowStyles';
import { TextWithLinkComponent } from './TextWithLinkComponent';

export interface MultipleSelectionListItemProps {
  item: MultiSelectListItem;
  onPress: (item: MultiSelectListItem) => void;
  disabled?: boolean;
  itemTextStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Zero counts as no limit, as does leaving it out.
   */
  numberOfLines?: number;
  testID?: string;
}

export function MultipleSelectionListItem({
  item,
  onPress,
  disabled = false,
  itemTextStyle,
  iconContainerStyle,
  numberOfLines,
  testID,
}: MultipleSelectionListItemProps) {
  // Null and undefined count as unticked.
  const checked = item.selected === true;
  const name = capitalize(item.name ?? '');
  // `disabled` both blocks the press and is announced to screen readers. `itemTextStyle` comes
  // last in the name's styles, so a colour given there wins over the disabled colour.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked, disabled }}
      testID={testID}
      disabled={disabled}
      style={optionRowStyles.row}
      onPress={() => onPress(item)}
    >
      {/* The outer text carries the style and line limit; a plain name inherits them. */}
      <Text
        style={[optionRowStyles.name, styles.name, disabled && styles.disabledName, itemTextStyle]}
        numberOfLines={numberOfLines || undefined}
        testID={testID ? `${testID}-name` : undefined}
      >
        <TextWithLinkComponent text={name} />
      </Text>
      <CheckBox checked={checked} disabled={disabled} style={iconContainerStyle} testID={testID ? `${testID}-box` : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: {
    marginRight: 10,
  },
  disabledName: {
    color: color.onlineSearchBarTextColor,
  },
});
