/*
 * Draws three small centred lines of translated text, without props or state. The texts are looked
 * up at render, not at module load, so a redraw shows what i18n returns then.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';

// The support lines at the foot of the signed-out pages.
export function AuthFooterLines() {
  return (
    <View style={styles.footer}>
      <Text style={styles.line}>{i18n.t('app_support')}</Text>
      <Text style={styles.line}>{i18n.t('app_support_email')}</Text>
      <Text style={styles.line}>{i18n.t('power_by')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 20 },
  line: { fontSize: 10, color: color.BHQTX_GREY16 },
});
