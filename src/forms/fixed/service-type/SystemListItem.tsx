/*
 * Draws one line of the systems card from a record, handing the details to `SystemDetails`, and
 * draws nothing without a record.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';
import type { SystemRecord } from './EquipmentListScreenParams';
import { SystemDetails } from './SystemDetails';

export interface SystemListItemProps {
  system?: SystemRecord | null;
  /**
   * Greys the title only; the swipe is locked by the line around this item.
   */
  disabled?: boolean;
}

// One listed equipment: its tag name over its details.
export function SystemListItem({ system, disabled = false }: SystemListItemProps) {
  // `SystemDetails` reads its record without a null check, so an absent one has to stop here.
  if (!system) return null;
  return (
    <View style={styles.block}>
      <Text style={[styles.title, disabled && styles.disabled]}>{system.tag_name ?? ''}</Text>
      <SystemDetails equipment={system} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: 10,
    backgroundColor: color.defaultColor,
  },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.woDataLblColor,
  },
  disabled: {
    color: color.BHQTX_GREY5,
  },
});
