/*
 * Checks the pure functions behind the account form: building it from a stored profile, editing
 * fields, detecting changes and choosing what to send. The tests start from one profile and
 * compare the edited form with it, so a difference that normalising removes must not count as a
 * change.
 */
import type { UserState } from '../../../base/store/userReducer';
import { buildForm, changesDetected, editField, fieldsToSend, normalisePhone, roleText } from './accountForm';

/**
 * The phone is punctuated and photo_url is null on purpose: the form reads them as '15551234567'
 * and ''.
 */
const user: UserState = {
  firstName: 'Dana',
  lastName: 'Reyes',
  email: 'dana@example.com',
  phone: '+1 (555) 123-4567',
  username: 'demo.tech',
  photo_url: null,
  configurations: { wo_action: {} },
  liveActivityData: { wo: 1 },
};

test('the stored phone reads as its digits and is no change', () => {
  const form = buildForm(user);
  expect(form.fields.phone).toBe('15551234567');
  expect(normalisePhone(null)).toBe('');
  expect(changesDetected(form, user)).toBe(false);
  // Fields the screen does not edit play no part.
  expect(changesDetected(form, { ...user, liveActivityData: null, tech_support: {} })).toBe(false);
});

test.each([
  ['a name typed back to its stored value', 'firstName', ['Danaa', 'Dana'], false],
  ['an edited last name', 'lastName', ['Reyes-Diaz'], true],
  ['an e-mail with blanks', 'email', [' dana@example.com '], false],
  ['a user name with a blank typed in', 'username', ['demo. tech'], false],
])('%s', (_case, field, values, changed) => {
  let form = buildForm(user);
  // Each value edits the result of the one before, as successive keystrokes would, so 'Danaa' then
  // 'Dana' ends at the stored name.
  for (const value of values) form = { ...form, fields: editField(form.fields, field as never, value) };
  expect(changesDetected(form, user)).toBe(changed);
});

// Only typed decides, not the shown text: 'Password' as typed text is sent, while the same word as
// a placeholder is not.
test.each([
  ['untouched', { shown: 'Password', typed: null }, false, undefined],
  ['focused and left empty', { shown: '', typed: null }, false, undefined],
  ['typed as the placeholder text', { shown: 'Password', typed: 'Password' }, true, 'Password'],
  ['a new one', { shown: 'secret1', typed: 'secret1' }, true, 'secret1'],
])('a password %s', (_case, password, changed, sent) => {
  const form = { ...buildForm(user), password };
  expect(changesDetected(form, user)).toBe(changed);
  expect(fieldsToSend(form).password).toBe(sent);
});

// Undefined drops the e-mail key altogether, whereas the null photo is sent as ''. No password
// keys appear because none was typed.
test('only the edited fields are sent; a cleared e-mail is left out', () => {
  const form = buildForm(user);
  const cleared = { ...form, fields: editField(form.fields, 'email', undefined) };
  expect(fieldsToSend(cleared)).toEqual({
    firstName: 'Dana',
    lastName: 'Reyes',
    phone: '15551234567',
    username: 'demo.tech',
    photo_url: '',
  });
});

// Underscores become blanks and the first letter a capital; a missing role reads as empty text.
test.each([
  ['crew_leader', 'Crew leader'],
  ['technician', 'Technician'],
  [undefined, ''],
])('role %p reads %p', (role, shown) => {
  expect(roleText(role)).toBe(shown);
});
