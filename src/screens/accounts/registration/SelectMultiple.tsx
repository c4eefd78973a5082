/*
 * Draws a list of tappable rows with a check mark on the chosen ones. Items and selection are both
 * turned into label and value pairs, and a row counts as chosen when its value is in the selection
 * passed in. A tap works out the next selection and hands it to onSelectionsChange; the marks move
 * only when the caller renders again with new selectedItems.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color } from '../../../ui/color';

export interface SelectOption {
  label: string;
  value: string | number;
}

// A text stands for the option {label: text, value: text}.
export type SelectItem = string | SelectOption;

/**
 * With maxSelect 1 the first argument is the bare tapped option and the second is absent.
 * Otherwise the first is an array and the second names the option concerned, so a handler has to
 * expect the shape that fits its maxSelect.
 */
export type SelectionChange = (selection: SelectOption | SelectOption[], tapped?: SelectOption) => void;

export interface SelectMultipleProps {
  items: readonly SelectItem[];
  selectedItems?: readonly SelectItem[];
  // 1 makes a single choice; another number caps the selection.
  maxSelect?: number;
  onSelectionsChange: SelectionChange;
  renderLabel?: (label: string, labelStyle: StyleProp<TextStyle>, selected: boolean) => ReactElement;
  keyExtractor?: (row: SelectOption, index: number) => string;
  flatListProps?: Partial<FlatListProps<SelectOption>>;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
  selectedCheckboxStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const optionOf = (item: SelectItem): SelectOption => (typeof item === 'string' ? { label: item, value: item } : item);

// A check-mark list that keeps no selection of its own: it shows the one its caller passes back.
export function SelectMultiple({
  items,
  selectedItems = [],
  maxSelect,
  onSelectionsChange,
  renderLabel,
  keyExtractor = (_row, index) => String(index),
  flatListProps,
  scrollEnabled = true,
  style,
  rowStyle,
  checkboxStyle,
  labelStyle,
  selectedRowStyle,
  selectedCheckboxStyle,
  selectedLabelStyle,
  testID = 'select-multiple',
}: SelectMultipleProps) {
  const selection = selectedItems.map(optionOf);
  // Options match by value with strict equality: the number 1 and the string '1' are different,
  // while a differing label does not matter.
  const isSelected = (row: SelectOption) => selection.some((chosen) => chosen.value === row.value);

  const onTap = (row: SelectOption) => {
    // A tap on the row already chosen reports it again, so a single choice cannot be cleared from
    // here.
    if (maxSelect === 1) {
      onSelectionsChange(row);
      return;
    }
    if (isSelected(row)) {
      onSelectionsChange(
        selection.filter((chosen) => chosen.value !== row.value),
        row,
      );
      return;
    }
    if (maxSelect !== undefined && selection.length >= maxSelect) {
      // A full selection is replaced, not extended. With maxSelect 2 and a and b chosen, a tap on
      // c reports [] with a, then [c] with c, so the handler runs twice for one tap.
      onSelectionsChange([], selection[0]);
      onSelectionsChange([row], row);
      return;
    }
    onSelectionsChange([...selection, row], row);
  };

  // flatListProps is spread first, so the props named after it win over the same ones inside it.
  return (
    <FlatList
      {...flatListProps}
      testID={testID}
      style={style}
      scrollEnabled={scrollEnabled}
      data={items.map(optionOf)}
      keyExtractor={keyExtractor}
      renderItem={({ item: row, index }) => {
        const selected = isSelected(row);
        const rowLabelStyle = [styles.label, labelStyle, selected && selectedLabelStyle];
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.label}
            accessibilityState={{ selected }}
            testID={`${testID}-row-${index}`}
            onPress={() => onTap(row)}
            style={[styles.row, rowStyle, selected && selectedRowStyle]}
          >
            {renderLabel ? renderLabel(row.label, rowLabelStyle, selected) : <Text style={rowLabelStyle}>{row.label}</Text>}
            {selected ? (
              <Ionicons
                name="checkmark"
                size={24}
                color={color.BHQTX_BLUE2}
                style={[checkboxStyle, selectedCheckboxStyle]}
                testID={`${testID}-check-${index}`}
              />
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: color.listLineColor,
  },
  label: { fontSize: 16, color: color.woDataLblColor },
});
