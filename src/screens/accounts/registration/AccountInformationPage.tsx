/*
 * Collects the name, phone, e-mail and role of a new account and has the server check them before
 * the wizard moves on. The fields live in local state, and an effect hands the full set to the
 * parent whenever one changes. Phone and e-mail messages are worked out on each edit, and from
 * them and the values the page derives whether Next is enabled. Next checks the connection, sends
 * step '1st' and then either calls nextStep or flags the e-mail. The role is chosen in a sheet,
 * opened by a button laid over a read-only field.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { emailValidation, phoneValidation } from '../../../ui/validators';
import { createAccountStep, type AccountInformationFields } from './createAccountStep';
import { RoleModal } from './RoleModal';
import type { SelectOption } from './SelectMultiple';
import { IconButton } from '../../../ui/IconButton';

const PHONE_MAX_LENGTH = 11;

/**
 * updateData is a dependency of the effect that pushes the fields, so the parent should pass a
 * stable function: a new one on each render would run the effect on each render. checkConnection
 * resolves to false to stop the step before anything is sent.
 */
export interface AccountInformationPageProps {
  companyName?: string;
  affiliateId?: string;
  nextStep: () => void;
  updateData: (fields: AccountInformationFields) => void;
  checkConnection: () => Promise<boolean>;
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

// The roles in the table's order, each as its key and its label.
function roleOptions(): SelectOption[] {
  // The keys become the values, as in { label: 'Crew Leader', value: 'crew_leader' }. Reordering
  // the table reorders the sheet, and renaming a key changes what the server receives.
  const labels = i18n.t<Record<string, string>>('user_roles');
  return Object.keys(labels).map((key) => ({ label: labels[key], value: key }));
}

const roleLabel = (role: string | null) => (role ? i18n.tServerKey(`user_roles.${role}`) : '');

export function AccountInformationPage({
  companyName,
  affiliateId,
  nextStep,
  updateData,
  checkConnection,
}: AccountInformationPageProps) {
  // In the text fields null means emptied with the clear button, and '' means untouched or emptied
  // by typing. The names need the difference: null shows the empty-field message, '' does not.
  const [firstName, setFirstName] = useState<string | null>('');
  const [lastName, setLastName] = useState<string | null>('');
  const [phoneNumber, setPhoneNumber] = useState<string | null>('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>('');
  // Holds either the validator's message or the server's refusal; the next edit of the e-mail
  // overwrites whichever is there.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [role, setRole] = useState<string | null>(null);
  const [rolesVisible, setRolesVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    updateData({ firstName, lastName, phoneNumber, email, role });
  }, [firstName, lastName, phoneNumber, email, role, updateData]);

  // Value and message are set together from the same argument, since the state still holds the old
  // phone until the next render. Clearing passes null.
  const changePhone = (phone: string | null) => {
    setPhoneNumber(phone);
    setPhoneError(phoneValidation(phone) ?? null);
  };
  const changeEmail = (address: string | null) => {
    setEmail(address);
    setEmailError(emailValidation(address) ?? null);
  };

  // The phone is optional, so its message counts only when there is a number: '555010010' blocks
  // Next, an empty field does not. The e-mail needs both tests, because an untouched one is empty
  // but has no error yet.
  const complete =
    Boolean(firstName) &&
    Boolean(lastName) &&
    (!phoneNumber || !phoneError) &&
    Boolean(email) &&
    !emailError &&
    Boolean(role);

  // busy is raised before the first await so that Next is disabled during the connection check
  // too. When that check fails, the page sends nothing and adds no message of its own.
  const _validateEmail = async () => {
    setBusy(true);
    if (!(await checkConnection())) {
      setBusy(false);
      return;
    }
    const accepted = await createAccountStep(
      { firstName, lastName, phoneNumber, email, role, affiliate_id: affiliateId },
      '1st',
    );
    // Lowered on success as well, because the user can step back to this page and press Next
    // again.
    setBusy(false);
    // A falsy result is shown as a taken e-mail whatever the cause, a server error or lost
    // connection included. The message also blocks Next until the e-mail is edited.
    if (accepted) nextStep();
    else setEmailError(i18n.t('email_taken'));
  };

  const roles = roleOptions();
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={styles.validated}>
          <Text style={styles.validatedText}>{i18n.t('code_validated')}</Text>
          <FontAwesome name="check-circle" size={18} color={color.green} />
        </View>
        <TextInputComponent
          testID="account-company"
          title={i18n.t('company_name')}
          value={companyName ?? ''}
          editable={false}
        />
        <View style={styles.names}>
          <View style={styles.name}>
            <TextInputComponent
              testID="account-first-name"
              title={i18n.t('first_name')}
              placeholder={i18n.t('first_name')}
              value={firstName ?? ''}
              onChangeText={setFirstName}
              onRemoveAction={() => setFirstName(null)}
              invalidField={firstName === null ? i18n.t('empty_field_msg') : null}
              autoCapitalize="words"
              autoCorrect={false}
              autoComplete="off"
              containerStyle={styles.firstNameBox}
            />
          </View>
          <View style={styles.name}>
            <TextInputComponent
              testID="account-last-name"
              title={i18n.t('last_name')}
              placeholder={i18n.t('last_name')}
              value={lastName ?? ''}
              onChangeText={setLastName}
              onRemoveAction={() => setLastName(null)}
              invalidField={lastName === null ? i18n.t('empty_field_msg') : null}
              autoCapitalize="sentences"
              autoCorrect={false}
              autoComplete="off"
              containerStyle={styles.lastNameBox}
            />
          </View>
        </View>
        <TextInputComponent
          testID="account-phone"
          title={i18n.t('phone_number')}
          placeholder={i18n.t('enter_phone_number')}
          value={phoneNumber ?? ''}
          onChangeText={changePhone}
          onRemoveAction={() => changePhone(null)}
          invalidField={phoneError}
          keyboardType="number-pad"
          returnKeyType="done"
          characterLimit={PHONE_MAX_LENGTH}
          autoCorrect={false}
          autoComplete="off"
        />
        <TextInputComponent
          testID="account-email"
          title={i18n.t('email_address')}
          placeholder={i18n.t('enter_email_address')}
          value={email ?? ''}
          onChangeText={(text) => changeEmail(withoutBlanks(text))}
          onRemoveAction={() => changeEmail(null)}
          invalidField={emailError}
          keyboardType="email-address"
          autoCorrect={false}
          autoComplete="off"
        />
        <View>
          <TextInputComponent
            testID="account-role"
            title={i18n.t('your_role')}
            placeholder={i18n.t('select_role')}
            value={roleLabel(role)}
            editable={false}
          />
          <FontAwesome name="angle-down" size={20} color={color.BHQTX_GREY3} style={styles.arrow} />
          <IconButton
            accessibilityLabel={i18n.t('your_role')}
            testID="account-role-picker"
            onPress={() => {
              // The scroll view leaves the keyboard open when a child handles the tap, so it is
              // closed here before the sheet comes up.
              Keyboard.dismiss();
              setRolesVisible(true);
            }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </ScrollView>
      <ButtonComponent
        testID="account-information-next"
        label={i18n.t('next')}
        disabled={!complete || busy}
        loading={busy}
        onPress={_validateEmail}
        style={[styles.next, busy && styles.busy]}
      />
      <RoleModal
        title={i18n.t('select_role')}
        isVisible={rolesVisible}
        data={roles}
        labelField="label"
        valueField="value"
        selectedItems={role ? { label: roleLabel(role), value: role } : undefined}
        onDismiss={(selection) => {
          // The sheet calls this with or without a choice; without one the role stays. String is
          // needed because an option's value may also be a number.
          if (selection?.value) setRole(String(selection.value));
          setRolesVisible(false);
        }}
      />
    </View>
  );
}

/**
 * The two name boxes lose their inner margins and corners so that they join into one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.defaultColor },
  form: { paddingTop: 20 },
  validated: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  validatedText: { fontWeight: 'bold', fontSize: 16, marginRight: 8 },
  names: { flexDirection: 'row' },
  name: { flex: 1 },
  firstNameBox: { marginRight: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  lastNameBox: { marginLeft: 0, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  arrow: { position: 'absolute', right: 30, top: 20 },
  next: { marginBottom: 10 },
  // Busy, the button keeps its colour.
  busy: { backgroundColor: color.BHQTX_BLUE1 },
});
