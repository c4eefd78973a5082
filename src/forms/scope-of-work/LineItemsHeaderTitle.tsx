/*
 * Renders the two-line title that the line items screen puts in its navigation header. The pending
 * count alone picks the wording, the check mark and the tint shared by both lines; the percentage
 * is just printed, so 100% can still appear in the emergency colour.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { percentCompleteText } from './percentCompleteText';

interface Props {
  pendingCount: number;
  scopeOfWorkPercentage: number;
}

/**
 * Zero and one have translations of their own; other counts fill the {v1} placeholder, so 3 gives
 * "3 Items Remaining". Only the singular is uppercased here.
 */
function remainingText(pendingCount: number): string {
  if (pendingCount === 0) return i18n.t('all_set');
  if (pendingCount === 1) return i18n.t('1_items_remaining').toLocaleUpperCase();
  return i18n.t('items_remaining').replace('{v1}', String(pendingCount));
}

// How many items still need action, over how far the scope of work has come.
export function LineItemsHeaderTitle({ pendingCount, scopeOfWorkPercentage }: Props) {
  // The hook re-renders the title when the window size changes, so the 60% width limit follows a
  // rotation: a width of 400 allows 240.
  const { width } = useWindowDimensions();
  const tint = pendingCount === 0 ? color.BHQTX_GREY2 : color.emergencyColor;
  return (
    <View testID="line-items-header-title" style={[styles.title, { maxWidth: width * 0.6 }]}>
      <View style={styles.row}>
        <Text testID="line-items-remaining" style={[styles.count, { color: tint }]} numberOfLines={1}>
          {remainingText(pendingCount)}
        </Text>
        {pendingCount === 0 ? <FontAwesome5 testID="line-items-all-set" name="check" size={14} color={tint} style={styles.check} /> : null}
      </View>
      <Text testID="line-items-percentage" style={[styles.percentage, { color: tint }]} numberOfLines={1}>
        {percentCompleteText(scopeOfWorkPercentage)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { ...generalStyles.appFont, fontSize: 17, fontWeight: 'bold' },
  check: { marginLeft: 6 },
  percentage: { ...generalStyles.appFont, fontSize: 13 },
});
