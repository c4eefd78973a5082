/*
 * Draws one chip of the active list filter: an optional icon, the value's name and a cross. A
 * press on the cross dispatches removeFilter with the item and both callbacks, and that action
 * does the storing and reloading; the chip keeps no state of its own. What it shows comes from the
 * item it is given, so it changes or goes away when its parent passes other items.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { UnifiedFilter } from '../../../base/workOrderListHelpers';
import { color } from '../../../ui/color';
import { ConfiguredIcon } from '../../../ui/ConfiguredIcon';
import { removeFilter } from './removeFilter';
import { useConfiguredIcon } from './useConfiguredIcon';
import type { WorkOrdersFilterScreenParams } from './WorkOrdersFilterScreenParams';
import { IconButton } from '../../../ui/IconButton';

export interface FilterListItemProps {
  item: UnifiedFilter;
  /**
   * Applied after the pill's own style, so it wins where both set the same property.
   */
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  syncAction: WorkOrdersFilterScreenParams['syncAction'];
  // Trade chips only: awaited with the list title before the trades are stored.
  applyFiltersCallback?: WorkOrdersFilterScreenParams['applyFiltersCallback'];
}

/**
 * Kept outside the component so that the icon hook receives the same object on each render.
 */
const CHIP_ICON = { size: 12, color: color.defaultColor };

/**
 * Falls back to the name only when the id is null or undefined; an id of 0 or an empty text would
 * be kept.
 */
export const filterChipTestId = (item: UnifiedFilter) => `filter-chip-${item.type}-${item.id ?? item.name}`;

// One value of the active list filter; its cross takes that value out and reloads the list.
export function FilterListItem({ item, itemStyle, textStyle, syncAction, applyFiltersCallback }: FilterListItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Without an icon the holder is not drawn at all, so its margin leaves no gap before the name.
  const icon = useConfiguredIcon(item.icon, CHIP_ICON);
  const testID = filterChipTestId(item);

  const _removeFilter = () => {
    // The press handler cannot await the removal, so a failure is caught and logged here;
    // otherwise it would be an unhandled rejection.
    dispatch(removeFilter(item, { syncAction, applyFiltersCallback })).catch((error: unknown) =>
      console.error('Filter chip could not be removed', error),
    );
  };

  return (
    <View style={[styles.pill, itemStyle]} testID={testID}>
      {icon ? (
        <View style={styles.icon} testID={`${testID}-icon`}>
          <ConfiguredIcon icon={icon} />
        </View>
      ) : null}
      <Text style={[styles.name, textStyle]}>{item.name}</Text>
      <IconButton
        accessibilityLabel={i18n.t('remove_filter', { name: item.name })}
        testID={`${testID}-remove`}
        hitSlop={10}
        onPress={_removeFilter}
        style={styles.cross}
      >
        <FontAwesome5 name="times" size={12} color={color.defaultColor} />
      </IconButton>
    </View>
  );
}

/**
 * The pill's alignSelf keeps it as wide as its content instead of stretching across a column
 * parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY3,
    backgroundColor: color.BHQTX_GREY3,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
  },
  icon: {
    marginRight: 5,
  },
  name: {
    fontSize: 12,
    color: color.defaultColor,
  },
  cross: {
    marginLeft: 8,
  },
});
