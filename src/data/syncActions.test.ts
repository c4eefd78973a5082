/*
 * Exercises the store action that starts a drain of the sync queue, together with the two actions
 * that clear its flag. Records are queued through factories, the action is dispatched, and the
 * store's syncing flag, the log, the callbacks and the server's requests show whether one drain
 * ran. The last test calls runSyncProcess directly, where that flag cannot help.
 */
import { recordFactories } from '../test-support/recordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';

const t = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;

beforeAll(() => {
  ({ h, app } = t);
});

const drainsStarted = () => t.log.mock.calls.filter(([text]) => text === '\n******* START SYNC *******\n').length;

test('two requests one right after the other start one drain; the second is refused at once', async () => {
  await recordFactories(app).eta('1001').save();
  const firstCallback = jest.fn();
  const secondCallback = jest.fn();

  // Not awaited: the thunk runs up to its first wait inside dispatch, so syncing is already true
  // on the next line and the second request meets it.
  const first = app.store.dispatch(app.runSyncQueue(firstCallback));
  expect(app.store.getState().sync.syncing).toBe(true);
  await app.store.dispatch(app.runSyncQueue(secondCallback));
  expect(t.log).toHaveBeenCalledWith('******* PREVENT SYNC PROCESS DUPLICATION *******');
  // The refused request returned before its try block, so its finally could not clear the flag of
  // the running drain.
  expect(app.store.getState().sync.syncing).toBe(true);
  await first;

  expect(drainsStarted()).toBe(1);
  expect(firstCallback).toHaveBeenCalledTimes(1);
  expect(secondCallback).not.toHaveBeenCalled();
  expect(app.store.getState().sync.syncing).toBe(false);
  expect(h.db.rows('SELECT COUNT(*) AS n FROM sync')).toEqual([{ n: 0 }]);
});

test.each([
  ['a drain', () => (app.fakeNetwork.failure = new Error('network state unavailable')), undefined],
  [
    'a callback',
    () => undefined,
    () => {
      throw new Error('callback failed');
    },
  ],
])('%s that throws is logged and leaves syncing false', async (_case, arrange, callback) => {
  arrange();
  await expect(app.store.dispatch(app.runSyncQueue(callback))).resolves.toBeUndefined();
  expect(t.log).toHaveBeenCalledWith('Unexpected error while running sync queue: ', expect.any(Error));
  expect(app.store.getState().sync.syncing).toBe(false);
});

test.each(['resetSessionFlags', 'resetSyncing'] as const)('%s clears a flag left by an interrupted drain', async (name) => {
  app.store.dispatch({ type: 'RUN_SYNC_QUEUE', payload: { syncing: true } });
  await app.store.dispatch(app[name]());
  expect(app.store.getState().sync).toEqual({ syncing: false });
});

// These calls do not pass the flag test in runSyncQueue, so runSyncProcess itself must keep the
// second caller from starting another drain.
test('runSyncProcess called twice, bypassing the store: one drain, one upload, the same result', async () => {
  await recordFactories(app).eta('1001').save();
  const results = await Promise.all([app.runSyncProcess(), app.runSyncProcess()]);
  expect(results).toEqual([true, true]);
  expect(drainsStarted()).toBe(1);
  expect(h.server.requests.filter((request) => request.path === '/api/workorders/eta')).toHaveLength(1);
});
