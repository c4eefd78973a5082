import { FAKE_DOCUMENTS_DIRECTORY, fakeFiles, resetFakeFileSystem } from '../../test-support/fakeFileSystem';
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

jest.mock('../fileSystem', () => jest.requireActual('../../test-support/fakeFileSystem').fakeFileSystem);
jest.mock('../secureStorage', () => jest.requireActual('../../test-support/fakeSecureStorage').fakeSecureStorage);
jest.mock('expo-crypto', () => jest.requireActual('../../test-support/nodeExpoCrypto'));

const STATE_FILE = `${FAKE_DOCUMENTS_DIRECTORY}appData/persist-root`;

async function startApp() {
  const app = createAppStore({ storage: persistStorage, timeout: 0 });
  await waitForRehydration(app.persistor);
  return app;
}

beforeEach(() => {
  resetFakeFileSystem();
});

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
  dispatch({ type: STORE_USER_QR_CODE, payload: null });
  await first.persistor.flush();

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
  const { _persist, ...state } = store.getState();
  expect(state).toEqual(rootReducer(undefined, { type: 'start' }));
  expect(_persist.rehydrated).toBe(true);
});
