/*
 * Checks what each way of leaving a session keeps and what it empties, in the Redux state, in the
 * SQLite tables and on the harness server. The first group fills state and tables, then signs out
 * or changes company. The second queues ETAs, lets the session end and signs in again as the same
 * or another user, so it runs the sign-out and sign-in thunks together. What links the two is
 * sync.queueOwner: it is written at the sign-out and compared with the login name at the next
 * sign-in.
 */
import { dispatchRecorded } from '../test-support/dispatchRecorded';
import { recordFactories } from '../test-support/recordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';

const t = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;
let make: ReturnType<typeof recordFactories>;

beforeAll(() => {
  ({ h, app } = t);
  make = recordFactories(app);
});

beforeEach(() => app.clearAlerts());

/**
 * Looks through the log calls every 5 ms until the line that reports the clearing turns up.
 * logOutUser starts the clearing without waiting for it, so its promise alone does not say that
 * the tables are empty.
 */
const tablesCleared = () =>
  new Promise<void>((resolve) => {
    const wait = () => (t.log.mock.calls.some(([text]) => text === '\n******* DATA CLEARED *******\n') ? resolve() : setTimeout(wait, 5));
    wait();
  });

const rowCount = (table: string) => h.db.rows(`SELECT COUNT(*) AS n FROM ${table}`)[0].n;

describe('signing out and changing company', () => {
  async function fillStateAndDatabase() {
    // Hidden tips outlive the sign-out: the state check in the first test still expects filters to
    // be false.
    app.store.dispatch({ type: 'HIDE_FEATURE_TIPS', payload: { filters: false } });
    app.store.dispatch({ type: 'SET_WO_RECORD', payload: { id: '1001', status: 'open' } });
    app.store.dispatch({ type: 'SET_WO_QUERY', payload: 'rooftop' });
    app.store.dispatch({ type: 'SET_TIME_SHEET_LIST', payload: [{ Id: 't-1' }] });
    app.store.dispatch({ type: 'STORE_USER_QR_CODE', payload: { base64: 'data:', code: 'ABC' } });
    app.store.dispatch({ type: 'SET_HAS_REMINDERS', payload: true });
    app.store.dispatch({ type: 'SET_CATALOGS_CHECKSUM', payload: { trades_checksum: 'x' } });
    // save(false) stores the row without queueing it, while the plain save() of the ETA also adds
    // a row to sync. Both kinds are needed to show that the queue is emptied along with the
    // entities.
    await make.workOrder('1001').save(false);
    await make.eta('1001').save();
  }

  test('sign-out resets the state as specified and empties the tables, queue included', async () => {
    await fillStateAndDatabase();
    const { types } = await dispatchRecorded(app.store, app.logOutUser());
    expect(types).toEqual(['DELETE_STORAGE', 'DELETE_SESSION_COOKIE', 'SET_CATALOGS_CHECKSUM']);

    const state = app.store.getState();
    expect(state).toMatchObject({
      session: {},
      workOrder: {},
      user: {},
      externalParts: {},
      filter: {},
      timeTracking: {},
      userQrCode: {},
      global: { catalogsChecksum: {} },
      featureTips: { filters: false },
      sync: { syncing: false },
    });
    // toMatchObject lets extra keys pass, so the keys are compared on their own: nothing but
    // catalogsChecksum may be left in global.
    expect(Object.keys(state.global)).toEqual(['catalogsChecksum']);
    expect(app.apiClient.headers.Authorization).toBeUndefined();
    expect(app.apiClient.headers['ORIGINATING-COMPANY-ID']).toBeUndefined();
    expect(h.server.requests.map((request) => request.path)).toContain('/oauth/logout');

    await tablesCleared();
    expect([rowCount('sync'), rowCount('eta'), rowCount('work_order')]).toEqual([0, 0, 0]);
  });

  test('sign-out while the server cannot be reached still clears everything', async () => {
    await fillStateAndDatabase();
    // The logout request fails once. logOutUser awaits logout() before its first dispatch, so a
    // rejection there would leave the session and the tables as they were.
    h.server.faults.failNext('/oauth/logout', 1, 'drop');
    await app.store.dispatch(app.logOutUser());
    expect(app.store.getState().session).toEqual({});
    await tablesCleared();
    expect(rowCount('sync')).toBe(0);
  });

  test.each([
    ['another company', 2, 2],
    ['no company left', null, null],
  ])('switching to %s keeps the session and empties the rest', async (_case, companyId, stored) => {
    await fillStateAndDatabase();
    // Taken before the switch, so that the state afterwards is compared with the very tokens that
    // were there.
    const session = app.store.getState().session;
    const { types } = await dispatchRecorded(app.store, app.switchCompany(companyId));
    expect(types).toEqual(['DELETE_STORAGE', 'SET_ORIGINATING_COMPANY', 'SET_CATALOGS_CHECKSUM']);
    // Resolving means the clearing has ended: nothing is left to wait for.
    expect(rowCount('work_order')).toBe(0);
    expect(app.store.getState()).toMatchObject({
      session,
      user: { originating_company: stored },
      global: { catalogsChecksum: {} },
      workOrder: {},
      filter: {},
      userQrCode: {},
    });
    // DELETE_STORAGE has to come before SET_ORIGINATING_COMPANY: the company is then the one key
    // in user, even when its value is null.
    expect(Object.keys(app.store.getState().user)).toEqual(['originating_company']);
    // Changing company is local work; neither a logout nor a token request reaches the server.
    expect(h.server.requests).toEqual([]);
    await tablesCleared();
    expect(rowCount('work_order')).toBe(0);
  });
});

describe('a sign-out the session started', () => {
  const PASSWORD = () => h.server.settings.demoPassword;
  // queueWork stamps its ETAs from 1900000000000 upwards, and this bound picks them out of the
  // server's list.
  const serverEtas = () => h.server.store.list('eta').filter((eta) => eta.time >= 1900000000000);

  // demo.tech with a stored work order and ETAs waiting for upload.
  async function queueWork(count: number) {
    app.store.dispatch({ type: 'SET_USER_DATA', payload: { username: 'demo.tech', email: 'dana.reyes@northwind.example.com' } });
    await make.workOrder('1001').save(false);
    const etas = [];
    // Saved one after the other with distinct times: a count of 3 gives times ending in 000, 001
    // and 002, which the resend test looks for on the server.
    for (let index = 0; index < count; index += 1) etas.push(await make.eta('1001', 1900000000000 + index).save());
    return etas;
  }

  // The server ends the sessions of demo.tech and the device's access token runs out.
  async function endSessionOnServer() {
    await fetch(`${h.server.url}/__test/sessions/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 1 }),
    });
    // With expires_in at -3600 the token ran out an hour ago. The drain therefore needs a refresh,
    // and the server refuses it because the sessions were revoked just before.
    const minted = await fetch(`${h.server.url}/__test/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 1, expires_in: -3600 }),
    });
    const { access_token } = (await minted.json()) as { access_token: string };
    app.store.dispatch({ type: 'STORE_SESSION_COOKIE', payload: { accessToken: access_token } });
  }

  test('a refused refresh during a drain signs out, keeping every table, the queue and its owner', async () => {
    await queueWork(20);
    await endSessionOnServer();

    await app.store.dispatch(app.runSyncQueue());
    // logOutKeepingUnsent empties the session before it looks at the queue, so being signed out
    // does not yet mean that the decision about the tables has been made.
    await app.untilSignedOut();
    // Behind the sign-out's look at the queue.
    await app.queueHasPendingItems();

    expect(app.store.getState().session).toEqual({});
    expect(app.store.getState().user).toEqual({});
    expect(app.store.getState().sync.queueOwner).toEqual({ username: 'demo.tech', email: 'dana.reyes@northwind.example.com' });
    // One queued record is enough to keep all tables: the work order was not queued itself, yet
    // its row stays beside the 20 ETAs.
    expect([rowCount('sync'), rowCount('eta'), rowCount('work_order')]).toEqual([20, 20, 1]);
    expect(app.shownAlerts.map((alert) => alert.message)).toEqual(['Session expired, please log in again']);
    expect(serverEtas()).toEqual([]);
  });

  test('with nothing queued it empties the tables and still remembers the owner', async () => {
    app.store.dispatch({ type: 'SET_USER_DATA', payload: { username: 'demo.tech' } });
    // Stored without queueing, so the queue is empty and the conditional clearing goes ahead.
    await make.workOrder('1001').save(false);
    await app.store.dispatch(app.logOutKeepingUnsent());
    expect([rowCount('sync'), rowCount('work_order')]).toEqual([0, 0]);
    expect(app.store.getState().sync.queueOwner).toEqual({ username: 'demo.tech' });
  });

  // The second login is the owner's email in another letter case; it has to count as the same user
  // as the username does.
  test.each(['demo.tech', 'DANA.REYES@northwind.example.com'])(
    'the same user signing in again as %s gets the session, and the drain sends every record once',
    async (login) => {
      await queueWork(3);
      await app.store.dispatch(app.logOutKeepingUnsent());

      // Undefined means that no choice is pending and the session has started.
      await expect(app.store.dispatch(app.logInUser(null, login, PASSWORD()))).resolves.toBeUndefined();
      await app.store.dispatch(app.runSyncQueue());

      expect(app.store.getState().session.accessToken).toEqual(expect.any(String));
      expect(rowCount('sync')).toBe(0);
      // The default sort compares as text, which gives numeric order here because all the times
      // have 13 digits.
      expect(serverEtas().map((eta) => eta.time).sort()).toEqual([1900000000000, 1900000000001, 1900000000002]);
    },
  );

  test('another user is told how many records wait, and gets no session until they are discarded', async () => {
    const [edited] = await queueWork(3);
    // Queued by a second save: still one record.
    await edited.save();
    await app.store.dispatch(app.logOutKeepingUnsent());

    const { value: unsent, types } = await dispatchRecorded(app.store, app.logInUser(null, 'demo.supervisor', PASSWORD()));

    expect(unsent).toMatchObject({ previousUser: 'demo.tech', count: 3 });
    // The password was accepted, so there is no LOG_IN_REJECTED; the token waits inside
    // discardAndSignIn and no session is stored.
    expect(types).toEqual(['LOG_IN_SENT']);
    expect(app.store.getState().session).toEqual({});
    // Four queue rows stand for three ETAs because one was saved twice. The count of 3 offered to
    // the user is of records, not rows.
    expect([rowCount('sync'), rowCount('eta')]).toEqual([4, 3]);

    // Uses the token already obtained, after the old work is discarded and the owner is set to
    // null.
    await unsent?.discardAndSignIn();
    expect(app.store.getState().session.accessToken).toEqual(expect.any(String));
    expect(app.store.getState().sync.queueOwner).toBeNull();
    expect([rowCount('sync'), rowCount('eta'), rowCount('work_order')]).toEqual([0, 0, 0]);
  });

  test('another user finding an empty queue signs in at once, and the old owner is forgotten', async () => {
    app.store.dispatch({ type: 'SET_USER_DATA', payload: { username: 'demo.tech' } });
    await app.store.dispatch(app.logOutKeepingUnsent());
    // The earlier sign-out emptied the tables, so countUnsentRecords gives 0 and signIn passes on
    // to forgetQueueOwnerUnless, which drops the other name.
    await expect(app.store.dispatch(app.logInUser(null, 'demo.supervisor', PASSWORD()))).resolves.toBeUndefined();
    expect(app.store.getState().session.accessToken).toEqual(expect.any(String));
    expect(app.store.getState().sync.queueOwner).toBeNull();
  });

  test('the sign-out the user asks for still empties everything and forgets the owner', async () => {
    await queueWork(1);
    await app.store.dispatch(app.logOutKeepingUnsent());
    // The owner matches, so the queue survives this sign-in, and no drain runs before the next
    // sign-out. That sign-out therefore has a record and an owner to remove.
    await app.store.dispatch(app.logInUser(null, 'demo.tech', PASSWORD()));
    await app.store.dispatch(app.logOutUser());
    await tablesCleared();
    expect(rowCount('sync')).toBe(0);
    expect(app.store.getState().sync.queueOwner).toBeNull();
  });
});
