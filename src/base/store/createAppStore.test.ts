/*
 * Runs the app's store with its persistence over an in-memory file system and checks what survives
 * a restart. A restart is a second startApp call in the same process: the first store is flushed
 * to the state file, and the next one rehydrates from it. The fake files are shared by all tests
 * and reset before each one. The later tests make reading slow or failing and check that stored
 * data is neither lost nor overwritten.
 */
import { onReleaseChannel } from '../../test-support/apiHarness';
import {
  FAKE_DOCUMENTS_DIRECTORY,
  fakeFileSystem,
  fakeFiles,
  resetFakeFileSystem,
  setWriteHook,
} from '../../test-support/fakeFileSystem';
import { waitForRehydration } from '../../test-support/waitForRehydration';
import {
  DELETE_STORAGE,
  HIDE_FEATURE_TIPS,
  RUN_SYNC_QUEUE,
  SET_TRAVEL_TIME,
  STORE_SESSION_COOKIE,
  SET_USER_DATA,
  STORE_USER_QR_CODE,
} from './actionTypes';
import { createAppStore } from './createAppStore';
import { persistStorage } from './persistStorage';
import { rootReducer } from './rootReducer';

// Jest lifts these calls above the imports, so the factories load their fakes themselves. The fake
// file system is the same module instance the tests import, which lets them inspect and spy on it.
jest.mock('../device/fileSystem', () => jest.requireActual('../../test-support/fakeFileSystem').fakeFileSystem);
jest.mock('../device/secureStorage', () => jest.requireActual('../../test-support/fakeSecureStorage').fakeSecureStorage);
jest.mock('expo-crypto', () => jest.requireActual('../../test-support/nodeExpoCrypto'));

const STATE_FILE = `${FAKE_DOCUMENTS_DIRECTORY}appData/persist-root`;

/**
 * Resolves after rehydration, so callers never see or change a state that the stored one is about
 * to replace.
 */
async function startApp(storage = persistStorage) {
  const app = createAppStore({ storage });
  await waitForRehydration(app.persistor);
  return app;
}

/**
 * An action no slice handles, on an undefined state, yields the initial value of each slice.
 */
const initialSlices = () => rootReducer(undefined, { type: 'start' });

/**
 * Drops the bookkeeping entry that the persistence layer adds, so the rest can be compared with
 * the reducer's own output.
 */
function slicesOf(state: ReturnType<typeof initialSlices> & { _persist?: unknown }) {
  const { _persist, ...slices } = state;
  return slices;
}

// A stored state of a signed-in user; the file's sealed content is returned.
async function storeSession(): Promise<string> {
  const first = await startApp();
  first.store.dispatch({ type: STORE_SESSION_COOKIE, payload: { accessToken: 'tok-1', refreshToken: 'ref-1' } });
  await first.persistor.flush();
  return fakeFiles.get(STATE_FILE) ?? '';
}

beforeEach(() => {
  resetFakeFileSystem();
});

afterEach(() => jest.restoreAllMocks());

test('a restarted app restores every slice as it was written', async () => {
  const first = await startApp();
  const { dispatch } = first.store;
  // Leaves `global` empty: a restored slice must not be topped up with initial values.
  dispatch({ type: DELETE_STORAGE });
  dispatch({ type: STORE_SESSION_COOKIE, payload: { accessToken: 'tok-SECRET', refreshToken: 'ref' } });
  dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
  dispatch({ type: HIDE_FEATURE_TIPS, payload: { filters: false } });
  dispatch({ type: SET_USER_DATA, payload: { id: 7, newUser: false } });
  dispatch({ type: SET_TRAVEL_TIME, payload: { start_time: 1000, wo: 'w1', status: 'in_progress' } });
  // A stored null has to come back as null and not be taken for a missing slice.
  dispatch({ type: STORE_USER_QR_CODE, payload: null });
  await first.persistor.flush();

  // The distinctive token text makes it possible to search the raw file for it: the content must
  // be sealed.
  expect(fakeFiles.get(STATE_FILE)).not.toContain('tok-SECRET');
  const second = await startApp();
  expect(second.store.getState()).toEqual(first.store.getState());
  // A drain cut off by the restart still reads as running until the start-up flow resets it.
  expect(second.store.getState().sync.syncing).toBe(true);
  expect(second.store.getState().userQrCode).toBeNull();
  expect(second.store.getState().global).toEqual({});
});

test.each([
  ['no state file', () => undefined],
  ['an unreadable state file', () => fakeFiles.set(STATE_FILE, 'garbage')],
])('with %s the app starts from the initial state', async (_name, arrange) => {
  arrange();
  const { store } = await startApp();
  expect(slicesOf(store.getState())).toEqual(initialSlices());
  expect(store.getState()._persist.rehydrated).toBe(true);
});

// Six seconds is longer than redux-persist's default limit of 5 s, after which it would go on
// without the stored state and the user would appear signed out.
test('a read that takes 6 s restores the stored session; nothing is written meanwhile', async () => {
  const sealed = await storeSession();
  // These three stay real so that the asynchronous work between the timers can still proceed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const slowRead = {
      ...persistStorage,
      getItem: (key: string) =>
        new Promise<string>((resolve, reject) => {
          setTimeout(() => persistStorage.getItem(key).then(resolve, reject), 6000);
        }),
    };
    const app = createAppStore({ storage: slowRead });
    await jest.advanceTimersByTimeAsync(5900);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(fakeFiles.get(STATE_FILE)).toBe(sealed);
    // 5900 + 200 = 6100 ms, just past the moment the slow read is released.
    await jest.advanceTimersByTimeAsync(200);
    await waitForRehydration(app.persistor);
    expect(app.store.getState().session).toEqual({ accessToken: 'tok-1', refreshToken: 'ref-1' });
  } finally {
    jest.useRealTimers();
  }
});

describe('a stored state that cannot be read', () => {
  const asideFiles = () => [...fakeFiles.keys()].filter((path) => path.startsWith(`${STATE_FILE}.unreadable-`));

  // The read fails once only, so the restart at the end of the test reads normally.
  test.each([
    ['a read that throws', () => jest.spyOn(fakeFileSystem, 'readText').mockRejectedValueOnce(new Error('I/O error'))],
    ['a file sealed with another key', () => fakeFiles.set(STATE_FILE, Buffer.alloc(40, 7).toString('base64'))],
  ])('%s: kept under a new name and reported; the app starts signed out', async (_case, arrange) => {
    const transport = onReleaseChannel('production');
    await storeSession();
    arrange();
    // Taken after arrange, because the second case replaces the file: what must be kept is the
    // content the start finds.
    const original = fakeFiles.get(STATE_FILE);

    const { store, persistor } = await startApp();
    store.dispatch({ type: HIDE_FEATURE_TIPS, payload: { filters: false } });
    await persistor.flush();

    expect(store.getState().session).toEqual({});
    // Exactly one file was set aside, with its content unchanged.
    expect(asideFiles().map((path) => fakeFiles.get(path))).toEqual([original]);
    expect(transport.reports.map((report) => [report.error, report.context.name])).toEqual([
      ['STATE FILE UNREADABLE', 'store:getItem'],
    ]);
    // The state of this run is stored under the usual name again.
    const restarted = await startApp();
    expect(restarted.store.getState().featureTips).toEqual({ filters: false });
  });

  // Runs last: the file it leaves unreadable stays guarded for the rest of the process.
  test('a file that cannot be moved aside either is never written over', async () => {
    // The persistence layer logs each refused write.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sealed = await storeSession();
    jest.spyOn(fakeFileSystem, 'readText').mockRejectedValueOnce(new Error('I/O error'));
    // With the read and the move both failing, the only copy of the data is still under the usual
    // name, so a write there would destroy it.
    jest.spyOn(fakeFileSystem, 'moveFile').mockRejectedValueOnce(new Error('read-only'));
    const writes = jest.fn(async () => undefined);
    // Set after storeSession, so the writes that prepared the file are not counted.
    setWriteHook(writes);

    const { store, persistor } = await startApp();
    store.dispatch({ type: HIDE_FEATURE_TIPS, payload: { filters: false } });
    await persistor.flush();

    // The app stays usable in memory: the change is in the state although nothing reaches the
    // file.
    expect(slicesOf(store.getState())).toEqual({ ...initialSlices(), featureTips: { filters: false } });
    expect(writes).not.toHaveBeenCalled();
    expect(fakeFiles.get(STATE_FILE)).toBe(sealed);
    // Lets work still under way finish before afterEach restores the silenced console.error.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
