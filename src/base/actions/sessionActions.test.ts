/*
 * Runs the profile, password-reset and company-search thunks through a store and a test server,
 * and checks three things: what the server received, which actions were dispatched and how the
 * promise settled. The harness is shared by the tests, so failures are injected for one request at
 * a time and recorded alerts are cleared before each test.
 */
import { dispatchRecorded } from '../../test-support/dispatchRecorded';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../../test-support/syncHarness';

const t = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;

beforeAll(() => {
  ({ h, app } = t);
});

// The pop-up test compares the full list of alerts, so one left over from an earlier test would
// break it.
beforeEach(() => app.clearAlerts());

describe('the profile update', () => {
  test('a new password and the current one reach the server and never the state', async () => {
    const password = h.server.settings.demoPassword;
    const result = await app.store.dispatch(app.updateUserData({ firstName: 'Dana', password, current_password: password }));
    expect(result).toEqual({ error: false });
    const [request] = h.server.requests.filter((candidate) => candidate.method === 'PUT');
    // The server's request log keeps only a password's length; it shows one was sent.
    const masked = `[masked: ${password.length} chars]`;
    // `status` is not among the fields given to the action, yet the request must carry it.
    expect(request.body).toMatchObject({ firstName: 'Dana', password: masked, current_password: masked, status: 'active' });
    expect(app.store.getState().user).toMatchObject({ firstName: 'Dana' });
    expect(app.store.getState().user).not.toHaveProperty('password');
    expect(app.store.getState().user).not.toHaveProperty('current_password');
  });

  // The `arrange` steps are functions because `h` is assigned only in `beforeAll`, after this
  // table has been built. 1012 and 1013 come from the server's answer. The other rows end in 0: a
  // time-out and a 5xx are no client error, and the last 4xx brings no code.
  test.each([
    ['a taken user name', () => undefined, { username: 'demo.supervisor' }, 1012],
    ['a wrong current password', () => undefined, { password: 'new-secret', current_password: 'guess' }, 1013],
    ['a time-out', () => h.server.faults.failNext('/api/users/me', 1, 'timeout'), { firstName: 'X' }, 0],
    ['a server error', () => h.server.faults.failNext('/api/users/me', 1, '5xx'), { firstName: 'X' }, 0],
    ['a refusal without a code', () => h.server.faults.failNext('/api/users/me', 1, '4xx'), { firstName: 'X' }, 0],
  ])('%s resolves with its error code and leaves the state alone', async (_case, arrange, fields, code) => {
    arrange();
    const before = app.store.getState().user;
    await expect(app.store.dispatch(app.updateUserData(fields))).resolves.toEqual({ error: true, error_code: code });
    // `toBe` compares identity, so even an update that writes equal values into a new user object
    // would fail.
    expect(app.store.getState().user).toBe(before);
  });
});

describe('password reset and company searches', () => {
  test('a reset answers the instructions text', async () => {
    const { types, value } = await dispatchRecorded(app.store, app.resetPasswordUser('dana.reyes@northwind.example.com'));
    // Success dispatches nothing further; the text reaches the caller as the thunk's value.
    expect(types).toEqual(['RESET_PASSWORD_SENT']);
    expect(value).toMatch(/./);
  });

  test('a reset the server refuses rejects with its message', async () => {
    const { types, error } = await dispatchRecorded(app.store, app.resetPasswordUser('nobody@example.com'));
    expect(types).toEqual(['RESET_PASSWORD_SENT', 'RESET_PASSWORD_REJECTED']);
    // The message inside the server's JSON error body becomes the text of a new Error.
    expect(error).toEqual(new Error('The email address you entered could not be found'));
  });

  test('a reset that gets no answer resolves with nothing', async () => {
    h.server.faults.failNext('/api/users/forgotpassword', 1, 'drop');
    const { error, value } = await dispatchRecorded(app.store, app.resetPasswordUser('dana.reyes@northwind.example.com'));
    // Both are compared, so neither a rejection nor an instructions text can slip through when the
    // connection drops.
    expect({ error, value }).toEqual({ error: undefined, value: undefined });
  });

  test('a company search answers the matches', async () => {
    const { types, value } = await dispatchRecorded(app.store, app.searchCompanyName('north'));
    expect(types).toEqual(['SEARCH_COMPANY_SENT']);
    expect(value).toEqual([expect.objectContaining({ name: expect.stringMatching(/north/i) })]);
  });

  test.each([
    ['company', () => app.searchCompanyName('north'), '/api/users/searchcompanies', ['SEARCH_COMPANY_SENT', 'SEARCH_COMPANY_SENT_']],
    [
      'user e-mail',
      () => app.searchCompanyEmails(1),
      '/api/users/usersemailsbycompany',
      ['SEARCH_COMPANY_USERS_SENT', 'SEARCH_COMPANY_USERS_SENT_FAIL'],
    ],
  ])('a %s search offline shows the parse-error pop-up and gives no value', async (_case, action, path, expected) => {
    h.server.faults.failNext(path, 1, 'drop');
    const { types, value, error } = await dispatchRecorded(app.store, action());
    expect(types).toEqual(expected);
    expect({ value, error }).toEqual({ value: undefined, error: undefined });
    // The list must hold exactly one alert: a search that showed the pop-up twice would fail here.
    expect(app.shownAlerts).toEqual([expect.objectContaining({ title: 'Error', buttons: [expect.objectContaining({ text: 'OK' })] })]);
  });
});
