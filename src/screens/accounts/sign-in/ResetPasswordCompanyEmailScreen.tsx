import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { resetPasswordUser } from '../../../base/actions/sessionActions';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import { hideEmails } from '../../../base/utilities/text';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { AuthFooterLines } from './AuthFooterLines';
import { useAuthScreensHeader } from './AuthScreensHeader';
import { SnackBarMessageComponent } from './SnackBarMessageComponent';
import type { CompanyMatch } from './companyNameMatching';
import { SpinnerOverlay } from './SpinnerOverlay';

export interface UserEmailItem {
  key: string;
}

export interface ResetPasswordCompanyEmailScreenParams {
  company: CompanyMatch;
  // In the order the server gave them.
  emails: UserEmailItem[];
}

// A quick answer never flashes the spinner.
const SPINNER_DELAY_MS = 500;

export function ResetPasswordCompanyEmailScreen({ navigation, route }: ScreenProps<ResetPasswordCompanyEmailScreenParams>) {
  const dispatch = useDispatch<AppDispatch>();
  const { company, emails: givenEmails } = route.params;
  // Read once, when the page opens.
  const [emails] = useState<UserEmailItem[]>(() => givenEmails ?? []);
  const [selected, setSelected] = useState<UserEmailItem | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The confirmation stays open while the request runs: a second "Yes" must not send it again.
  const requesting = useRef(false);

  useAuthScreensHeader(navigation);

  const _noConnection = () => {
    setBusy(false);
    dispatch(showOfflineSnackBar(true));
  };

  const _confirmResetPassword = async (item: UserEmailItem) => {
    setBusy(true);
    if (!(await checkConnectivity())) {
      _noConnection();
      return;
    }
    setSelected(item);
    setBusy(false);
    setConfirmVisible(true);
  };

  const _resetPassword = async () => {
    if (!selected || requesting.current) return;
    requesting.current = true;
    const spinner = setTimeout(() => setBusy(true), SPINNER_DELAY_MS);
    const finished = () => {
      clearTimeout(spinner);
      setBusy(false);
    };
    try {
      const sent = await dispatch(resetPasswordUser(selected.key));
      finished();
      if (sent) {
        navigation.popToTop();
        navigation.navigate('LoginScreen', { message: i18n.t('email_sent') });
        return;
      }
      setConfirmVisible(false);
      dispatch(showOfflineSnackBar(true));
    } catch (error) {
      finished();
      const text = error instanceof Error ? error.message : '';
      setMessage(text && text !== 'undefined' ? text : i18n.t('email_error'));
      setConfirmVisible(false);
    } finally {
      requesting.current = false;
    }
  };

  const footer = (
    <View style={styles.footer}>
      {message ? <SnackBarMessageComponent message={message} onClose={() => setMessage(null)} /> : null}
      <AuthFooterLines />
    </View>
  );

  return (
    <View testID="reset-password-company-email-screen" style={styles.container}>
      <SpinnerOverlay visible={busy} />
      <FlatList
        data={emails}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View>
            <Text style={styles.title}>{company?.key}</Text>
            <Text style={styles.subtitle}>{i18n.t('select_user_account')}</Text>
            {emails.length === 0 ? <Text style={styles.warning}>{i18n.t('no_tradesman_for_company')}</Text> : null}
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`company-email-row-${index}`}>
            <Text style={styles.email}>{hideEmails(item)}</Text>
            <ButtonComponent
              testID={`company-email-reset-${index}`}
              label={i18n.t('reset')}
              accessibilityLabel={`${i18n.t('reset')} ${hideEmails(item)}`}
              onPress={() => _confirmResetPassword(item)}
              style={styles.resetButton}
              textStyle={styles.resetLabel}
            />
          </View>
        )}
        ListFooterComponent={footer}
        ListFooterComponentStyle={styles.footerArea}
      />
      <OkPopUpComponent
        testID="reset-password-confirm"
        isVisible={confirmVisible}
        title={i18n.t('confirm')}
        message={selected ? i18n.t('reset_password_for').replace('{v1}', hideEmails(selected)) : undefined}
        cancelButton
        cancelText={i18n.t('no')}
        okText={i18n.t('yes')}
        okAction={_resetPassword}
        closeAction={() => setConfirmVisible(false)}
        closeOnBack
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.defaultColor },
  list: { flexGrow: 1 },
  title: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginTop: 25, marginHorizontal: 15 },
  subtitle: { fontSize: 14, textAlign: 'center', marginVertical: 15, marginHorizontal: 15 },
  warning: {
    fontWeight: 'bold',
    fontSize: 10,
    textAlign: 'center',
    backgroundColor: color.BHQTX_RED3,
    marginHorizontal: 15,
    padding: 8,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: color.listLineColor,
  },
  email: { flex: 1, fontSize: 14 },
  resetButton: { height: 27, width: 70, borderRadius: 5, marginHorizontal: 0, elevation: 0 },
  resetLabel: { fontSize: 12, letterSpacing: 0 },
  footerArea: { flexGrow: 1, justifyContent: 'flex-end' },
  footer: { paddingTop: 20 },
});
