/*
 * Drives `callAPI` against a recording test server and checks what goes out, what the caller gets
 * back and what is logged or reported. The tests follow a request's path: headers, renewal of a
 * stale token, the shape of a failure, and last the log dump with its removal of secrets and
 * shortening of images. A test usually chooses a release channel or a server reply, signs in,
 * calls, and then reads the recorded requests, reports, alerts and session.
 */
import { inspect } from 'node:util';

import {
  onReleaseChannel,
  pathnameOf,
  signInForTest,
  setUpRecordingApi,
  untilSignedOut,
} from '../../test-support/apiHarness';
import { shownAlerts } from '../../test-support/fakeAlert';
import { fakeNotifications } from '../../test-support/fakeLocalNotifications';
import { store } from '../../test-support/testStore';
import { signTestToken } from '../../test-support/tokens';
import { getEnvVars } from '../getEnvVars';
import { globalConfigurations } from '../globalConfigurations';
import type { ApiError } from './ApiError';
import { callAPI } from './callAPI';
import { setAppVersionHeader, setDeviceIdHeader } from './client';

const api = setUpRecordingApi();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The token and logout endpoints lie outside `/api/`, so their requests are not counted here.
 */
const apiRequests = () => api.server.requests.filter((request) => request.path.startsWith('/api/'));
const tokenRequests = () => api.server.requests.filter((request) => request.path === '/oauth/token');
/**
 * Unlimited depth matters: by default `inspect` prints deeply nested objects as [Object], and a
 * secret inside one would go unnoticed.
 */
const loggedText = () => api.log.mock.calls.map((call) => inspect(call, { depth: null })).join('\n');

async function rejectionOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands after the `try`: thrown inside it, this error would be caught and returned as if it
  // were the call's own rejection.
  throw new Error('expected a rejection');
}

async function untilRequests(count: number): Promise<void> {
  // Polls with no limit of its own; if the requests never arrive, the test's time-out ends the
  // wait.
  while (api.server.requests.length < count) await sleep(5);
}

describe('request headers', () => {
  test('APP-VERSION, the bearer token and the company header go out with an API call', async () => {
    setAppVersionHeader(globalConfigurations.appVersion);
    const { accessToken } = signInForTest({ originating_company: 42 });

    await expect(callAPI('GET', '/workorders/7')).resolves.toEqual({ done: true });

    const [request] = api.server.requests;
    expect(request.headers).toMatchObject({
      'app-version': '3.4.2.1',
      authorization: `Bearer ${accessToken}`,
      'originating-company-id': '42',
      accept: 'application/json',
    });
  });

  // The signed-in user has company 42, so the missing header is due to the path and not to missing
  // data. That is also why no report may appear.
  test('"/users/me" without a company header sends none and reports nothing', async () => {
    const transport = onReleaseChannel('production-eu');
    signInForTest({ originating_company: 42 });

    await callAPI('GET', '/users/me');

    expect(api.server.requests[0].headers['originating-company-id']).toBeUndefined();
    expect(transport.reports).toHaveLength(0);
  });

  // Two calls give two reports: the missing company is not reported just once per session. The
  // calls themselves still go out.
  test('a user without a company: reported on each call, and no header', async () => {
    const transport = onReleaseChannel('production-eu');
    signInForTest({ originating_company: null });

    await callAPI('GET', '/workorders/7');
    await callAPI('GET', '/workorders/8');

    expect(api.server.requests.map((request) => request.headers['originating-company-id'])).toEqual([undefined, undefined]);
    expect(transport.reports.map((report) => [report.error, report.context.name])).toEqual([
      ['NO ORIGINATING-COMPANY-ID', 'api:callAPI'],
      ['NO ORIGINATING-COMPANY-ID', 'api:callAPI'],
    ]);
  });

  test('DEVICE-UNIQUE-TOKEN comes from the push token, and stays unset without one', async () => {
    fakeNotifications.failures.pushToken = new Error('no push service');
    // A failing push service must not make this reject, since the API call after it has to work
    // without the header.
    await setDeviceIdHeader();
    signInForTest();
    await callAPI('GET', '/ping-me');
    expect(api.server.requests[0].headers['device-unique-token']).toBeUndefined();

    delete fakeNotifications.failures.pushToken;
    // The header is set by this call and not worked out per request, so it has to run again once a
    // token can be had.
    await setDeviceIdHeader();
    await callAPI('GET', '/ping-me');
    expect(api.server.requests[1].headers['device-unique-token']).toBe('ExponentPushToken[fake]');
  });
});

describe('token refresh', () => {
  const freshToken = signTestToken({ claims: { sub: 'fresh' } });

  // `grant` may be asynchronous, which lets a test hold the token answer back while other calls
  // are waiting. Requests to other paths are answered at once.
  function answerGrant(grant: () => Promise<object> | object) {
    api.server.respondWith(async (request) => {
      if (request.path === '/oauth/token') return { status: 200, body: await grant() };
      return { status: 200, body: { done: true } };
    });
  }

  test('a token expired 200 s ago: one refresh-token grant first, then the request once with the new token', async () => {
    answerGrant(() => ({ access_token: freshToken, refresh_token: 'refresh-2' }));
    // The token has already expired, so it must be renewed before anything is sent. The blank,
    // slash and plus in the refresh token are there to test the encoding of the form body.
    signInForTest({ accessToken: signTestToken({ expiresIn: -200 }), refreshToken: 'refresh 1/+' });

    await expect(callAPI('GET', '/workorders/7')).resolves.toEqual({ done: true });

    expect(api.server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /oauth/token',
      'GET /api/workorders/7',
    ]);
    const [grant, request] = api.server.requests;
    const { clientId, clientSecret } = getEnvVars();
    expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The form is compared as exact text: `refresh 1/+` must become `refresh%201%2F%2B`. A plus
    // left as it is would be read as a blank in a form body.
    expect(grant.body).toBe(
      `grant_type=refresh_token&client_id=${clientId}&client_secret=${encodeURIComponent(clientSecret)}&refresh_token=refresh%201%2F%2B`,
    );
    expect(request.headers.authorization).toBe(`Bearer ${freshToken}`);
    // Both tokens are replaced. Keeping the old refresh token would leave the next renewal with
    // one that the server may no longer accept.
    expect(store.getState().session).toEqual({ accessToken: freshToken, refreshToken: 'refresh-2' });
  });

  test('requests that find the token stale together share one grant', async () => {
    answerGrant(async () => {
      // Keeps the grant open long enough for the three calls to find the stale token while it is
      // still running.
      await sleep(50);
      return { access_token: freshToken, refresh_token: 'refresh-2' };
    });
    signInForTest({ accessToken: signTestToken({ expiresIn: -200 }) });

    const answers = await Promise.all([callAPI('GET', '/a'), callAPI('GET', '/b'), callAPI('POST', '/c', { n: 1 })]);

    expect(answers).toEqual([{ done: true }, { done: true }, { done: true }]);
    expect(tokenRequests()).toHaveLength(1);
    // Calls that waited for the grant must read the token after it ends; one that took it earlier
    // would show the stale token here.
    expect(apiRequests().map((request) => request.headers.authorization)).toEqual([
      `Bearer ${freshToken}`,
      `Bearer ${freshToken}`,
      `Bearer ${freshToken}`,
    ]);
  });

  test('a 401, a refresh and a second 401: REFRESH_TOKEN error after exactly one grant', async () => {
    api.server.respondWith((request) =>
      request.path === '/oauth/token'
        ? { status: 200, body: { access_token: freshToken, refresh_token: 'refresh-2' } }
        : { status: 401, body: { message: 'Unauthenticated' } },
    );
    signInForTest();

    const error = await rejectionOf(callAPI('GET', '/workorders/7'));

    expect(error).toMatchObject({ name: 'API Error', message: 'Unauthenticated', problem: 'REFRESH_TOKEN' });
    expect(error.data).toMatchObject({ code: 401, url: '/workorders/7', method: 'GET' });
    expect(tokenRequests()).toHaveLength(1);
    // The first try and one repeat after the grant. A second 401 ends the call, so a server that
    // refuses every token can't cause an endless loop.
    expect(apiRequests()).toHaveLength(2);
  });

  // These failures don't prove that the session is over, so the user stays signed in. The 429 row
  // carries `invalid_grant` in its body to show that this text alone is not enough for a sign-out.
  // In the last row the answer has no problem, which leaves the name as `200 - `.
  test.each([
    ['a dropped connection', 'drop' as const, { name: 'API Error', problem: 'CONNECTION_ERROR' }],
    ['a server error', { status: 500, body: { error: 'Error' } }, { name: '500 - SERVER_ERROR' }],
    ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }, { name: '502 - SERVER_ERROR' }],
    ['a busy server', { status: 429, body: { error: 'invalid_grant' } }, { name: '429 - CLIENT_ERROR' }],
    ['a 200 without tokens', { status: 200, body: {} }, { name: '200 - ' }],
  ])('a grant failing with %s keeps the tokens and sends nothing more', async (_case, reply, expected) => {
    const stale = signTestToken({ expiresIn: -200 });
    api.server.respondWith((request) => (request.path === '/oauth/token' ? reply : { status: 200, body: { done: true } }));
    signInForTest({ accessToken: stale, refreshToken: 'refresh-1' });

    const error = await rejectionOf(callAPI('GET', '/a'));

    expect(error).toMatchObject(expected);
    // `REFRESH_TOKEN` is the mark of a session that can't be renewed; here it would mislead the
    // caller.
    expect(error.problem).not.toBe('REFRESH_TOKEN');
    expect(apiRequests()).toHaveLength(0);
    // The old pair stays, so a later call can try the grant again.
    expect(store.getState().session).toEqual({ accessToken: stale, refreshToken: 'refresh-1' });
    expect(shownAlerts).toHaveLength(0);
  });

  // Counterpart of the kept session above: a 400 with `invalid_grant` is the server's final word.
  // The reply also carries a refresh token, so the test can show that it gets into neither the
  // error nor the report.
  test('a refused grant: one "REFRESH TOKEN ERROR" report with only the reasons, sign-out and the alert', async () => {
    const transport = onReleaseChannel('production-eu');
    api.server.respondWith((request) =>
      request.path === '/oauth/token'
        ? {
            status: 400,
            body: { error: 'invalid_grant', error_description: 'Refresh token revoked', refresh_token: 'rt-SECRET' },
          }
        : { status: 200, body: { done: true } },
    );
    const stale = signTestToken({ expiresIn: -200 });
    signInForTest({ accessToken: stale });

    // Nothing more goes out under a session the server has ended.
    const error = await rejectionOf(callAPI('GET', '/a'));
    expect(error).toMatchObject({ name: 'API Error', problem: 'REFRESH_TOKEN' });
    expect(JSON.stringify(error)).not.toContain('rt-SECRET');
    expect(apiRequests()).toHaveLength(0);
    // The call may reject before the sign-out has finished, so the checks on session, logout
    // request and alert have to wait for it.
    await untilSignedOut();

    expect(transport.reports).toHaveLength(1);
    const [report] = transport.reports;
    expect(report.error).toBe('REFRESH TOKEN ERROR');
    // `toEqual` on the whole context makes any further field of the answer, such as its refresh
    // token, fail the test.
    expect(report.context).toEqual({
      name: 'api:refreshToken',
      data: { error: 'invalid_grant', error_description: 'Refresh token revoked' },
    });
    expect(store.getState().session).toEqual({});
    expect(api.server.requests.filter((request) => request.path === '/oauth/logout')).toHaveLength(1);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Authentication Error', message: 'Session expired, please log in again' }),
    ]);
  });

  // Ends like a refused grant, but without asking the server, because there is nothing to send in
  // the grant.
  test('no refresh token stored: "NO REFRESH TOKEN", sign-out and the alert, and no grant is sent', async () => {
    const transport = onReleaseChannel('production-eu');
    signInForTest({ accessToken: signTestToken({ expiresIn: -200 }), refreshToken: null });

    await expect(callAPI('GET', '/a')).rejects.toMatchObject({ problem: 'REFRESH_TOKEN' });
    await untilSignedOut();

    expect(tokenRequests()).toHaveLength(0);
    expect(transport.reports.map((report) => report.error)).toEqual(['NO REFRESH TOKEN']);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Authentication Error']);
    expect(store.getState().session).toEqual({});
  });
});

describe('error shaping', () => {
  beforeEach(() => signInForTest());

  test('a time-out: {name "API Error", problem "TIMEOUT_ERROR", data}, no message', async () => {
    api.server.respondWith('silent');
    const error = await rejectionOf(callAPI('GET', '/slow', {}, { timeout: 150 }));
    // A transient failure is told by its `problem` and has no message; the failures named by
    // status are the other way round.
    expect(error).toEqual({ name: 'API Error', problem: 'TIMEOUT_ERROR', data: expect.objectContaining({ url: '/slow' }) });
  });

  test('a 422 with an error message: named by status and problem, with that message and no problem', async () => {
    api.server.respondWith({ status: 422, body: { error: { message: 'Bad' } } });
    const error = await rejectionOf(callAPI('POST', '/repairs', { status: 'active' }));
    expect(error.name).toBe('422 - CLIENT_ERROR');
    expect(error.message).toBe('Bad');
    expect(error).not.toHaveProperty('problem');
    // The full record for a 422. `body` is JSON text and not an object, and `params` is an empty
    // text because a POST sends its data in the body.
    expect(error.data).toEqual({
      url: '/repairs',
      method: 'POST',
      response: { error: { message: 'Bad' } },
      problem: 'CLIENT_ERROR',
      code: 422,
      body: '{"status":"active"}',
      params: '',
    });
  });

  // A status of 200 does not make an answer usable: the time-out text in the last row is treated
  // as a failure. None of these bodies has an `error` member, so the message falls back to the
  // general sentence.
  test.each([
    ['an HTML error page', { status: 500, body: '<html><body>Bad gateway</body></html>' }, '500 - SERVER_ERROR'],
    ['a 404 without an error member', { status: 404, body: { detail: 'nope' } }, '404 - CLIENT_ERROR'],
    ['200 "The request timed out."', { status: 200, body: 'The request timed out.' }, '200 - '],
  ])('%s: the general error with the client text', async (_case, reply, name) => {
    api.server.respondWith(reply);
    const error = await rejectionOf(callAPI('GET', '/x'));
    expect(error.name).toBe(name);
    expect(error.message).toMatch(/^There was an error calling to the API: /);
    expect(error).not.toHaveProperty('problem');
  });

  test('a 200 around an error body is a failure, not data', async () => {
    api.server.respondWith({ status: 200, body: { error: { message: 'Quota exceeded' } } });
    const error = await rejectionOf(callAPI('GET', '/x'));
    expect(error).toMatchObject({ name: '200 - ', message: 'Quota exceeded', data: { code: 200 } });
    expect(error).not.toHaveProperty('problem');
  });

  // The second row promises 400 bytes and closes after a few. The cut-off JSON must count as a
  // lost connection and not be handed on as a text answer.
  test.each([
    ['closed before answering', 'drop' as const],
    [
      'closed mid-answer',
      { status: 200, body: '{"locations": [', headers: { 'Content-Length': '400', Connection: 'close' } },
    ],
  ])('a connection %s: the transient CONNECTION_ERROR', async (_case, reply) => {
    api.server.respondWith(reply);
    const error = await rejectionOf(callAPI('GET', '/x'));
    expect(error).toMatchObject({ name: 'API Error', problem: 'CONNECTION_ERROR' });
  });

  // Unlike the time-out text above, other plain text is valid data, and an empty answer resolves
  // with an empty text and not with undefined.
  test.each([
    ['a text answer', { status: 200, body: 'plain words' }, 'plain words'],
    ['an empty answer', { status: 200, body: '' }, ''],
  ])('%s of 200 is the body', async (_case, reply, body) => {
    api.server.respondWith(reply);
    await expect(callAPI('GET', '/x')).resolves.toBe(body);
  });

  test('a request cancelled by its abort signal resolves nothing and writes no dump', async () => {
    api.server.respondWith('silent');
    const controller = new AbortController();
    const pending = callAPI('GET', '/slow', {}, { signal: controller.signal });
    // Waits until the server has the request, so that the abort hits a running call and not one
    // still to be sent.
    await untilRequests(1);
    controller.abort();

    // A cancelled call resolves, so callers must be ready for undefined and will not reach their
    // `catch`.
    await expect(pending).resolves.toBeUndefined();
    expect(loggedText()).not.toContain('API CALL');
  });

  test('an unknown call type is refused before anything is sent', async () => {
    // The cast gets a method past the type check. The error has no `data`, since there was no
    // response to describe.
    await expect(callAPI('HEAD' as 'GET', '/x')).rejects.toEqual({ name: 'API Error', message: 'Call type not supported' });
    expect(api.server.requests).toHaveLength(0);
  });

  // The blank in `x y` goes out as a plus in the query. The path `p` has no leading slash and must
  // still end up below `/api/`.
  test('GET and DELETE send their data as the query, POST, PUT and PATCH as a JSON body', async () => {
    await callAPI('GET', '/g', { a: 1, b: 'x y' });
    await callAPI('DELETE', '/d', { c: 2 });
    await callAPI('PATCH', 'p', { d: 3 });
    expect(api.server.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['GET', '/api/g?a=1&b=x+y', ''],
      ['DELETE', '/api/d?c=2', ''],
      ['PATCH', '/api/p', '{"d":3}'],
    ]);
  });

  // A leading double slash normally starts a URL with another host. Here the host name has to
  // become an ordinary path segment, with a single slash before it.
  test('a path that looks absolute stays on the API server', async () => {
    await callAPI('GET', '//elsewhere.example/steal');
    expect(pathnameOf(api.server.requests[0])).toBe('/api/elsewhere.example/steal');
  });
});

describe('REST dump', () => {
  const jpeg = `data:image/jpeg;base64,${'A'.repeat(400)}`;
  const png = `data:image/png;base64,${'B'.repeat(400)}`;
  // Every secret value contains SECRET, so one pattern finds a leak at any depth. `note` is
  // harmless and must survive.
  const secretBody = {
    password: 'pw-SECRET',
    note: 'kept',
    nested: { deep: { refresh_token: 'rt-SECRET', list: [{ client_secret: 'cs-SECRET', jwtSecret: 'js-SECRET' }] } },
  };

  beforeEach(() => signInForTest({ accessToken: signTestToken({ claims: { marker: 'TOKEN-MARKER' } }) }));

  // `production-eu` still writes a dump, so the channel can't be matched by the prefix
  // `production`.
  test.each([
    ['production', 0],
    ['production-eu', 1],
    ['staging', 1],
  ])('release channel %s writes %i dump(s)', async (channel, dumps) => {
    onReleaseChannel(channel);
    await callAPI('GET', '/workorders/7');
    const banners = api.log.mock.calls.filter((call) => call[0] === '\n******* API CALL *******\n');
    const closings = api.log.mock.calls.filter((call) => call[0] === '\n**************\n');
    // Opening and closing banners are counted separately, so a dump that breaks off halfway is
    // noticed.
    expect([banners.length, closings.length]).toEqual([dumps, dumps]);
  });

  test.each([
    ['an ok answer', { status: 200, body: { access_token: 'at-SECRET', user: { password: 'up-SECRET' } } }],
    ['a client error', { status: 422, body: { error: { message: 'Bad', token: 'et-SECRET' } } }],
  ])('%s: no secret of body, answer or headers reaches the dump or the error data', async (_case, reply) => {
    onReleaseChannel('production-eu');
    api.server.respondWith(reply);
    // Turns both outcomes into a value: null for the ok answer and the error record for the 422,
    // so the same checks serve both rows.
    const error = await callAPI('POST', '/users/me', secretBody).then(
      () => null,
      (failure: ApiError) => failure,
    );

    const everything = `${loggedText()}\n${inspect(error, { depth: null })}`;
    // Proves that something was dumped; with an empty log the negative checks below would pass
    // without testing anything.
    expect(everything).toContain('kept');
    expect(everything).not.toMatch(/SECRET|Bearer|TOKEN-MARKER/);
    expect(everything).not.toMatch(/authorization/i);
  });

  // The dump and the error data shorten images by different rules, so each is checked for itself.
  test('the dump cuts top-level JPEG data URIs, the error data every data URI at any depth', async () => {
    api.server.respondWith({ status: 422, body: { error: { message: 'Bad' } } });
    const error = await rejectionOf(callAPI('POST', '/resources/upload-resource', { data: jpeg, nested: { png } }));

    const dumped = api.log.mock.calls.find((call) => String(call[0]).startsWith('POST /resources/upload-resource'));
    expect(dumped).toBeDefined();
    const body = JSON.parse(error.data?.body ?? '');
    // The prefix `data:image/jpeg;base64,` takes 23 of the 100 characters, which leaves 77 of the
    // 400 letters.
    expect(body.data).toBe(jpeg.slice(0, 100));
    expect(body.nested.png).toBe(png.slice(0, 100));
  });

  test('an ok upload: the dumped request body holds the JPEG cut to 100 characters', async () => {
    await callAPI('POST', '/resources/upload-resource', { data: jpeg, nested: { png } });
    const dumped = api.log.mock.calls.find((call) => String(call[0]).startsWith('POST /resources/upload-resource'));
    // In the dump the request body is an object, while the error data above holds it as JSON text
    // that has to be parsed first.
    const view = dumped?.[1] as { config: { data: { data: string; nested: { png: string } } } };
    expect(view.config.data.data).toBe(jpeg.slice(0, 100));
    // The nested PNG stays whole at its 422 characters, because the dump cuts only JPEG texts at
    // the top level of the body.
    expect(view.config.data.nested.png).toBe(png);
  });
});
