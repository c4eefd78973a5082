import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { logInUser, type PreviousUserUnsent } from '../../../data/signIn';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import { queueOwnerName } from '../../../base/store/queueOwner';
import type { RootState } from '../../../base/store/rootReducer';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { useAuthScreensHeader } from './AuthScreensHeader';
import { PreviousUserUnsentPopup } from './PreviousUserUnsentPopup';
import { SnackBarMessageComponent } from './SnackBarMessageComponent';
import { SpinnerOverlay } from './SpinnerOverlay';

export interface LoginScreenParams {
  // A notice shown once in the message bar.
  message?: string | null;
}

// The routes this screen opens, itself among them.
type LoginRoutes = { LoginScreen: LoginScreenParams | undefined; ResetPasswordScreen: undefined };
type Props = StackScreenProps<LoginRoutes, 'LoginScreen'>;

const withoutBlanks = (text: string) => text.replace(/ /g, '');

export function LoginScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // After a sign-out the session started, the user whose records wait is offered first.
  const queueOwner = useSelector((state: RootState) => state.sync.queueOwner);
  const [username, setUsername] = useState<string | null>(() => queueOwnerName(queueOwner));
  const [password, setPassword] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [unsent, setUnsent] = useState<PreviousUserUnsent | null>(null);
  const complete = Boolean(username) && Boolean(password);

  useAuthScreensHeader(navigation);

  // The notice is taken over when the parameter changes, and the parameter cleared at once, so it shows once.
  const notice = route.params?.message ?? null;
  const [takenNotice, setTakenNotice] = useState<string | null>(null);
  if (notice !== takenNotice) {
    setTakenNotice(notice);
    if (notice) setMessage(notice);
  }
  useEffect(() => {
    if (notice) navigation.setParams({ message: null });
  }, [notice, navigation]);

  const _logInUser = async () => {
    Keyboard.dismiss();
    setBusy(true);
    if (!(await checkConnectivity())) {
      dispatch(showOfflineSnackBar(true));
      setBusy(false);
      return;
    }
    try {
      // On success the navigation root leaves this page; the spinner stays until then.
      const previousUserUnsent = await dispatch(logInUser(null, username ?? '', password ?? ''));
      if (previousUserUnsent) {
        setUnsent(previousUserUnsent);
        setBusy(false);
      }
    } catch {
      setMessage(i18n.t('login_error_msg'));
      setBusy(false);
    }
  };

  const _signInAsPreviousUser = () => {
    setUsername(unsent?.previousUser ?? null);
    setPassword(null);
    setUnsent(null);
  };

  const _discardAndSignIn = async () => {
    const discard = unsent?.discardAndSignIn;
    setUnsent(null);
    if (!discard) return;
    setBusy(true);
    try {
      await discard();
    } catch (error) {
      console.log('The records of the previous user could not be discarded', error);
      setMessage(i18n.t('discard_records_failed'));
      setBusy(false);
    }
  };

  return (
    <View testID="login-screen" style={styles.container}>
      <SpinnerOverlay visible={busy} />
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <TextInputComponent
          testID="login-username"
          title={i18n.t('username_email')}
          placeholder={i18n.t('enter_username_email')}
          value={username ?? ''}
          onChangeText={(text) => setUsername(withoutBlanks(text))}
          onRemoveAction={() => setUsername(null)}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
        />
        <TextInputComponent
          testID="login-password"
          title={i18n.t('password')}
          placeholder={i18n.t('password_placeholder')}
          value={password ?? ''}
          onChangeText={setPassword}
          onRemoveAction={() => setPassword(null)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          returnKeyType="go"
          onSubmitEditing={() => {
            if (complete) _logInUser();
          }}
        />
        <ButtonComponent
          testID="login-submit"
          label={i18n.t('log_in')}
          disabled={!complete}
          onPress={_logInUser}
          style={styles.button}
        />
        {message ? <SnackBarMessageComponent message={message} onClose={() => setMessage(null)} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={i18n.t('forgot_password')}
          testID="login-forgot-password"
          onPress={() => navigation.navigate('ResetPasswordScreen')}
        >
          <Text style={styles.forgot}>{i18n.t('forgot_password')}</Text>
        </Pressable>
        <Text style={styles.footerLine}>{i18n.t('app_support')}</Text>
        <Text style={styles.footerLine}>{i18n.t('app_support_email')}</Text>
        <Text style={styles.footerLine}>{i18n.t('power_by')}</Text>
      </View>
      <PreviousUserUnsentPopup unsent={unsent} onSignInAsPrevious={_signInAsPreviousUser} onDiscard={_discardAndSignIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.defaultColor },
  form: { paddingTop: 30 },
  button: { marginTop: 20 },
  footer: { alignItems: 'center', paddingBottom: 20 },
  forgot: { fontWeight: 'bold', fontSize: 12, color: color.BHQTX_BLUE2, marginBottom: 75 },
  footerLine: { fontSize: 10, color: color.BHQTX_GREY16 },
});
