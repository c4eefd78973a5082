import { i18n } from '../base/i18n';

// Validators answer a translated message, or nothing when the value is acceptable;
// they never throw, whatever they are given.
export type ValidationResult = string | undefined;

type Typed = string | number | null | undefined;

// A domain of two or more labels (sub-domains too); letters outside A to Z are not accepted.
const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

const MIN_LENGTH = 6;
const PHONE_LENGTHS = [10, 11];

const textOf = (value: Typed): string => (value === null || value === undefined ? '' : String(value));

export function emailValidation(email?: Typed): ValidationResult {
  if (email === '') return undefined;
  if (email === null || email === undefined) return i18n.t('empty_field_msg');
  return EMAIL_PATTERN.test(String(email)) ? undefined : i18n.t('invalid_email');
}

// Only the length counts: the field offers a number pad.
export function phoneValidation(phone?: Typed): ValidationResult {
  const text = textOf(phone);
  return text !== '' && !PHONE_LENGTHS.includes(text.length) ? i18n.t('invalid_phone') : undefined;
}

export function passwordValidation(password?: Typed): ValidationResult {
  const text = textOf(password);
  return text !== '' && text.length < MIN_LENGTH ? i18n.t('invalid_password') : undefined;
}

export function usernameValidation(username?: Typed): ValidationResult {
  const text = textOf(username);
  if (text === '') return i18n.t('empty_field_msg');
  return text.length < MIN_LENGTH ? i18n.t('invalid_username') : undefined;
}
