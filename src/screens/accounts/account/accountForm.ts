import { i18n } from '../../../base/i18n';
import type { UserFields } from '../../../base/api/endpoints/users';
import type { UserState } from '../../../base/store/userReducer';
import { capitalize } from '../../../base/utilities/text';
import { emailValidation, passwordValidation, phoneValidation, usernameValidation } from '../../../ui/validators';

// The profile fields the account screen edits; the rest of the profile is never sent from it.
export interface AccountFields {
  firstName: string;
  lastName: string;
  // No value after the clear control.
  email: string | undefined;
  phone: string;
  username: string;
  photo_url: string;
}

export type EditableField = keyof AccountFields;

const EDITABLE: readonly EditableField[] = ['firstName', 'lastName', 'email', 'phone', 'username', 'photo_url'];

// What the password field shows, apart from whether a new password was typed:
// a new password is only ever the text the user typed, never the placeholder.
export interface PasswordField {
  shown: string;
  typed: string | null;
}

export interface AccountForm {
  fields: AccountFields;
  password: PasswordField;
  // Asked for while a new password is typed; lives only in the form.
  currentPassword: string;
}

export interface FieldErrors {
  email?: string;
  phone?: string;
  username?: string;
  password?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function normalisePhone(phone: unknown): string {
  return text(phone).replace(/[+()\-\s]/g, '');
}

export const untouchedPassword = (): PasswordField => ({ shown: i18n.t('password'), typed: null });

export function buildForm(user: UserState): AccountForm {
  return {
    fields: {
      firstName: text(user.firstName),
      lastName: text(user.lastName),
      email: text(user.email),
      phone: normalisePhone(user.phone),
      username: text(user.username),
      photo_url: text(user.photo_url),
    },
    password: untouchedPassword(),
    currentPassword: '',
  };
}

// Blanks never stay in an e-mail address or a user name.
export function editField(fields: AccountFields, field: EditableField, value: string | undefined): AccountFields {
  if (field === 'email') return { ...fields, email: value?.replace(/ /g, '') };
  const typed = field === 'username' ? (value ?? '').replace(/ /g, '') : (value ?? '');
  return { ...fields, [field]: typed };
}

export function validateForm(form: AccountForm): FieldErrors {
  const { fields, password } = form;
  return {
    email: emailValidation(fields.email),
    phone: phoneValidation(fields.phone),
    username: usernameValidation(fields.username),
    password: passwordValidation(password.typed ?? ''),
  };
}

export const asksForCurrentPassword = (form: AccountForm): boolean => form.password.typed !== null;

export function hasErrors(form: AccountForm, errors: FieldErrors): boolean {
  const currentMissing = asksForCurrentPassword(form) && form.currentPassword === '';
  return form.fields.firstName === '' || form.fields.lastName === '' || currentMissing || Object.values(errors).some(Boolean);
}

// A typed password counts whatever its text; the fields compare with the stored profile as the form reads it.
export function changesDetected(form: AccountForm, user: UserState): boolean {
  const stored = buildForm(user).fields;
  return form.password.typed !== null || EDITABLE.some((field) => (form.fields[field] ?? '') !== (stored[field] ?? ''));
}

export function fieldsToSend(form: AccountForm): UserFields {
  const { email, ...rest } = form.fields;
  const { typed } = form.password;
  const password = typed !== null && { password: typed, current_password: form.currentPassword };
  return { ...rest, ...(email !== undefined && { email }), ...password };
}

// "crew_leader" reads "Crew leader".
export function roleText(role: unknown): string {
  return capitalize(text(role).replace(/_/g, ' '));
}
