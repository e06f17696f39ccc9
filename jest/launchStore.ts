import type { Persistor } from 'redux-persist';
import { rootPersistConfig } from '../src/core/store/rootPersistConfig';
import { type AppStore, createAppStore } from '../src/core/store/store';

const restored = (persistor: Persistor) =>
  new Promise<void>(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/** A new store, as at a launch, once the persisted record has been restored. */
export async function launchStore() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}

// A fresh install: nothing stored, nothing kept for the next store.
const nothingStored = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** A new store over storage that holds nothing and keeps nothing, once it has restored. */
export async function freshStore(): Promise<AppStore> {
  const { store, persistor } = createAppStore({ ...rootPersistConfig, storage: nothingStored });
  await restored(persistor);
  return store;
}
