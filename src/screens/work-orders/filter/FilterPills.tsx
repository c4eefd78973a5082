/*
 * Lays out a section's options as a wrapping row of selectable pills and reports presses to the
 * parent, which owns the selection.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SelectableListItem } from '../../../ui/SelectableListItem';
import type { FilterOption } from './filterOptions';

export interface FilterPillsProps {
  options: FilterOption[];
  /**
   * Receives the whole option; the pill looks the same until the parent passes changed options.
   */
  onPress: (option: FilterOption) => void;
  // Names the section in the pills' test ids.
  section: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * For section "trade" and id "1" this gives "filter-option-trade-1"; the screen's tests find a
 * section's pills by that prefix.
 */
export const filterPillTestId = (section: string, id: string) => `filter-option-${section}-${id}`;

// The pills of one section of the filter screen, wrapping onto further lines.
export function FilterPills({ options, onPress, section, style }: FilterPillsProps) {
  return (
    <View style={[styles.pills, style]}>
      {options.map((option) => (
        <SelectableListItem
          key={option.id}
          item={option}
          icon={option.icon}
          onPress={onPress}
          itemStyle={styles.pill}
          testID={filterPillTestId(section, option.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  pill: {
    marginRight: 8,
    marginBottom: 10,
  },
});
