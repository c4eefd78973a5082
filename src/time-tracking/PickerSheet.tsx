/*
 * Frames a value picker in a modal dialog with a cancel and a confirm button. The sheet knows
 * nothing of the value being picked: the children and the owner share it, and the sheet only
 * reports how the user left. The owner must then change isVisible to close it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { ModalDialog } from '../ui/ModalDialog';
import { TextButton } from '../ui/TextButton';

export interface PickerSheetProps {
  isVisible: boolean;
  /**
   * Called without a value, so the owner must already hold the current choice.
   */
  onConfirm: () => void;
  /**
   * Also called for the back button and for a tap on the backdrop, so leaving in those ways counts
   * as cancelling.
   */
  onCancel: () => void;
  confirmText?: string;
  /**
   * Mounted only while the sheet is visible; any state held inside a child is lost on closing and
   * starts anew at the next opening.
   */
  children: ReactNode;
  testID: string;
}

// A bottom sheet over a dimmed background: what picks a value, over "Cancel" and the confirm button.
export function PickerSheet({ isVisible, onConfirm, onCancel, confirmText, children, testID }: PickerSheetProps) {
  const confirmLabel: string = confirmText ?? i18n.t('confirm');
  return (
    <ModalDialog isVisible={isVisible} onBackButtonPress={onCancel} onBackdropPress={onCancel} style={styles.placement} testID={testID}>
      <View style={styles.sheet}>
        {isVisible ? children : null}
        <View style={styles.buttons}>
          <TextButton
            accessibilityLabel={i18n.t('cancel')}
            testID={`${testID}-cancel`}
            onPress={onCancel}
            label={i18n.t('cancel')}
            style={styles.button}
            textStyle={styles.cancelText}
          />
          <TextButton
            accessibilityLabel={confirmLabel}
            testID={`${testID}-confirm`}
            onPress={onConfirm}
            label={confirmLabel}
            style={styles.button}
            textStyle={styles.confirmLabel}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: color.defaultColor, borderRadius: 12, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontFamily: 'Rubik-Medium', fontSize: 16, color: color.BHQTX_GREY3 },
  confirmLabel: { fontFamily: 'Rubik-Bold', fontSize: 16, color: color.BHQTX_BLUE1 },
});
