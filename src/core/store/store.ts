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

export function createAppStore(persistConfig: PersistConfig<RootState> = rootPersistConfig) {
  const persistedReducer = persistReducer(persistConfig, rootReducer as Reducer<RootState, Action>);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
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
