/*
 * Lays out a modal dialog with an optional title, message, extra line, free content and up to two
 * buttons. It holds no state: a press only calls back, and the dialog stays until the caller
 * passes `isVisible` as false. Which callback OK reaches depends on whether Cancel is present.
 * Parts without content are left out, so the body takes only the height of what is given.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';
import { ModalDialog } from './ModalDialog';

export interface OkPopUpComponentProps {
  isVisible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  subMessage?: string;
  children?: ReactNode;
  cancelButton?: boolean;
  cancelText?: string;
  okText?: string;
  okAction?: () => void;
  closeAction?: () => void;
  /**
   * Off by default; the back button then does not reach `closeAction`.
   */
  closeOnBack?: boolean;
  /**
   * Without `cancelButton` this leaves no buttons at all, so the caller must end the dialog by
   * other means, such as a timer.
   */
  hideOk?: boolean;
  /**
   * Moves the outline from OK to Cancel; what the buttons do stays the same.
   */
  invertStyle?: boolean;
  bottom?: boolean;
  /**
   * This and the two button styles come last in their style arrays, so they win over the built-in
   * values.
   */
  componentContainerStyle?: StyleProp<ViewStyle>;
  okButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OkPopUpComponent({
  isVisible = false,
  title,
  titleStyle,
  message,
  subMessage,
  children,
  cancelButton = false,
  cancelText,
  okText,
  okAction,
  closeAction,
  closeOnBack = false,
  hideOk = false,
  invertStyle = false,
  bottom = false,
  componentContainerStyle,
  okButtonStyle,
  cancelButtonStyle,
  testID,
}: OkPopUpComponentProps) {
  // The translated words are used only when no label is given.
  const okLabel = okText ?? i18n.t('ok');
  const cancelLabel = cancelText ?? i18n.t('cancel');
  // Without a Cancel button the one button closes the dialog; okAction is then never called.
  const onOk = cancelButton ? okAction : closeAction;
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);

  // Each half of the button row keeps its place when its button is missing, so a lone OK stays on
  // the right and a lone Cancel on the left. With neither, the row is dropped and takes no space.
  // Presses go through arrow functions, so a missing callback is ignored and the callbacks receive
  // no press event.
  return (
    <ModalDialog
      isVisible={isVisible}
      onBackButtonPress={closeOnBack ? closeAction : undefined}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      style={bottom ? styles.atBottom : undefined}
      testID={testID}
    >
      <View style={[styles.body, componentContainerStyle]}>
        {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
        {message ? (
          <ScrollView style={styles.messageArea} testID={testIdOf('message')}>
            <Text style={styles.message}>{message}</Text>
          </ScrollView>
        ) : null}
        {subMessage ? <Text style={styles.subMessage}>{subMessage}</Text> : null}
        {children ? <View style={styles.contentRow}>{children}</View> : null}
        {cancelButton || !hideOk ? (
          <View style={styles.buttonRow}>
            <View style={styles.leftHalf}>
              {cancelButton ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={cancelLabel}
                  testID={testIdOf('cancel')}
                  onPress={() => closeAction?.()}
                  style={[styles.button, invertStyle ? styles.outlined : null, cancelButtonStyle]}
                >
                  <Text style={styles.buttonText}>{cancelLabel}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.rightHalf}>
              {hideOk ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={okLabel}
                  testID={testIdOf('ok')}
                  onPress={() => onOk?.()}
                  style={[styles.button, invertStyle ? null : styles.outlined, okButtonStyle]}
                >
                  <Text style={styles.buttonText}>{okLabel}</Text>
                </Pressable>
              )}
            </View>
          </View>
        ) : null}
      </View>
    </ModalDialog>
  );
}

/**
 * The body stops at 400 units high. The message area does not grow, so a short text takes just its
 * own height, but it may shrink, so a long one leaves room for the other parts and scrolls. A
 * button is 60 high and the outline's radius is half of that, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  atBottom: {
    justifyContent: 'flex-end',
    marginHorizontal: 0,
    marginTop: 0,
    marginBottom: 20,
  },
  body: {
    backgroundColor: color.defaultColor,
    borderRadius: 8,
    padding: 20,
    maxHeight: 400,
  },
  title: {
    fontFamily: 'Rubik-Light',
    fontSize: 36,
    fontWeight: '700',
    color: color.BHQTX_GREY4,
    textAlign: 'center',
  },
  messageArea: {
    flexGrow: 0,
    flexShrink: 1,
  },
  message: {
    fontFamily: 'Rubik-Light',
    fontSize: 18,
    fontWeight: '700',
    color: color.BHQTX_GREY3,
    textAlign: 'center',
  },
  subMessage: {
    fontFamily: 'Rubik-Light',
    fontSize: 20,
    fontWeight: '700',
    color: color.BHQTX_GREY2,
    textAlign: 'center',
  },
  contentRow: {
    flexDirection: 'row',
  },
  buttonRow: {
    flexDirection: 'row',
  },
  leftHalf: {
    flex: 1,
    alignItems: 'flex-start',
  },
  rightHalf: {
    flex: 1,
    alignItems: 'flex-end',
  },
  button: {
    width: 125,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    borderWidth: 1,
    borderColor: color.BHQTX_GREY5,
    borderRadius: 30,
  },
  buttonText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    fontWeight: '500',
    color: color.woDataLblColor,
    letterSpacing: 1,
  },
});
