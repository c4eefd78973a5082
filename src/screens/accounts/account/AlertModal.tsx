import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { ModalDialog } from '../../../ui/ModalDialog';
import { AlertButtons, type AlertButton } from './AlertButtons';

export interface AlertModalProps {
  isVisible: boolean;
  closeAction: () => void;
  // The backdrop and the back button do nothing.
  modal?: boolean;
  // One blank shows no title; none or empty shows the error title.
  title?: string;
  message?: string;
  subMessage?: string;
  buttons?: AlertButton[];
  bottom?: boolean;
}

// What a screen puts up in the modal.
export type AlertContent = Required<Pick<AlertModalProps, 'title' | 'message' | 'subMessage' | 'buttons'>>;

const NO_TITLE = ' ';

// A message modal driven wholly by its props; every button closes it unless told otherwise.
export function AlertModal({
  isVisible,
  closeAction,
  modal = false,
  title,
  message,
  subMessage,
  buttons,
  bottom = false,
}: AlertModalProps) {
  const shownButtons = buttons ?? [{ label: i18n.t('ok') }];
  const dismiss = modal ? undefined : closeAction;
  const statusBarSpace = StatusBar.currentHeight ?? 0;
  return (
    <ModalDialog
      isVisible={isVisible}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      hideModalContentWhileAnimating
      style={bottom ? styles.atBottom : { marginVertical: statusBarSpace }}
      testID="alert-modal"
    >
      <View style={styles.panel}>
        {title === NO_TITLE ? <View style={styles.noTitle} /> : <Text style={styles.title}>{title || i18n.t('error')}</Text>}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {subMessage ? <Text style={styles.subMessage}>{subMessage}</Text> : null}
        <AlertButtons buttons={shownButtons} closeAction={closeAction} />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  atBottom: { justifyContent: 'flex-end', marginBottom: 20 },
  panel: { backgroundColor: color.defaultColor, borderRadius: 8, padding: 20 },
  noTitle: { height: 10 },
  title: { fontSize: 36, color: color.BHQTX_GREY4, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 18, color: color.BHQTX_GREY3, textAlign: 'center' },
  subMessage: { fontSize: 16, color: color.BHQTX_GREY2, textAlign: 'center', marginTop: 10 },
});
