import type { UnknownAction } from 'redux';

import { createAppStore } from '../base/store/createAppStore';
import type { RootState } from '../base/store/rootReducer';
import { memoryStorage } from './memoryStorage';

// Tests get this store wherever app code imports the app's store (see
// jest.config.js): memory persistence, no rehydrate timer, and a way to set
// the whole state between tests.
const REPLACE_STATE = '@@test/REPLACE_STATE';

export const { store, persistor } = createAppStore({
  storage: memoryStorage(),
  wrapReducer: (reducer) => (state, action) =>
    action.type === REPLACE_STATE
      ? reducer((action as UnknownAction & { payload: RootState | undefined }).payload, { type: '@@test/INIT' })
      : reducer(state, action),
});

const initialState = store.getState();

/** Replaces the state: the initial state patched slice by slice. */
export function resetTestStore(patch: Partial<{ [K in keyof RootState]: RootState[K] }> = {}) {
  const { _persist: _bookkeeping, ...slices } = initialState as RootState & { _persist?: unknown };
  store.dispatch({ type: REPLACE_STATE, payload: { ...slices, ...patch } });
}
