/*
 * Draws the reporting company as a read-only field, with up to two buttons below it. It has no
 * state and makes no decision about rights: the caller expresses them by passing or leaving out
 * the handlers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { accountStyles } from './accountStyles';

export interface AccountCompaniesProps {
  reportingName: string;
  /**
   * Handler and permission in one: without it the switch button is not rendered at all, rather
   * than shown disabled. `onAdd` works the same way, and the two are independent, so either button
   * can stand alone.
   */
  onSwitch?: () => void;
  onAdd?: () => void;
}

// The reporting company, and the switch and add buttons where the user may use them.
export function AccountCompanies({ reportingName, onSwitch, onAdd }: AccountCompaniesProps) {
  return (
    <>
      <Text style={styles.sectionLabel}>{i18n.t('reporting_name')}</Text>
      <TextInputComponent testID="account-reporting-company" title={i18n.t('company_name')} editable={false} value={reportingName} />
      <View style={styles.companyButtons}>
        {onSwitch ? (
          <IconButton accessibilityLabel={i18n.t('switch')} testID="account-switch-company" onPress={onSwitch} style={accountStyles.iconButton}>
            <FontAwesome name="exchange" size={18} color={color.BHQTX_BLUE1} />
            <Text style={accountStyles.iconButtonText}>{i18n.t('switch')}</Text>
          </IconButton>
        ) : null}
        {onAdd ? (
          <IconButton accessibilityLabel={i18n.t('add')} testID="account-add-company" onPress={onAdd} style={accountStyles.iconButton}>
            <FontAwesome name="plus" size={18} color={color.BHQTX_BLUE1} />
            <Text style={accountStyles.iconButtonText}>{i18n.t('add')}</Text>
          </IconButton>
        ) : null}
      </View>
    </>
  );
}

/**
 * The button row is rendered even when both handlers are missing and is then empty. `flex-end`
 * keeps a single button at the right edge.
 */
const styles = StyleSheet.create({
  sectionLabel: { fontSize: 18, fontWeight: 'bold', color: color.woDataLblColor, marginHorizontal: 15, marginVertical: 10 },
  companyButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 10 },
});
