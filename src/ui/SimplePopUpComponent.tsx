/*
 * Puts the caller's children in the shared popup panel inside a ModalDialog, with a
 * keyboard-avoiding layer around the panel when asked for.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { generalStyles } from './generalStyles';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';

export type SimplePopUpComponentProps = ModalDialogProps;

// A bare panel whose content the caller builds; every prop goes to the dialog unchanged.
export function SimplePopUpComponent(props: SimplePopUpComponentProps) {
  // Both values are only read here: the spread still passes avoidKeyboard to the dialog, while the
  // nested JSX replaces the raw children.
  const { children, avoidKeyboard = false } = props;
  return (
    <ModalDialog {...props}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.panel}>{children}</View>
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.panel}>{children}</View>
      )}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: generalStyles.popupContainer,
});
