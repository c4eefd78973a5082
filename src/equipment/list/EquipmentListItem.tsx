/*
 * Draws one equipment card with two separate press targets: the card hands over the whole record,
 * the details pill only its id. It keeps no state; whether it looks selected is decided by the
 * list through active. Being memoized, it redraws only when one of its props changes by reference,
 * which keeps long lists cheap as long as the callbacks are stable.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import type { Equipment } from '../../data/entities/Equipment';
import { color } from '../../ui/color';

export interface EquipmentListItemProps {
  equipment: Equipment;
  /**
   * Shown as a coloured border and also announced as the selected state to screen readers.
   */
  active: boolean;
  // Opens the details of the card's equipment.
  onPress: (id: string) => void;
  onCheckAction: (equipment: Equipment) => void;
}

// One system of the site: a press picks it, the pill opens its details.
export const EquipmentListItem = memo(function EquipmentListItem({ equipment, active, onPress, onCheckAction }: EquipmentListItemProps) {
  // Base for the ids of the card's parts: record 6001 gives equipment-card-6001, and its pill
  // equipment-card-6001-details. The screen tests tell cards from their parts by that extra
  // hyphen.
  const testID = `equipment-card-${equipment.id}`;
  // The pill is nested inside the card's Pressable. The innermost one takes the touch, so pressing
  // the pill does not also pick the card; hitSlop widens its reach by 6 on each side. A missing
  // name becomes an empty label, and a record without relations an empty type.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={equipment.tag_name ?? ''}
      accessibilityState={{ selected: active }}
      testID={testID}
      onPress={() => onCheckAction(equipment)}
      style={[styles.card, active ? styles.active : null]}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.name}>
          {equipment.tag_name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('details')} ${equipment.tag_name ?? ''}`}
          testID={`${testID}-details`}
          hitSlop={6}
          onPress={() => onPress(equipment.id)}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{i18n.t('details')}</Text>
          <SimpleLineIcons name="arrow-right" size={10} color={color.defaultColor} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.details]} testID={`${testID}-EquipDetails`}>
        <View style={styles.left}>
          <Text style={styles.detail} testID={`${testID}-type`}>
            {equipment.api_relations?.type?.name ?? ''}
          </Text>
          <Text style={styles.detail}>{equipment.serial_number}</Text>
        </View>
        <Text style={[styles.detail, styles.right]}>{equipment.qr_rfid_tag}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Every card has a border of width 1, transparent until active gives it a colour. Selecting a card
 * therefore changes no sizes and the rows below do not move.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.defaultColor,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  active: { borderColor: color.activeColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: color.woDataLblColor, marginRight: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: color.BHQTX_BLUE1,
  },
  pillText: { color: color.defaultColor, fontSize: 12, fontWeight: '600' },
  details: { marginTop: 8, alignItems: 'flex-start' },
  left: { flex: 1 },
  detail: { fontSize: 13, color: color.BHQTX_GREY4 },
  right: { textAlign: 'right', marginLeft: 10 },
});
