/*
 * Exercises token decoding, the session check before a call, and the sign-out, against a real
 * store and a recording API. Tests put a session into the shared store, call the function, then
 * look at four places: its result, the stored session, the requests that were sent, and the crash
 * reports or alerts. The session check builds on decoding, so the token cases come first and the
 * later ones show which decoding errors turn into false and which are thrown on.
 */
import type { UnknownAction } from 'redux';

import {
  onReleaseChannel,
  signInForTest,
  setUpRecordingApi,
  untilSignedOut,
} from '../test-support/apiHarness';
import { shownAlerts } from '../test-support/fakeAlert';
import { registerTestSessionEnd } from '../test-support/registerTestSessionEnd';
import { store } from '../test-support/testStore';
import { signTestToken, unsignedToken, withTokenHeader } from '../test-support/tokens';
import { callAPI } from './api/callAPI';
import { apiClient } from './api/client';
import { i18n } from './i18n';
import { decodeToken, logoutUser, validateSession } from './session';
import { setSessionEndHandler } from './sessionEnd';
import { STORE_SESSION_COOKIE } from './store/actionTypes';

const api = setUpRecordingApi();

/**
 * Puts an arbitrary session into the store, for shapes such as an old session id without a token.
 */
function storeSession(session: Record<string, unknown>): void {
  store.dispatch({ type: STORE_SESSION_COOKIE, payload: session } as UnknownAction);
}

describe('decodeToken', () => {
  test.each(['HS256', 'HS384', 'HS512'] as const)('a valid %s token gives its claims', (alg) => {
    expect(decodeToken(signTestToken({ alg, claims: { user_id: 12, name: 'José Núñez' } }))).toMatchObject({
      user_id: 12,
      name: 'José Núñez',
      sub: '7',
    });
  });

  test('the signature is left to the server: a token under another secret still gives its claims', () => {
    expect(decodeToken(signTestToken({ secret: 'someone-elses-secret', claims: { user_id: 3 } }))).toMatchObject({ user_id: 3 });
  });

  // Each of these failures is reported once and then thrown as a plain record, not an Error
  // instance, which is why the match is on its fields. The message names the cause; the code is
  // 5000 for all of them.
  test.each([
    ['no expiry', signTestToken({ claims: { exp: undefined } }), 'Token has no expiry'],
    ['an expiry that is not a number', signTestToken({ claims: { exp: '9999999999' } }), 'Token has no expiry'],
    ['the algorithm "none"', unsignedToken(), 'Token algorithm not accepted'],
    ['a public-key algorithm in the header', withTokenHeader(signTestToken(), { alg: 'RS256' }), 'Token algorithm not accepted'],
    ['a header that is not JSON', `bm90LWpzb24.${signTestToken().split('.')[1]}.c2ln`, 'Malformed token'],
    ['claims that are not an object', `${signTestToken().split('.')[0]}.${Buffer.from('[1]').toString('base64url')}.c2ln`, 'Malformed token'],
    ['no token form at all', 'not-a-token', 'Malformed token'],
  ])('%s: TokenError 5000, reported as "DECODING TOKEN"', (_case, token, message) => {
    const transport = onReleaseChannel('production-eu');
    expect(() => decodeToken(token)).toThrow(expect.objectContaining({ name: 'Token Error', code: 5000, message }));
    expect(transport.reports.map((report) => [report.error, report.context.name])).toEqual([
      ['DECODING TOKEN', 'AuthService:Decode Token'],
    ]);
  });

  // Expiry is the one decoding failure that skips the report, since an expired token is part of
  // normal use. 500 s is well past the tolerated clock skew.
  test('an expired token is thrown as "Token has expired" and not reported', () => {
    const transport = onReleaseChannel('production-eu');
    expect(() => decodeToken(signTestToken({ expiresIn: -500 }))).toThrow(
      expect.objectContaining({ code: 5000, message: 'Token has expired' }),
    );
    expect(transport.reports).toHaveLength(0);
  });
});

describe('validateSession', () => {
  const inADay = Math.floor(Date.now() / 1000) + 86400;
  // The cases at 119 s and 121 s pin the limit from both sides. The options are signed inside the
  // test and not in the table, so time spent on earlier tests does not eat into the one-second
  // margin.
  test.each([
    ['expiry 100 s past', true, { expiresIn: -100 }],
    ['expiry 119 s past', true, { expiresIn: -119 }],
    ['expiry 121 s past', false, { expiresIn: -121 }],
    ['expiry 200 s past', false, { expiresIn: -200 }],
    // The server's clock may run ahead of the device's: only the expiry counts.
    ['issued a day ahead of the device', true, { expiresIn: 90000, claims: { iat: inADay } }],
    ['valid only from a day ahead', true, { expiresIn: 90000, claims: { nbf: inADay, iat: inADay } }],
  ])('a token with %s: usable %s (120 s of clock skew), nothing reported', async (_case, usable, options) => {
    const transport = onReleaseChannel('production-eu');
    signInForTest({ accessToken: signTestToken(options) });
    await expect(validateSession()).resolves.toBe(usable);
    expect(transport.reports).toHaveLength(0);
  });

  test('the same token read again is judged by the clock of that call: usable, then stale', async () => {
    const { accessToken } = signInForTest({ accessToken: signTestToken({ expiresIn: 60 }) });
    await expect(validateSession()).resolves.toBe(true);
    const later = Date.now() + 300_000;
    // Moving the clock 300 s on puts the 60 s expiry 240 s in the past, beyond the 120 s of skew.
    // A verdict remembered from the first call would still say usable.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await expect(validateSession()).resolves.toBe(false);
    expect(() => decodeToken(accessToken)).toThrow(expect.objectContaining({ message: 'Token has expired' }));
  });

  // With neither an old session id nor an access token there is nothing to refresh, so
  // validateSession rejects instead of resolving false. callAPI passes the same code on before any
  // request is made.
  test('an empty session: TokenError 5001 from callAPI, and nothing is sent', async () => {
    await expect(validateSession()).rejects.toEqual({ name: 'Token Error', message: 'No access token found', code: 5001 });
    await expect(callAPI('GET', '/workorders')).rejects.toMatchObject({ code: 5001 });
    expect(api.server.requests).toHaveLength(0);
  });

  // validateSession turns just the expiry error into false and rethrows the others, so this one
  // reaches the caller of callAPI. The stored token must survive it.
  test('a token without expiry stops callAPI before sending, without signing the user out', async () => {
    signInForTest({ accessToken: signTestToken({ claims: { exp: undefined } }) });
    await expect(callAPI('GET', '/workorders')).rejects.toMatchObject({ name: 'Token Error', code: 5000 });
    expect(api.server.requests).toHaveLength(0);
    expect(store.getState().session.accessToken).toBeTruthy();
  });

  // The old id is looked at before the access token, so the second case migrates even though it
  // also holds an expired token.
  test.each([
    ['an old session id alone', { session_id: 'legacy 1' }],
    ['an old session id beside a token', { session_id: 'legacy 1', accessToken: signTestToken({ expiresIn: -500 }) }],
  ])('%s is exchanged through "/oauth/transfer-old-token"', async (_case, session) => {
    const migrated = signTestToken({ claims: { sub: 'migrated' } });
    api.server.respondWith({ status: 200, body: { access_token: migrated, refresh_token: 'refresh-m' } });
    storeSession(session);

    await expect(validateSession()).resolves.toBe(true);

    expect(api.server.requests).toHaveLength(1);
    const [request] = api.server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/oauth/transfer-old-token', body: '' });
    expect(request.headers.session).toBe('legacy 1');
    // The id is overwritten with null. Left in place, it would send every later validateSession
    // call through the migration again.
    expect(store.getState().session).toEqual({ session_id: null, accessToken: migrated, refreshToken: 'refresh-m' });
    expect(apiClient.headers.Authorization).toBe(`Bearer ${migrated}`);
    // The old id travels with the one migration request and must not stay behind as a default
    // header of the shared client.
    expect(apiClient.headers.SESSION).toBeUndefined();
  });

  // The refusal carries an access_token in its body on purpose: the status has to decide, not the
  // presence of the field. In all three cases validateSession returns before it touches the header
  // or the store, so the migration can be tried again later.
  test.each([
    ['an answer without a token', { status: 200, body: { error: 'unknown session' } }],
    ['a refusal', { status: 401, body: { access_token: 'looks-like-one' } }],
    ['an HTML page', { status: 200, body: '<html>maintenance</html>' }],
  ])('a migration that gets %s resolves false and keeps the old id', async (_case, reply) => {
    api.server.respondWith(reply);
    storeSession({ session_id: 'legacy 1' });
    await expect(validateSession()).resolves.toBe(false);
    expect(store.getState().session).toEqual({ session_id: 'legacy 1' });
  });
});

describe('logoutUser', () => {
  test('signs out without an alert unless asked, and returns before the sign-out ends', async () => {
    signInForTest();
    logoutUser();
    // logoutUser starts the sign-out without waiting for it, so the token is still there right
    // after the call.
    expect(store.getState().session.accessToken).toBeTruthy();
    await untilSignedOut();
    expect(store.getState().session).toEqual({});
    expect(api.server.requests.map((request) => request.path)).toEqual(['/oauth/logout']);
    expect(shownAlerts).toHaveLength(0);

    signInForTest();
    logoutUser(true);
    await untilSignedOut();
    // The first sign-out left the list empty, so this one alert belongs to the second call, which
    // passed true.
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Authentication Error',
        message: 'Session expired, please log in again',
        buttons: [{ text: i18n.t('ok') }],
      }),
    ]);
  });

  test('with no sign-out registered the alert still shows, the session stays, and the fault is logged once', async () => {
    signInForTest();
    setSessionEndHandler(null);
    try {
      logoutUser(true);
      logoutUser(true);
      // logoutUser returns no promise to await, so a short wait gives a wrongly started sign-out
      // time to show up in the checks below.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // The handler is module state shared with other tests, so it is put back even when the calls
      // above throw.
      registerTestSessionEnd();
    }
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Session expired, please log in again',
      'Session expired, please log in again',
    ]);
    expect(store.getState().session.accessToken).toBeTruthy();
    expect(api.server.requests).toHaveLength(0);
    // Two calls, one line: the flag in sessionEnd is set by the first and is not cleared when a
    // handler is registered again.
    expect(api.log.mock.calls.filter(([line]) => String(line).startsWith('No sign-out is registered'))).toHaveLength(1);
  });
});
