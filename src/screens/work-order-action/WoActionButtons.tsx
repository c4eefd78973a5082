/*
 * Builds the column of action buttons from the configuration input. The two callbacks are split
 * off, the rest of the props goes to actionButtonModels, and each model it returns becomes an
 * ActionButton that is handed the same callbacks and loading flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { ActionButton } from './ActionButton';
import { actionButtonModels, type ActionButtonsInput } from './actionButtonModels';
import type { ActionRequest } from './actionRequest';

export interface WoActionButtonsProps extends ActionButtonsInput {
  action: (request: ActionRequest) => void;
  cancelTravel: () => void;
}

// The configured action buttons, one under the other.
export function WoActionButtons({ action, cancelTravel, ...input }: WoActionButtonsProps) {
  const buttons = actionButtonModels(input);
  // An empty array is truthy, so it renders an empty area; the message appears when there is no
  // list at all.
  if (!buttons) {
    return (
      <View style={[styles.area, styles.centred]}>
        <Text style={styles.noConfigs}>{i18n.t('user_no_configs')}</Text>
      </View>
    );
  }
  return (
    <View testID="wo-action-buttons" style={styles.area}>
      {buttons.map((button) => (
        <ActionButton key={button.key} button={button} action={action} loading={input.loading} cancelTravel={cancelTravel} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: color.defaultColor },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noConfigs: { ...generalStyles.appFont, fontSize: 15, color: color.BHQTX_GREY3, textAlign: 'center' },
});
