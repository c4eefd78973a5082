/*
 * Runs the four field validators over acceptable, faulty and missing values and compares the exact
 * outcome, where undefined means accepted. The expected constants are the English texts, so the
 * validators imported here must resolve to English. The last test loads a separate copy of the
 * module under a mocked Spanish locale.
 */
import {
  emailValidation,
  passwordValidation,
  phoneValidation,
  usernameValidation,
} from './validators';

const EMPTY = 'Field cannot be empty';
const BAD_EMAIL = 'Email address is invalid';
const BAD_PHONE = 'Phone number is invalid';
const SHORT_PASSWORD = 'Password must be at least 6 characters';
const SHORT_USERNAME = 'Username must be at least 6 characters';

describe('emailValidation', () => {
  // The empty text and a missing value differ here: '' is accepted, while undefined and null give
  // the empty-field message. A number is turned into text first, so 12345 fails for want of an at
  // sign.
  test.each([
    ['the empty text', '', undefined],
    ['no value', undefined, EMPTY],
    ['null, as the clear button leaves it', null, EMPTY],
    ['a plain address', 'ana.li@example.com', undefined],
    ['upper case', 'ANA@EXAMPLE.COM', undefined],
    ['a domain without a dot', 'a@b', BAD_EMAIL],
    ['a sub-domain', 'dana.reyes@northwind.example.com', undefined],
    ['a domain of four labels', 'a@mail.eu.shop.co', undefined],
    ['an empty label between two dots', 'a@b..c', BAD_EMAIL],
    ['a domain starting with a dot', 'a@.b.c', BAD_EMAIL],
    ['an asterisk in the local part', 'a*b@example.com', BAD_EMAIL],
    ['an apostrophe in the local part', "o'neil@example.com", undefined],
    ['a plus sign in the local part', 'ana+jobs@example.com', undefined],
    ['a grave accent in the local part', 'an`a@example.com', undefined],
    ['a letter outside A to Z', 'josé@example.com', BAD_EMAIL],
    ['a trailing blank', 'ana@example.com ', BAD_EMAIL],
    ['a leading blank', ' ana@example.com', BAD_EMAIL],
    ['two at signs', 'a@b@example.com', BAD_EMAIL],
    ['an empty local part', '@example.com', BAD_EMAIL],
    ['an empty last label', 'ana@example.', BAD_EMAIL],
    ['hyphens in the domain', 'ana@my-shop.co-op', undefined],
    ['a number', 12345, BAD_EMAIL],
  ])('%s', (_case, value, expected) => {
    expect(emailValidation(value)).toBe(expected);
  });

  // Guards the pattern against slow backtracking. A domain label cannot contain a dot, so a long
  // domain splits in only one way. The first text fails because nothing follows 'x', the second
  // passes with a local part of 200,000 characters, and the third fails only at its closing '!'.
  // The one-second limit covers the three calls together.
  test('a very long text is judged, not thrown on, and quickly', () => {
    const started = Date.now();
    expect(emailValidation(`${'a'.repeat(200_000)}@x`)).toBe(BAD_EMAIL);
    expect(emailValidation(`${'a.'.repeat(100_000)}@example.com`)).toBeUndefined();
    expect(emailValidation(`a@${'b.'.repeat(100_000)}!`)).toBe(BAD_EMAIL);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

// The three validators judge by length, but treat missing values differently: phone and password
// accept them, username reports them. The ten-digit number passes because it is measured as text.
// Each outer row brings its validator and its own cases, which the inner table then runs.
describe.each([
  [
    'phoneValidation',
    phoneValidation,
    [
      ['9 characters', '123456789', BAD_PHONE],
      ['10 characters', '1234567890', undefined],
      ['11 characters of any kind', 'abc-def-ghi', undefined],
      ['12 characters', '123456789012', BAD_PHONE],
      ['the empty text', '', undefined],
      ['no value', undefined, undefined],
      ['null', null, undefined],
      ['a ten-digit number', 5550100101, undefined],
    ],
  ],
  [
    'passwordValidation',
    passwordValidation,
    [
      ['the empty text', '', undefined],
      ['no value', undefined, undefined],
      ['5 characters', 'abcde', SHORT_PASSWORD],
      ['6 characters', 'abcdef', undefined],
      ['a very long text', 'x'.repeat(100_000), undefined],
    ],
  ],
  [
    'usernameValidation',
    usernameValidation,
    [
      ['the empty text', '', EMPTY],
      ['no value', undefined, EMPTY],
      ['null', null, EMPTY],
      ['5 characters', 'anali', SHORT_USERNAME],
      ['6 characters', 'anali1', undefined],
      // The field counts UTF-16 units: the emoji counts two.
      ['4 letters and one emoji', 'anal😀', undefined],
      ['3 letters and one emoji', 'ana😀', SHORT_USERNAME],
    ],
  ],
] as const)('%s', (_name, validate, cases) => {
  test.each(cases)('%s', (_case, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

test('under a Spanish device the messages come from the Spanish table', () => {
  // The isolated registry makes the require below evaluate the validators and their imports again,
  // instead of returning the copy already loaded in English.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the mock stays local to this test, and it has
    // to be registered before the require.
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const spanish = require('./validators') as typeof import('./validators');
    // The five calls reach each of the five messages the validators can give, so a missing Spanish
    // entry for one of them shows up here.
    expect(spanish.emailValidation(undefined)).toBe('El campo no puede estar vacío');
    expect(spanish.emailValidation('a@b')).toBe('El correo electrónico es inválido');
    expect(spanish.phoneValidation('123')).toBe('El número de teléfono es inválido');
    expect(spanish.passwordValidation('abc')).toBe('La contraseña debe tener al menos 6 caracteres');
    expect(spanish.usernameValidation('abc')).toBe('El nombre de usuario debe tener al menos 6 caracteres');
  });
});
