/*
 * Tells the user in the header what the open item still needs, with a check mark and a calmer tint
 * once nothing is pending. The pending count is looked at before the progress, so 25 with no
 * pending task reads as all set.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';

interface Props {
  pendingTasks: number | null;
  progress: number;
}

function headerText(pendingTasks: number, progress: number): string | null {
  if (pendingTasks === 0) return i18n.t('all_set');
  if (progress === 0) return `${i18n.t('action_required')}. ${i18n.t('update_status')}`;
  if (progress === 100) return `1 ${i18n.t('task_remaining_alt')}`;
  // Tasks pending at some other progress, such as 25, leave the text empty.
  return null;
}

// What the open item still needs.
export function FieldConstructionFormHeaderTitle({ pendingTasks, progress }: Props) {
  // The hook stands before the early return because React needs the same hooks in each render.
  const { width } = useWindowDimensions();
  // A null count hides the whole title, unlike 0, which shows it as done.
  if (pendingTasks === null) return null;
  const tint = pendingTasks > 0 ? color.emergencyColor : color.BHQTX_GREY2;
  return (
    <View testID="field-form-header-title" style={[styles.title, { maxWidth: width * 0.6 }]}>
      <Text testID="field-form-header-text" style={[styles.text, { color: tint }]} numberOfLines={2}>
        {headerText(pendingTasks, progress)}
      </Text>
      {pendingTasks === 0 ? <FontAwesome5 testID="field-form-all-set" name="check" size={14} color={tint} style={styles.check} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...generalStyles.appFont, fontSize: 15, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  check: { marginLeft: 6 },
});
