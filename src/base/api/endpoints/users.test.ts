/*
 * Checks the user endpoints against a recording server: the path and body each call sends, how
 * answers and failures are turned into results, and what gets logged. Tests that need a session
 * sign in first, while createUser, resetPassword and the QR check run without one. A reply set
 * with respondWith has to come before the call under test.
 */
import { inspect } from 'node:util';

import { onReleaseChannel, signInForTest, setUpRecordingApi } from '../../../test-support/apiHarness';
import { addCompanyCode, createUser, resetPassword, searchCompanyUsers, updateUser, validateQrCode } from './users';

const api = setUpRecordingApi();

const lastRequest = () => api.server.requests[api.server.requests.length - 1];

describe('createUser', () => {
  test('a 204 answer is true; fields the account lacks stay out of the body', async () => {
    api.server.respondWith({ status: 204 });
    await expect(createUser({ username: 'ana', affiliate_id: 'AC-1' }, 'final')).resolves.toBe(true);
    expect(lastRequest().path).toBe('/api/users?step=final');
    // affiliate_id goes out under the name company_id, and the exact comparison proves that no
    // empty placeholders are sent for the other fields.
    expect(JSON.parse(lastRequest().body)).toEqual({ username: 'ana', company_id: 'AC-1' });
  });

  test('goes out without a session and without the session check', async () => {
    // No reply is set, so the { done: true } expected here is what the recording server answers by
    // default.
    await expect(createUser({ username: 'ana' }, '1st')).resolves.toEqual({ done: true });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

test('updateUser sends status "active" unless the fields carry one', async () => {
  signInForTest();
  await updateUser({ firstName: 'Ana' });
  expect(JSON.parse(lastRequest().body)).toEqual({ firstName: 'Ana', status: 'active' });
  // A given status replaces the default instead of being overwritten by "active", which is what
  // makes deactivating a user possible.
  await updateUser({ status: 'inactive' });
  expect(JSON.parse(lastRequest().body)).toEqual({ status: 'inactive' });
});

// The second case passes current_password with an unrelated change and expects it to be dropped,
// so the old password travels only when it is needed to set a new one.
test.each([
  ['with a new password', { password: 'new-secret', current_password: 'old-secret' }, { password: 'new-secret', current_password: 'old-secret' }],
  ['without one', { firstName: 'Ana', current_password: 'old-secret' }, { firstName: 'Ana' }],
])('updateUser sends the current password only %s', async (_case, fields, sent) => {
  signInForTest();
  await updateUser(fields);
  expect(JSON.parse(lastRequest().body)).toEqual({ ...sent, status: 'active' });
});

describe('resetPassword', () => {
  test('true for an ok answer', async () => {
    await expect(resetPassword('ana@example.com')).resolves.toBe(true);
  });

  // A dropped connection has no answer body, so the thrown message is the JSON text "null", not an
  // empty string.
  test.each([
    ['a refusal', { status: 404, body: { error: { message: 'Unknown e-mail' } } }, '{"error":{"message":"Unknown e-mail"}}'],
    ['a dropped connection', 'drop' as const, 'null'],
  ])('%s throws the answer body as JSON text, after logging', async (_case, reply, message) => {
    api.server.respondWith(reply);
    // Comparing with an Error object demands the whole message; a plain string would also accept a
    // message that merely contains it.
    await expect(resetPassword('ana@example.com')).rejects.toThrow(new Error(message));
    expect(api.log).toHaveBeenCalledWith('Unexpected error when resetting password');
  });
});

// The REST dump runs on every channel but production.
describe('addresses never reach the log, not even through the REST dump', () => {
  // On the production channel there is no dump, and these tests would pass without checking
  // anything.
  beforeEach(() => onReleaseChannel('staging'));
  // Unlimited depth matters: by default inspect shortens deeply nested objects to [Object], which
  // could hide an address that was logged.
  const logged = () => inspect(api.log.mock.calls, { depth: null });

  test('searchCompanyUsers: the e-mail list', async () => {
    const emails = [{ email: 'first.person@example.com' }, { email: 'second.person@example.com' }];
    api.server.respondWith({ status: 200, body: emails });
    // The caller must still receive the full list, so keeping addresses out of the log may not
    // alter the result.
    await expect(searchCompanyUsers(9)).resolves.toEqual(emails);
    expect(logged()).not.toContain('example.com');
  });

  test.each([
    ['accepted', { status: 200, body: { done: true } }],
    ['refused', { status: 404, body: { error: { message: 'Unknown e-mail' } } }],
  ])('resetPassword, %s: the address it sends', async (_case, reply) => {
    api.server.respondWith(reply);
    // The refused case rejects by design; swallowing that lets the test go on to inspect the log.
    await resetPassword('ana.reset@example.com').catch(() => undefined);
    // Proves the address really was in the request, so its absence from the log means something.
    expect(JSON.parse(lastRequest().body)).toEqual({ email: 'ana.reset@example.com' });
    expect(logged()).not.toContain('example.com');
  });
});

test.each([
  ['a rejected code', { status: 404, body: { error: { message: 'Invalid code' } } }],
  ['a network failure', 'drop' as const],
])('validateQrCode: "FALSE" for %s', async (_case, reply) => {
  api.server.respondWith(reply);
  // The result is the text "FALSE", not a boolean. As a non-empty string it is truthy, so callers
  // have to compare it.
  await expect(validateQrCode('AC-1')).resolves.toBe('FALSE');
});

test('validateQrCode without a code sends no id', async () => {
  api.server.respondWith({ status: 200, body: 'FALSE' });
  await validateQrCode(undefined);
  // An undefined code becomes an empty userId, not the word "undefined".
  expect(lastRequest().path).toBe('/api/users/validateaccesscode?userId=');
});

describe('addCompanyCode', () => {
  beforeEach(() => signInForTest());

  test('the code is one path segment', async () => {
    api.server.respondWith({ status: 200, body: 43 });
    await expect(addCompanyCode('AB/12 x')).resolves.toBe(43);
    // The slash turns into %2F and the space into %20, so a typed code cannot change which route
    // is called.
    expect(lastRequest().path).toBe('/api/users/addcompanybycode/AB%2F12%20x');
  });

  // An empty text answer is turned into false, while the number 43 above is passed through.
  test('an empty answer is false', async () => {
    api.server.respondWith({ status: 200, body: '' });
    await expect(addCompanyCode('AB12')).resolves.toBe(false);
  });
});
