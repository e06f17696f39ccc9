import type { Persistor } from 'redux-persist';
import { createAppStore } from '../src/core/store/store';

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
