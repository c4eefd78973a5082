/*
 * Asks for a user name, a password and acceptance of the terms, and has the server check them
 * together with the data of the previous page. The component can be mounted before the wizard
 * turns to it, so the page prop tells it when its turn comes and a user name may be suggested.
 * Edits go through changeUsername and changePasswords, which store a value and its message
 * together. Next checks the connection and sends step '2nd'; on acceptance it hands the
 * credentials to the parent and then moves on.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { TextWithLinkComponent } from '../../../ui/TextWithLinkComponent';
import { passwordValidation, usernameValidation } from '../../../ui/validators';
import {
  createAccountStep,
  type AccountCredentials,
  type AccountInformationFields,
} from './createAccountStep';
import { suggestUsername } from './suggestUsername';
import { IconButton } from '../../../ui/IconButton';

/**
 * Index of this page in the wizard, where the page with the names is 0.
 */
const PASSWORD_PAGE = 1;

/**
 * page is the wizard's present page, not this page's own number. accountInfo may be partial;
 * without both names there is no suggestion.
 */
export interface AccountPasswordPageProps {
  accountInfo: Partial<AccountInformationFields>;
  affiliateId?: string;
  page: number;
  nextStep: () => void;
  updateData: (credentials: AccountCredentials) => void;
  checkConnection: () => Promise<boolean>;
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * Treats null and '' alike. Two empty entries give null, while 'abcde' against null gives the
 * message, as does any other difference.
 */
const mismatch = (password: string | null, confirmation: string | null) =>
  (password || confirmation) && (password ?? '') !== (confirmation ?? '') ? i18n.t('password_not_match') : null;

export function AccountPasswordPage({
  accountInfo,
  affiliateId,
  page,
  nextStep,
  updateData,
  checkConnection,
}: AccountPasswordPageProps) {
  const [username, setUsername] = useState<string | null>('');
  // Worked out at the start, so the empty name is flagged before any edit. The password messages
  // start as null instead.
  const [usernameError, setUsernameError] = useState<string | null>(() => usernameValidation('') ?? null);
  const [password, setPassword] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [confirmationError, setConfirmationError] = useState<string | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);

  const changeUsername = (name: string | null) => {
    setUsername(name);
    setUsernameError(usernameValidation(name) ?? null);
  };

  // A user name is suggested each time the wizard turns to this page with none set.
  const [seenPage, setSeenPage] = useState<number | null>(null);
  // Setting state while rendering makes React run this component again at once, before it draws
  // the outcome. setSeenPage has to come with it, or the condition would hold again and the loop
  // would not end. seenPage starts as null, so the first render counts as a turn too.
  if (page !== seenPage) {
    setSeenPage(page);
    const { firstName, lastName } = accountInfo;
    // A user name that is already there is kept, even if the names on the first page have changed.
    // After a clear username is null, so the next turn suggests again, such as ali123 for Ana Li.
    if (page === PASSWORD_PAGE && !username && firstName && lastName) {
      changeUsername(suggestUsername(firstName, lastName));
    }
  }

  // An edit of either field judges both, since a new password can make or break the match with an
  // old confirmation. Both values are arguments because the state still holds the old ones.
  const changePasswords = (nextPassword: string | null, nextConfirmation: string | null) => {
    setPassword(nextPassword);
    setConfirmation(nextConfirmation);
    setPasswordError(passwordValidation(nextPassword) ?? null);
    setConfirmationError(mismatch(nextPassword, nextConfirmation));
  };

  const complete =
    Boolean(username) &&
    Boolean(password) &&
    Boolean(confirmation) &&
    !usernameError &&
    !passwordError &&
    !confirmationError &&
    termsAccepted;

  const _validateUsername = async () => {
    setBusy(true);
    if (!(await checkConnection())) {
      setBusy(false);
      return;
    }
    // Taken once, so that the parent gets the same pair the server accepted, even if a field is
    // edited during the request.
    const credentials = { username: username ?? '', password: password ?? '' };
    const accepted = await createAccountStep({ ...accountInfo, ...credentials, affiliate_id: affiliateId }, '2nd');
    setBusy(false);
    if (accepted) {
      updateData(credentials);
      nextStep();
    } else {
      // Any falsy result reads as a taken name, and the message disables Next until the name is
      // edited.
      setUsernameError(i18n.t('username_taken'));
    }
  };

  // Shared by the box and the sentence beside it, so a tap on either flips the same flag.
  const toggleTerms = () => setTermsAccepted(!termsAccepted);

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <TextInputComponent
          testID="account-username"
          title={i18n.t('username')}
          placeholder={i18n.t('username')}
          value={username ?? ''}
          onChangeText={(text) => changeUsername(withoutBlanks(text))}
          onRemoveAction={() => changeUsername(null)}
          invalidField={usernameError}
          autoCorrect={false}
          autoComplete="off"
        />
        <TextInputComponent
          testID="account-password"
          title={i18n.t('password')}
          placeholder={i18n.t('enter_password_placeholder')}
          value={password ?? ''}
          onChangeText={(text) => changePasswords(text, confirmation)}
          invalidField={passwordError}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
        <TextInputComponent
          testID="account-confirm-password"
          title={i18n.t('confirm_password')}
          placeholder={i18n.t('re_enter_password_placeholder')}
          value={confirmation ?? ''}
          onChangeText={(text) => changePasswords(password, text)}
          invalidField={confirmationError}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
        <View style={styles.terms}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={i18n.t('terms_and_conditions')}
            accessibilityState={{ checked: termsAccepted }}
            testID="account-terms-box"
            hitSlop={8}
            onPress={toggleTerms}
          >
            <FontAwesome
              name={termsAccepted ? 'check-circle' : 'circle-thin'}
              size={24}
              color={color.BHQTX_BLUE2}
            />
          </Pressable>
          <IconButton
            accessibilityLabel={i18n.t('terms_and_conditions')}
            testID="account-terms-sentence"
            onPress={toggleTerms}
            style={styles.sentence}
          >
            <TextWithLinkComponent
              testID="account-terms-text"
              text={i18n.t('qtx_terms_conditions')}
              textStyles={styles.termsText}
              linkStyles={styles.termsLink}
            />
          </IconButton>
        </View>
      </ScrollView>
      <ButtonComponent
        testID="account-password-next"
        label={i18n.t('next')}
        disabled={!complete}
        loading={busy}
        onPress={_validateUsername}
        style={styles.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.defaultColor },
  form: { paddingTop: 20 },
  terms: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  sentence: { flex: 1, marginLeft: 10 },
  termsText: { fontSize: 12, color: color.woDataLblColor },
  termsLink: { color: color.BHQTX_BLUE2 },
  next: { marginBottom: 10 },
});
