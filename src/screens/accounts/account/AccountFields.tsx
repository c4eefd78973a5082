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

export interface AccountFieldsProps {
  form: AccountForm;
  errors: FieldErrors;
  role: string;
  changeField: (field: EditableField, value: string | undefined) => void;
  changePassword: (password: PasswordField) => void;
  changeCurrentPassword: (value: string) => void;
}

// The editable profile: names, e-mail, phone, the role as shown, username and password.
export function AccountFields({ form, errors, role, changeField, changePassword, changeCurrentPassword }: AccountFieldsProps) {
  const { fields } = form;
  return (
    <>
      <View style={styles.nameRow}>
        <View style={styles.half}>
          <TextInputComponent
            testID="account-first-name"
            title={i18n.t('first_name')}
            placeholder={i18n.t('first_name')}
            autoCapitalize="words"
            value={fields.firstName}
            onChangeText={(value) => changeField('firstName', value)}
            onRemoveAction={() => changeField('firstName', '')}
            invalidField={fields.firstName === '' ? i18n.t('empty_field_msg') : undefined}
          />
        </View>
        <View style={styles.half}>
          <TextInputComponent
            testID="account-last-name"
            title={i18n.t('last_name')}
            placeholder={i18n.t('last_name')}
            autoCapitalize="words"
            value={fields.lastName}
            onChangeText={(value) => changeField('lastName', value)}
            onRemoveAction={() => changeField('lastName', '')}
            invalidField={fields.lastName === '' ? i18n.t('empty_field_msg') : undefined}
          />
        </View>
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

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row' },
  half: { flex: 1 },
});
