/*
 * Sends a running server the calls it has to refuse, next to a few close relatives that it has to
 * accept, and checks both the status and what is left behind. Forged tokens have their own test;
 * most other calls are rows of one table, run in turn against a shared server that is reseeded
 * after each test. The password hashing tests use a second server with a higher sign-in failure
 * limit and watch verifyPassword itself.
 */
import { KJUR } from 'jsrsasign';
import { CURRENT_PASSWORD_REFUSED } from './accountRules';
import * as passwords from './passwords';
import { DEV_ONLY_JWT_SECRET } from './settings';
import { startServer, type RunningServer } from './startServer';
import { call, passwordGrant, signIn, type TestResponse } from './testApi';
import { ISSUER, type TokenAnswer } from './tokenService';

let server: RunningServer;

beforeAll(async () => {
  // The default settings: a new password needs the current one.
  server = await startServer({ port: 0, testRoutes: true });
});
// The rows change passwords and photos and use up sign-in attempts on one shared server. Later
// rows sign in as demo.tech with the demo password again, so they depend on this reset.
afterEach(() => call(server, 'POST', '/__test/reseed'));
afterAll(() => server.close());

const nowSeconds = () => Math.floor(Date.now() / 1000);

// A Northwind file and the service-record photo that names it.
const FILE = 'work_orders/1010/photos/after_10100.png';
const PDF = 'work_orders/1008/attachments/site_safety_checklist.pdf';
const PHOTO_RESOURCE = '/api/repairs/10100/photos_after/10101';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Reads the table directly, past the routes and their access checks; undefined means that no row
 * has this path.
 */
const fileBytes = (path: string) => server.db.get<{ data: Uint8Array }>('SELECT data FROM files WHERE path = ?', [path])?.data;
const profile = (token: string) => call(server, 'GET', '/api/users/me', { token });
const refreshGrant = (refreshToken: string) =>
  call(server, 'POST', '/oauth/token', {
    form: { grant_type: 'refresh_token', client_id: server.settings.clientId, client_secret: server.settings.clientSecret, refresh_token: refreshToken },
  });
const tokensOf = async (username: string) => (await passwordGrant(server, username)).body as TokenAnswer;
/**
 * The content type is cut out between 'data:' and the first ';', so 'data:image/png;base64,...'
 * sends 'image/png'. The data passed in must therefore contain a semicolon.
 */
const upload = (token: string, path: string, data: string) =>
  call(server, 'POST', '/api/resources/upload-resource', { token, json: { data, path, contentType: data.slice(5, data.indexOf(';')) } });

// Each row names the claims it adds to a payload that has neither iss nor exp. The first two keep
// a real session id, so the claim left out is what sets them apart from a complete token; the
// third has both claims but overwrites sid, because the row is spread last.
test.each([
  ['HS256 with the development secret and no exp', { iss: ISSUER }],
  ['HS256 with the development secret and no iss', { exp: nowSeconds() + 3600 }],
  ['HS256 with the development secret and a made-up session', { iss: ISSUER, exp: nowSeconds() + 3600, sid: 'forged' }],
])('a token minted with %s is refused', async (_case, claims) => {
  const genuine = ((await call(server, 'POST', '/__test/tokens', { json: { user_id: 7 } })).body as { access_token: string }).access_token;
  // The middle part of a JWT is its payload in base64url; the session id in it belongs to a
  // session opened by the mint call above.
  const realSession = (KJUR.jws.JWS.readSafeJSONString(Buffer.from(genuine.split('.')[1], 'base64url').toString()) as { sid: string }).sid;
  // An administrator, with a session id that the server did open.
  const payload = { sub: '7', user_id: 7, sid: realSession, scope: 'users:read', iat: nowSeconds(), ...claims };
  // The utf8 form makes jsrsasign take the secret as text, whatever characters it is made of.
  const forged = KJUR.jws.JWS.sign('HS256', JSON.stringify({ alg: 'HS256', typ: 'JWT' }), payload, { utf8: DEV_ONLY_JWT_SECRET });
  // The genuine token has to pass first: it shows that the session borrowed by the forged one is
  // open.
  expect((await profile(genuine)).status).toBe(200);
  expect((await profile(forged)).status).toBe(401);
});

/**
 * One row of the table. act makes the calls and returns the response whose status is judged; after
 * runs once that status has matched, and checks headers or stored data, for example that a refused
 * upload left no row.
 */
interface Case {
  name: string;
  act: () => Promise<TestResponse>;
  status: number;
  after?: (response: TestResponse) => Promise<void> | void;
}

const row = (name: string, act: Case['act'], status: number, after?: Case['after']): Case => ({ name, act, status, after });

/**
 * The calls sit inside functions because the table is built while the file loads, before beforeAll
 * has set server.
 */
const cases: Case[] = [
  row(
    'another company overwriting a file',
    async () => upload(await signIn(server, 'demo.snow'), FILE, PNG),
    403,
    () => expect(Buffer.from(fileBytes(FILE) ?? []).subarray(0, 4).toString('hex')).toBe('89504e47'),
  ),
  row(
    'another company deleting a file',
    async () => call(server, 'DELETE', PHOTO_RESOURCE, { token: await signIn(server, 'demo.snow') }),
    403,
    () => expect(server.store.get('resource', 10101)).toMatchObject({ status: 'active', url: FILE }),
  ),
  row('another company reading a file', async () => call(server, 'GET', `/uploads/${FILE}`, { token: await signIn(server, 'demo.snow') }), 403),
  row('reading a file without a token', () => call(server, 'GET', `/uploads/${FILE}`), 401),
  row(
    'a file read through the grant in an address the server handed out, while its session lasts',
    async () => {
      const token = await signIn(server);
      const answer = await call(server, 'GET', '/api/workorders/1008/attachments', { token });
      const [{ attachment_url: address }] = (answer.body as { work_order_attachments: { attachment_url: string }[] }).work_order_attachments;
      // The address is absolute, while call takes a path, so the server's base URL is cut off its
      // front.
      const granted = address.slice(server.url.length);
      // The grant is tied to its file: moved to another file name in the same folder, it no longer
      // opens anything.
      expect((await call(server, 'GET', granted.replace('site_safety_checklist.pdf', 'site_photo.png'))).status).toBe(401);
      // No token is sent, so the grant in the address alone opens the file. The read has to come
      // before the logout, after which the same address answers 401.
      const read = await call(server, 'GET', granted);
      await call(server, 'POST', '/oauth/logout', { token });
      expect((await call(server, 'GET', granted)).status).toBe(401);
      return read;
    },
    200,
    (response) => expect(response.headers.get('content-type')).toBe('application/pdf'),
  ),
  row(
    'an HTML upload',
    async () => upload(await signIn(server), 'work_orders/1010/photos/page.html', 'data:text/html;base64,PHNjcmlwdD4='),
    415,
    () => expect(fileBytes('work_orders/1010/photos/page.html')).toBeUndefined(),
  ),
  row('an SVG upload', async () => upload(await signIn(server), 'work_orders/1010/photos/a.svg', 'data:image/svg+xml;base64,PHN2Zz4='), 415),
  row(
    'an image of the own company',
    async () => call(server, 'GET', `/uploads/${FILE}`, { token: await signIn(server) }),
    200,
    (response) => {
      // nosniff stops a browser from guessing another type, and the sandbox policy keeps a
      // document opened from here from running script. Without a Content-Disposition header the
      // image can be shown in place, while the PDF in the next row has to come as an attachment.
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('content-security-policy')).toBe('sandbox');
      expect(response.headers.get('content-disposition')).toBeNull();
    },
  ),
  row(
    'a PDF of the own company',
    async () => call(server, 'GET', `/uploads/${PDF}`, { token: await signIn(server) }),
    200,
    (response) => expect(response.headers.get('content-disposition')).toMatch(/^attachment; filename="?site_safety_checklist\.pdf"?$/),
  ),
  row(
    'the sixth wrong password',
    async () => {
      // Five wrong guesses are answered with 400. The sixth try carries the right password and
      // still gets 429, so the count refuses it and not the password.
      for (let attempt = 0; attempt < 5; attempt += 1) expect((await passwordGrant(server, 'demo.tech', 'guess')).status).toBe(400);
      return passwordGrant(server, 'demo.tech', server.settings.demoPassword);
    },
    429,
    (response) => expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(800),
  ),
  row(
    'a token after logout',
    async () => {
      const { access_token: token } = await tokensOf('demo.tech');
      await call(server, 'POST', '/oauth/logout', { token });
      return profile(token);
    },
    401,
  ),
  row(
    'a token after its refresh family was revoked',
    async () => {
      const first = await tokensOf('demo.tech');
      const second = (await refreshGrant(first.refresh_token)).body as TokenAnswer;
      // Using the second refresh token is what makes the replay below a misuse. While it is
      // unused, a quick repeat of the first token counts as a retry and gets the same pair again.
      await refreshGrant(second.refresh_token);
      // A replay of a refresh token whose successor was used: a thief's.
      expect((await refreshGrant(first.refresh_token)).status).toBe(400);
      return profile(second.access_token);
    },
    401,
  ),
  row(
    'a token of another session after a password change',
    async () => {
      // Two password grants open two sessions for one user. The session that changes the password
      // lives on; the other loses its refresh token and its access token.
      const other = await tokensOf('demo.tech');
      const changing = await tokensOf('demo.tech');
      const changed = await call(server, 'PUT', '/api/users/me', {
        token: changing.access_token,
        json: { password: 'new-secret', current_password: server.settings.demoPassword },
      });
      expect(changed.status).toBe(200);
      expect((await profile(changing.access_token)).status).toBe(200);
      expect((await refreshGrant(other.refresh_token)).status).toBe(400);
      return profile(other.access_token);
    },
    401,
  ),
  row(
    'a password change without the current password',
    async () => call(server, 'PUT', '/api/users/me', { token: await signIn(server), json: { password: 'new-secret' } }),
    403,
    async () => expect((await passwordGrant(server, 'demo.tech')).status).toBe(200),
  ),
  row(
    'a password change with a wrong current password',
    async () => call(server, 'PUT', '/api/users/me', { token: await signIn(server), json: { password: 'new-secret', current_password: 'guess' } }),
    403,
    async (response) => {
      expect(response.body).toMatchObject({ code: CURRENT_PASSWORD_REFUSED });
      // The old password still signs in, so the refused change stored nothing.
      expect((await passwordGrant(server, 'demo.tech')).status).toBe(200);
    },
  ),
  row(
    'a profile photo that is an address elsewhere',
    async () => call(server, 'PUT', '/api/users/me', { token: await signIn(server), json: { photo_url: 'https://elsewhere.example/me.png' } }),
    422,
  ),
  row(
    "a profile photo that names another record's file",
    async () => call(server, 'PUT', '/api/users/me', { token: await signIn(server), json: { photo_url: FILE } }),
    422,
  ),
  row(
    "the stored photo's own address sent back with a change",
    async () => {
      const token = await signIn(server);
      const withPhoto = await call(server, 'PUT', '/api/users/me', { token, json: { photo_url: PNG } });
      const address = (withPhoto.body as { photo_url: string }).photo_url;
      // The address comes from the server's own answer, so it is accepted here, although photo
      // addresses from elsewhere or of another record get 422. The unchanged photo_url shows that
      // the file was kept while the name changed.
      const again = await call(server, 'PUT', '/api/users/me', { token, json: { photo_url: address, firstName: 'Dana' } });
      expect((again.body as { photo_url: string }).photo_url).toBe(address);
      return call(server, 'GET', `/uploads/${address.split('/uploads/')[1]}`, { token });
    },
    200,
  ),
];

test.each(cases)('$name answers $status', async ({ act, status, after }) => {
  const response = await act();
  expect(response.status).toBe(status);
  await after?.(response);
});

describe('password hashing', () => {
  // How long these take is a figure of `npm run bench -- sign-in-guessing`; here, what makes it so.
  let open: RunningServer;
  beforeAll(async () => {
    // The raised limit keeps wrong guesses from being answered with 429 before a hash is run.
    open = await startServer({ port: 0, settings: { signInFailureLimit: 1000 } });
  });
  afterAll(() => open.close());

  test('an unknown user name runs the same hash as a known one', async () => {
    // spyOn still calls the real function, so the hash is really computed while its calls are
    // counted.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    for (const username of ['demo.tech', 'nobody.at.all']) {
      // Clearing the count for each name makes the expected single call apply to that name alone.
      verify.mockClear();
      expect((await passwordGrant(open, username, 'guess')).status).toBe(400);
      expect(verify).toHaveBeenCalledTimes(1);
      // The promise has to resolve to false for both names: the check ran to its end for the
      // unknown user as well, instead of being skipped, which would show in the response time.
      await expect(verify.mock.results[0].value).resolves.toBe(false);
    }
    verify.mockRestore();
  });

  test('hashing leaves the event loop free: other work runs while 20 hashes are under way', async () => {
    let turns = 0;
    let hashing = true;
    // An immediate that is queued from within an immediate runs on the next turn of the event
    // loop, so turns counts loop turns. Hashes computed on the main thread would hold those turns
    // up.
    const tick = () => {
      if (!hashing) return;
      turns += 1;
      setImmediate(tick);
    };
    setImmediate(tick);
    await Promise.all(Array.from({ length: 20 }, () => passwords.verifyPassword('guess', undefined)));
    // Ends the chain; otherwise tick would queue itself again without end.
    hashing = false;
    expect(turns).toBeGreaterThan(20);
  });
});
