import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { Reducer } from 'redux';
import { setAuthBridge } from '../api/authBridge';
import { refreshUsersToken } from '../authentication/authenticationActions';
import { rootPersistConfig } from './rootPersistConfig';
import { rootReducer, type RootState } from './rootReducer';
import type { Action } from './createReducer';

const DEV_CHECK_WARN_AFTER_MS = 128;

export function createAppStore(persistConfig: PersistConfig<RootState> = rootPersistConfig) {
  const persistedReducer = persistReducer(persistConfig, rootReducer as Reducer<RootState, Action>);
  const store = configureStore({
    reducer: persistedReducer,
    // The development checks stay on (they catch a mutated state or a value that cannot
    // be stored); only their slowness notice is moved. The home feed is the largest
    // action and state they walk: its first walk takes about 15 ms on an idle machine and
    // several times that on a busy one, past the toolkit's 32 ms, while being normal.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: DEV_CHECK_WARN_AFTER_MS },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: DEV_CHECK_WARN_AFTER_MS,
        },
      }),
  });
  const persistor = persistStore(store);
  // The HTTP client reads the tokens and starts refreshes through this store.
  setAuthBridge({
    getAuthenticationTokens: () => store.getState().authentication,
    fetchUsersRefreshToken: () => store.dispatch(refreshUsersToken()),
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
export type { RootState };

let instance: { store: AppStore; persistor: Persistor } | null = null;

function ensureStore() {
  if (instance === null) {
    instance = createAppStore();
  }
  return instance;
}

/** The one store of the app, made the first time it is asked for. */
export const getStore = (): AppStore => ensureStore().store;
export const getState = (): RootState => ensureStore().store.getState();
export const getPersistor = (): Persistor => ensureStore().persistor;
