import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { resetPasswordUser } from '../../../base/actions/sessionActions';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { AuthFooterLines } from './AuthFooterLines';
import { useAuthScreensHeader } from './AuthScreensHeader';
import { SnackBarMessageComponent } from './SnackBarMessageComponent';
import { SpinnerOverlay } from './SpinnerOverlay';

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

export function ResetPasswordScreen({ navigation }: ScreenProps<undefined>) {
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  useAuthScreensHeader(navigation);

  const _noConnection = () => {
    setBusy(false);
    dispatch(showOfflineSnackBar(true));
  };

  const _resetPassword = async () => {
    Keyboard.dismiss();
    setBusy(true);
    if (!(await checkConnectivity())) {
      _noConnection();
      return;
    }
    try {
      const sent = await dispatch(resetPasswordUser(email ?? ''));
      if (sent) {
        navigation.replace('LoginScreen', { message: i18n.t('email_sent') });
        return;
      }
      // No readable answer: the request never reached the server.
      _noConnection();
    } catch {
      setMessage(i18n.t('email_error'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View testID="reset-password-screen" style={styles.container}>
      <SpinnerOverlay visible={busy} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <TextInputComponent
          testID="reset-password-email"
          title={i18n.t('email_address')}
          placeholder={i18n.t('email_placeholder')}
          value={email ?? ''}
          onChangeText={(text) => setEmail(withoutBlanks(text))}
          onRemoveAction={() => setEmail(null)}
          textContentType="emailAddress"
          keyboardType="default"
          autoCorrect={false}
          autoComplete="off"
        />
        <Text style={styles.note}>{i18n.t('reset_password_instructions')}</Text>
        <ButtonComponent
          testID="reset-password-submit"
          label={i18n.t('reset_password')}
          disabled={!email}
          onPress={_resetPassword}
        />
        {message ? <SnackBarMessageComponent message={message} onClose={() => setMessage(null)} /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={i18n.t('dont_know_email')}
          testID="reset-password-company-search"
          onPress={() => navigation.navigate('CompanySearchScreen')}
        >
          <Text style={styles.link}>{i18n.t('dont_know_email')}</Text>
        </Pressable>
        <AuthFooterLines />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.defaultColor },
  form: { paddingTop: 30 },
  note: { fontWeight: 'bold', fontSize: 10, textAlign: 'center', marginHorizontal: 30, marginVertical: 20 },
  bottom: { alignItems: 'center' },
  link: { fontWeight: 'bold', fontSize: 12, color: color.BHQTX_BLUE2, marginBottom: 60 },
});
