/*
 * Renders the account form as controlled inputs: values come in through `form`, and each edit goes
 * straight back to the caller through one of three callbacks. Nothing is stored here, so a field
 * shows a change only after the caller has passed a new form. Most messages arrive ready in
 * `errors`; the names are the exception and are checked during render. The password needs more
 * care than the rest, since the text in its box is kept apart from what the user typed.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import {
  asksForCurrentPassword,
  untouchedPassword,
  type AccountForm,
  type EditableField,
  type FieldErrors,
  type PasswordField,
} from './accountForm';

const PHONE_LENGTH = 11;

/**
 * `as const` keeps the field names and label keys as literal types, so `fields[field]` and
 * `changeField` are checked against the form's own fields.
 */
const NAME_FIELDS = [
  { field: 'firstName', label: 'first_name', testID: 'account-first-name' },
  { field: 'lastName', label: 'last_name', testID: 'account-last-name' },
] as const;

export interface AccountFieldsProps {
  form: AccountForm;
  errors: FieldErrors;
  role: string;
  /**
   * Clearing the e-mail passes undefined, while clearing a name, the phone or the username passes
   * an empty string. A caller has to accept both.
   */
  changeField: (field: EditableField, value: string | undefined) => void;
  /**
   * Takes the pair as a whole: `shown` is the text in the box, `typed` the new password, or null
   * when none has been entered.
   */
  changePassword: (password: PasswordField) => void;
  changeCurrentPassword: (value: string) => void;
}

// The editable profile: names, e-mail, phone, the role as shown, username and password.
export function AccountFields({ form, errors, role, changeField, changePassword, changeCurrentPassword }: AccountFieldsProps) {
  // The password box empties on focus, so typing starts afresh and an earlier entry is dropped.
  // Typing "ab" gives `shown` "ab" and `typed` "ab"; deleting it gives an empty `shown` and a null
  // `typed`, so an empty box never counts as a new password.
  const { fields } = form;
  return (
    <>
      <View style={styles.nameRow}>
        {NAME_FIELDS.map(({ field, label, testID }) => (
          <View key={field} style={styles.half}>
            <TextInputComponent
              testID={testID}
              title={i18n.t(label)}
              placeholder={i18n.t(label)}
              autoCapitalize="words"
              value={fields[field]}
              onChangeText={(value) => changeField(field, value)}
              onRemoveAction={() => changeField(field, '')}
              invalidField={fields[field] === '' ? i18n.t('empty_field_msg') : undefined}
            />
          </View>
        ))}
      </View>
      <TextInputComponent
        testID="account-email"
        title={i18n.t('email_address')}
        placeholder={i18n.t('email_address')}
        keyboardType="email-address"
        value={fields.email ?? ''}
        onChangeText={(value) => changeField('email', value)}
        onRemoveAction={() => changeField('email', undefined)}
        invalidField={errors.email}
      />
      <TextInputComponent
        testID="account-phone"
        title={i18n.t('phone_number')}
        placeholder={i18n.t('phone_number')}
        keyboardType="number-pad"
        returnKeyType="done"
        characterLimit={PHONE_LENGTH}
        value={fields.phone}
        onChangeText={(value) => changeField('phone', value)}
        onRemoveAction={() => changeField('phone', '')}
        invalidField={errors.phone}
      />
      <TextInputComponent testID="account-role" title={i18n.t('role')} placeholder={i18n.t('foreman')} editable={false} value={role} />
      <TextInputComponent
        testID="account-username"
        title={i18n.t('username')}
        placeholder={i18n.t('username')}
        value={fields.username}
        onChangeText={(value) => changeField('username', value)}
        onRemoveAction={() => changeField('username', '')}
        invalidField={errors.username}
      />
      <TextInputComponent
        testID="account-password"
        title={i18n.t('password')}
        placeholder={i18n.t('password')}
        secureTextEntry
        value={form.password.shown}
        onFocus={() => changePassword({ shown: '', typed: null })}
        onBlur={() => {
          // Leaving the box empty puts back the untouched state, so merely visiting the field
          // changes no password. A box with text in it is left as it is.
          if (form.password.shown === '') changePassword(untouchedPassword());
        }}
        onChangeText={(value) => changePassword({ shown: value, typed: value === '' ? null : value })}
        invalidField={errors.password}
      />
      {asksForCurrentPassword(form) ? (
        <TextInputComponent
          testID="account-current-password"
          title={i18n.t('current_password')}
          placeholder={i18n.t('current_password')}
          secureTextEntry
          value={form.currentPassword}
          onChangeText={changeCurrentPassword}
        />
      ) : null}
    </>
  );
}

/**
 * Equal flex gives the two name fields the same width in their row.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row' },
  half: { flex: 1 },
});
