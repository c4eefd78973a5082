/*
 * Shows the company's access code in a modal and lets the user have it sent by e-mail. The outer
 * component only controls the modal; the content inside holds the progress of the e-mail in three
 * flags. A press on Email turns on `sending`, and the answer then leads either to `sent`, which
 * stays until the popup closes, or to `failed`, which a timer takes back. The title, the text and
 * the buttons are all chosen from these flags at render.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { sendAccessCodeEmail } from '../../../base/actions/userQrCodeActions';
import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { ModalDialog } from '../../../ui/ModalDialog';
import { QrCode } from './QrCode';
import { TextButton } from '../../../ui/TextButton';

export interface AccessCodePopupProps {
  isVisible: boolean;
  onClose: () => void;
}

const FAILURE_SHOWN_MS = 5000;

/**
 * Tells a real reply from an empty one. For example `{ sent: true }` counts as an answer, while
 * undefined, null, false, an empty string, `{}` and `[]` do not and are treated as a failure.
 */
const isAnswer = (answer: unknown): boolean =>
  answer !== undefined &&
  answer !== null &&
  answer !== false &&
  answer !== '' &&
  !(typeof answer === 'object' && Object.keys(answer).length === 0);

function PopupButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TextButton
      accessibilityLabel={label}
      testID={`access-code-${label.toLowerCase()}`}
      onPress={onPress}
      style={styles.button}
      label={label}
      textStyle={styles.buttonText}
    />
  );
}

// Mounted at each opening, so sending, sent and failed start cleared.
function AccessCodeContent({ onClose }: Pick<AccessCodePopupProps, 'onClose'>) {
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept in a ref because the timer's id has to survive renders but must not cause one.
  const failureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a running timer when the popup closes, so it does not set state on content that is gone.
  // With no timer set, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(failureTimer.current), []);

  const _share = async () => {
    setSending(true);
    const answer = await sendAccessCodeEmail();
    setSending(false);
    if (isAnswer(answer)) {
      setSent(true);
      return;
    }
    setFailed(true);
    clearTimeout(failureTimer.current);
    // While `failed` is on, the offline text is shown and the Email button is hidden; when the
    // time is up, both go back and the user can try again.
    failureTimer.current = setTimeout(() => setFailed(false), FAILURE_SHOWN_MS);
  };

  // Made once, as both the two-button and the one-button layout use it.
  const ok = <PopupButton label={i18n.t('ok')} onPress={onClose} />;
  let buttons = (
    <View style={styles.twoButtons}>
      {ok}
      <PopupButton label={i18n.t('email')} onPress={() => void _share()} />
    </View>
  );
  // `sending` is tested first, so during a request the spinner replaces Ok as well. Closing is
  // then left to the back button and the backdrop.
  if (sending) buttons = <ActivityIndicator size="large" color={color.BHQTX_GREY3} testID="access-code-sending" />;
  else if (sent || failed) buttons = <View style={styles.oneButton}>{ok}</View>;

  // Success takes the code off the screen together with its text. A failure changes only the text
  // and keeps the code in view.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{sent ? i18n.t('email_sent_title') : i18n.t('access_code')}</Text>
      {sent ? (
        <Text style={styles.text}>{i18n.t('email_sent_message_qr')}</Text>
      ) : (
        <>
          <QrCode />
          <Text style={styles.text}>{failed ? i18n.t('no_internet_login_message') : i18n.t('share_access_code')}</Text>
        </>
      )}
      {buttons}
    </View>
  );
}

// The company's access code for other employees to register with, and its e-mail to the user.
export function AccessCodePopup({ isVisible, onClose }: AccessCodePopupProps) {
  return (
    <ModalDialog
      isVisible={isVisible}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      hideModalContentWhileAnimating
      style={styles.atBottom}
      testID="access-code-popup"
    >
      {isVisible ? <AccessCodeContent onClose={onClose} /> : null}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  atBottom: { justifyContent: 'flex-end', margin: 0 },
  panel: { backgroundColor: color.defaultColor, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  title: { fontSize: 28, fontWeight: 'bold', color: color.BHQTX_GREY4, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 16, color: color.BHQTX_GREY3, textAlign: 'center', marginVertical: 16 },
  twoButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  oneButton: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: 125,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: color.woDataLblColor },
});
