/*
 * Lays out one equipment record as text, with an empty text for any value the record lacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';
import type { SystemRecord } from './EquipmentListScreenParams';

export interface SystemDetailsProps {
  equipment: SystemRecord;
}

// Type and serial number on the left, the tag on the right.
export function SystemDetails({ equipment }: SystemDetailsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.text}>{equipment.api_relations?.type?.name ?? ''}</Text>
        <Text style={styles.text}>{equipment.serial_number ?? ''}</Text>
      </View>
      <Text style={styles.text}>{equipment.qr_rfid_tag ?? ''}</Text>
    </View>
  );
}

/**
 * `left` takes all the spare width and so pushes the tag to the right edge; aligning at the top
 * keeps the tag level with the type, not centred between the two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 4,
  },
  left: {
    flex: 1,
  },
  text: {
    fontSize: 14,
    color: color.woDataColor,
  },
});
