import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';

export interface AppStoreOptions {
  storage: Storage;
  // Lets test stores wrap the root reducer (e.g. to replace the whole state).
  wrapReducer?: (reducer: typeof rootReducer) => typeof rootReducer;
}

// The whole state persisted under "root"; each restored slice replaces its initial value whole.
// The read of the stored state is awaited without limit (timeout 0): starting without it
// would write the initial state over the stored one.
export function createAppStore({ storage, wrapReducer = (reducer) => reducer }: AppStoreOptions) {
  const persistedReducer = persistReducer<RootState, UnknownAction>(
    { key: 'root', version: 1, storage, timeout: 0, stateReconciler: autoMergeLevel1 },
    wrapReducer(rootReducer),
  );
  const store = createStore(
    persistedReducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
