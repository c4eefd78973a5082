/*
 * Runs the token endpoints of a real server over HTTP: password and refresh grants, logout, the
 * exchange of old session ids and the bearer check in front of the API. Most tests follow a token
 * from the grant to a profile request, because a session that has ended must show in both the
 * refresh answer and the API. Sessions are not reset between tests, so each test opens or mints
 * its own.
 */
import { KJUR } from 'jsrsasign';
import { startServer, type RunningServer } from './startServer';
import { call, passwordGrant, signIn } from './testApi';
import { REFRESH_RETRY_GRACE_SECONDS, type TokenAnswer } from './tokenService';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const refreshGrant = (refreshToken: string) =>
  call(server, 'POST', '/oauth/token', {
    form: { grant_type: 'refresh_token', client_id: 'bhqtx', client_secret: server.settings.clientSecret, refresh_token: refreshToken },
  });

describe('password grant', () => {
  test('answers HS256 tokens that open the API, by user name or e-mail', async () => {
    // The user name and the e-mail address have to lead to the same account, user 1.
    for (const login of ['demo.tech', 'DANA.REYES@northwind.example.com']) {
      const response = await passwordGrant(server, login);
      expect(response.status).toBe(200);
      const tokens = response.body as TokenAnswer;
      expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
      expect(typeof tokens.refresh_token).toBe('string');
      // Checks the signature with the server's own secret and accepts no algorithm but HS256,
      // whatever the token header says.
      expect(KJUR.jws.JWS.verifyJWT(tokens.access_token, server.settings.jwtSecret, { alg: ['HS256'] })).toBe(true);
      const claims = KJUR.jws.JWS.readSafeJSONString(Buffer.from(tokens.access_token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
      expect(claims).toMatchObject({ sub: '1', user_id: 1 });
      // The lifetime inside the token has to agree with the expires_in of 3600 that the client is
      // told.
      expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);
      const profile = await call(server, 'GET', '/api/users/me', { token: tokens.access_token });
      expect(profile.body).toMatchObject({ id: 1, username: 'demo.tech', originating_company: 1 });
      // Searching the whole body as text also catches a nested field or one named password_hash.
      expect(JSON.stringify(profile.body)).not.toContain('password');
    }
  });

  test.each([
    ['a wrong password', { password: 'nope' }, 400, 'invalid_grant'],
    ['an unknown user', { username: 'nobody' }, 400, 'invalid_grant'],
    ['a wrong client secret', { client_secret: 'guess' }, 401, 'invalid_client'],
    ['a missing password', { password: '' }, 400, 'invalid_request'],
    ['another grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_case, override, status, error) => {
    // The override is spread last and replaces one field of an otherwise valid form, so that field
    // alone causes the refusal. A wrong password and an unknown user expect the same status and
    // error, which keeps the answer from telling whether a name exists.
    const form = {
      username: 'demo.tech',
      password: server.settings.demoPassword,
      scope: 'users:read',
      client_id: 'bhqtx',
      client_secret: server.settings.clientSecret,
      grant_type: 'password',
      ...override,
    };
    const response = await call(server, 'POST', '/oauth/token', { form });
    expect(response.status).toBe(status);
    expect(response.body).toMatchObject({ error, error_description: expect.any(String) });
  });
});

describe('refresh grant', () => {
  test('rotates the refresh token; a retry within the grace gets the same pair, a reuse after it ends the session', async () => {
    const first = (await passwordGrant(server, 'demo.supervisor')).body as TokenAnswer;
    const second = await refreshGrant(first.refresh_token);
    expect(second.status).toBe(200);
    const rotated = second.body as TokenAnswer;
    expect(rotated.refresh_token).not.toBe(first.refresh_token);
    expect((await call(server, 'GET', '/api/users/me', { token: rotated.access_token })).status).toBe(200);

    // The answer was lost on the way: the retry gets it again, and the session lives on.
    expect((await refreshGrant(first.refresh_token)).body).toEqual(rotated);
    // Taken before Date.now is replaced, since the mocked value is built from it.
    const now = Date.now();
    // Moves the clock to one second past the grace. The server runs in this same process, so it
    // reads the mocked time as well.
    jest.spyOn(Date, 'now').mockReturnValue(now + (REFRESH_RETRY_GRACE_SECONDS + 1) * 1000);
    try {
      const reused = await refreshGrant(first.refresh_token);
      expect(reused.status).toBe(400);
      expect(reused.body).toMatchObject({ error: 'invalid_grant' });
      // The replay may come from a thief: the rotated tokens end with the session.
      expect((await refreshGrant(rotated.refresh_token)).body).toMatchObject({ error: 'invalid_grant' });
      expect((await call(server, 'GET', '/api/users/me', { token: rotated.access_token })).status).toBe(401);
    } finally {
      // Restored even when an expectation fails; otherwise the clock would stand still for the
      // tests that follow.
      jest.restoreAllMocks();
    }
  });

  test('within the grace, a retry of a token whose successor was already used ends the session', async () => {
    const first = (await passwordGrant(server, 'demo.crew')).body as TokenAnswer;
    const rotated = (await refreshGrant(first.refresh_token)).body as TokenAnswer;
    // Using the rotated token proves that its answer arrived. A repeat of the first token can then
    // no longer be a retry after a lost answer, even within the grace.
    const third = (await refreshGrant(rotated.refresh_token)).body as TokenAnswer;
    expect((await refreshGrant(first.refresh_token)).status).toBe(400);
    // The newest access token is refused too: the whole session ends, not just the token that was
    // repeated.
    expect((await call(server, 'GET', '/api/users/me', { token: third.access_token })).status).toBe(401);
  });

  test('sign-out ends the refresh chain of the token presented', async () => {
    const tokens = (await passwordGrant(server, 'demo.crewlead')).body as TokenAnswer;
    const logout = await call(server, 'POST', '/oauth/logout', { token: tokens.access_token });
    expect(logout.status).toBe(200);
    expect((await refreshGrant(tokens.refresh_token)).status).toBe(400);
    // Logging out without a token is no error, so a client that has already lost its token can
    // still call it.
    expect((await call(server, 'POST', '/oauth/logout')).status).toBe(200);
  });
});

test('an old session id is exchanged for tokens, more than once', async () => {
  // The second pass shows that the exchange does not use up the old id.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const response = await call(server, 'POST', '/oauth/transfer-old-token', { headers: { SESSION: 'dev-only-legacy-session-tech' } });
    expect(response.status).toBe(200);
    expect(response.body).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String) });
  }
  const unknown = await call(server, 'POST', '/oauth/transfer-old-token', { headers: { SESSION: 'made-up' } });
  expect(unknown.body).toMatchObject({ error: 'invalid_grant' });
});

describe('bearer check', () => {
  // Signed while the file loads, with a secret that is not the server's. Its exp lies far ahead,
  // so expiry is not the reason for the refusal.
  const foreignToken = KJUR.jws.JWS.sign('HS256', JSON.stringify({ alg: 'HS256' }), { iss: 'tesvaro-local-api', user_id: 1, sid: 'x', exp: 4102444800 }, 'another-secret');

  // The last row is a function because minting needs the running server, which does not exist yet
  // when the table is built. It sets the expiry 121 seconds back; the test below accepts one of
  // 100 seconds, so the allowed skew lies between the two.
  test.each([
    ['no token', undefined],
    ['a malformed token', 'not-a-jwt'],
    ['a token signed with another secret', foreignToken],
    ['a token expired beyond the clock skew', server => server.tokens.mint(1, Math.floor(Date.now() / 1000) - 121)],
  ] as [string, string | ((running: RunningServer) => string) | undefined][])('answers 401 with an error body for %s', async (_case, token) => {
    const bearer = typeof token === 'function' ? token(server) : token;
    const response = await call(server, 'GET', '/api/users/me', { token: bearer });
    expect(response.status).toBe(401);
    // toEqual allows no further fields, so the body has to be exactly this shape, with no detail
    // beside the message.
    expect(response.body).toEqual({ error: { message: expect.any(String) } });
  });

  test('accepts a token that expired within the clock skew the app allows', async () => {
    const token = server.tokens.mint(1, Math.floor(Date.now() / 1000) - 100);
    expect((await call(server, 'GET', '/api/users/me', { token })).status).toBe(200);
  });

  test('the company header picks a company of the user and refuses any other', async () => {
    const token = await signIn(server, 'demo.tech');
    // Without the header this user gets company 1, as the first test shows. The header switches
    // the profile to company 2 for this request, while company 3, which is not one of the user's,
    // answers 403.
    const second = await call(server, 'GET', '/api/users/me', { token, headers: { 'ORIGINATING-COMPANY-ID': '2' } });
    expect(second.body).toMatchObject({ originating_company: 2, company_name: 'Lakeshore Mechanical LLC', config_id: 12 });
    const foreign = await call(server, 'GET', '/api/users/me', { token, headers: { 'ORIGINATING-COMPANY-ID': '3' } });
    expect(foreign.status).toBe(403);
  });
});
