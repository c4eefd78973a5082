/*
 * Draws a title, a message and one OK button inside ModalDialog, and keeps no state of its own.
 * The button, the backdrop and the back button share one handler that only forwards to onClose, so
 * the dialog stays until the caller renders it with `visible` false.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';
import { ModalDialog } from './ModalDialog';

export interface MessageModalProps {
  visible?: boolean;
  onClose?: () => void;
  title?: string;
  message?: string;
  testID?: string;
}

// A hint with an OK button; the caller turns `visible` off in onClose.
export function MessageModal({ visible = false, onClose, title, message, testID }: MessageModalProps) {
  // ModalDialog draws its pressable backdrop only when it is given a handler, so this wrapper is
  // passed even without an onClose; a press then does nothing.
  const close = () => onClose?.();
  return (
    <ModalDialog isVisible={visible} onBackdropPress={close} onBackButtonPress={close} testID={testID}>
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.messageArea} testID={testID ? `${testID}-message` : undefined}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('ok')}
            testID={testID ? `${testID}-ok` : undefined}
            style={styles.okButton}
            onPress={close}
          >
            <Text style={styles.okText}>{i18n.t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * In messageArea, flexGrow 0 stops the scroll view from stretching, so a short message takes just
 * its own height, while maxHeight makes a long one scroll and leaves room for OK.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: color.defaultColor,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  title: {
    fontFamily: 'NunitoSans-ExtraBold',
    fontSize: 36,
    textAlign: 'center',
  },
  messageArea: {
    marginTop: 23,
    maxHeight: 100,
    flexGrow: 0,
  },
  message: {
    fontSize: 18,
    fontWeight: '800',
    color: color.BHQTX_GREY3,
    textAlign: 'center',
  },
  buttonRow: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    marginTop: 23,
  },
  okButton: {
    width: 124,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: {
    fontSize: 18,
    color: color.woDataLblColor,
  },
});
