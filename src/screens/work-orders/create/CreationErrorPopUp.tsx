/*
 * Wraps the shared OK pop-up with a failure message and a number that can be pressed to call. The
 * caller holds the visibility and the message; this component keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { globalConfigurations } from '../../../base/globalConfigurations';
import { i18n } from '../../../base/i18n';
import { callToNumber } from '../../../base/utilities/phone';
import { color } from '../../../ui/color';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';

/**
 * Closing only reports back: the pop-up stays until the caller sets isVisible to false.
 */
export interface CreationErrorPopUpProps {
  isVisible: boolean;
  message: string;
  closeAction: () => void;
}

// The back office's failure, with the support number to call.
export function CreationErrorPopUp({ isVisible, message, closeAction }: CreationErrorPopUpProps) {
  // Read once per render and used for the label, the shown text and the call, so what is read out
  // is also what is dialled.
  const supportNumber = globalConfigurations.mardexTechSupportNumber;
  return (
    <OkPopUpComponent
      testID="creation-error"
      isVisible={isVisible}
      title={i18n.t('error')}
      message={message}
      closeAction={closeAction}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={supportNumber}
        testID="creation-error-support-number"
        style={styles.numberArea}
        onPress={() => callToNumber(supportNumber)}
      >
        <Text style={styles.number}>{supportNumber}</Text>
      </Pressable>
    </OkPopUpComponent>
  );
}

const styles = StyleSheet.create({
  numberArea: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
  },
  number: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color.BHQTX_BLUE1,
  },
});
