/*
 * Checks the sign-in, refresh, migration and sign-out requests against a recording server. Each
 * test sets the server's reply, makes one call and compares the request as sent, or the way the
 * reply is handed on: login throws, sessionRefreshToken returns the whole response, migrateToken
 * gives null and logout swallows the failure.
 */
import { formFields, signInForTest, setUpRecordingApi } from '../../test-support/apiHarness';
import { getEnvVars } from '../getEnvVars';
import { authClient, removeAuthorizationHeader } from './client';
import { login, logout, migrateToken, sessionRefreshToken } from './oauth';

const api = setUpRecordingApi();

describe('login', () => {
  test('sends the password grant form-encoded, fields in order, and resolves the token answer', async () => {
    const answer = { access_token: 'a-1', refresh_token: 'r-1', token_type: 'Bearer', expires_in: 3600 };
    api.server.respondWith({ status: 200, body: answer });

    // The password holds "&", a space and "=", which would split or alter the form if the value
    // were not encoded.
    await expect(login('ana@example.com', 'p&ss word=1')).resolves.toEqual(answer);

    const [request] = api.server.requests;
    const { scope, clientId, clientSecret } = getEnvVars();
    expect(request).toMatchObject({ method: 'POST', path: '/oauth/token' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(formFields(request)).toEqual([
      ['username', 'ana@example.com'],
      ['password', 'p&ss word=1'],
      ['scope', scope],
      ['client_id', clientId],
      ['client_secret', clientSecret],
      ['grant_type', 'password'],
    ]);
  });

  // The message is the body if there is one, a string as it stands and an object as JSON; without
  // a body it is the client's problem code. The third row shows that status 200 alone is not
  // enough.
  test.each([
    ['a refusal', { status: 400, body: { error: 'invalid_grant' } }, '{"error":"invalid_grant"}'],
    ['an HTML page', { status: 502, body: '<html>down</html>' }, '<html>down</html>'],
    ['a 200 without a token', { status: 200, body: { error: 'Error' } }, '{"error":"Error"}'],
    ['a dropped connection', 'drop' as const, 'CONNECTION_ERROR'],
  ])('%s throws an error whose message is the answer as text', async (_case, reply, message) => {
    api.server.respondWith(reply);
    await expect(login('ana', 'pw')).rejects.toThrow(new Error(message));
  });

  test('gives up after 2000 ms', async () => {
    api.server.respondWith('silent');
    const started = Date.now();
    await expect(login('ana', 'pw')).rejects.toThrow('TIMEOUT_ERROR');
    // The bounds leave room around 2000 ms for timers that fire slightly early and for a slow
    // machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('sessionRefreshToken', () => {
  test('null without a stored refresh token, and nothing is sent', async () => {
    signInForTest({ refreshToken: null });
    await expect(sessionRefreshToken()).resolves.toBeNull();
    expect(api.server.requests).toHaveLength(0);
  });

  // The caller needs the status: null means that no answer came, while 400 means that the server
  // refused the token.
  test.each([
    ['no body', 'drop' as const, { ok: false, status: null, problem: 'CONNECTION_ERROR' }],
    ['a refusal', { status: 400, body: { error: 'invalid_grant' } }, { ok: false, status: 400, data: { error: 'invalid_grant' } }],
  ])('the whole response for an answer with %s', async (_case, reply, expected) => {
    signInForTest();
    api.server.respondWith(reply);
    await expect(sessionRefreshToken()).resolves.toMatchObject(expected);
  });
});

test('migrateToken: null for an answer without an access token', async () => {
  // A refresh token on its own is no usable answer, even with status 200.
  api.server.respondWith({ status: 200, body: { refresh_token: 'only' } });
  await expect(migrateToken('old')).resolves.toBeNull();
});

describe('logout', () => {
  test('carries the API client`s Authorization, and the OAuth client keeps none', async () => {
    const { accessToken } = signInForTest();
    api.server.respondWith({ status: 204 });

    await logout();

    expect(api.server.requests[0]).toMatchObject({ method: 'POST', path: '/oauth/logout', body: '' });
    expect(api.server.requests[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    // The header travels with this one request, so it must not be left on the client that later
    // sends the login.
    expect(authClient.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['a server error', { status: 500, body: 'boom' }],
    ['a dropped connection', 'drop' as const],
  ])('%s is only api.log', async (_case, reply) => {
    // With no Authorization header to pass on, the sign-out request is still sent, just without
    // one.
    removeAuthorizationHeader();
    api.server.respondWith(reply);
    await expect(logout()).resolves.toBeUndefined();
    expect(api.server.requests[0].headers.authorization).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});
