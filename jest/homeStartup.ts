import type { AppStore } from '../src/core/store/store';
import { passTime, until } from './waitFor';

/**
 * Waits until what Home fetches when it mounts (the configuration, the radio record, the
 * feed's page and rows) is in the store and drawn, so a test does not end while those
 * answers are still on their way to a mounted screen. The feed loads again when Home
 * first takes focus, with answers that change nothing; a short wait lets that land too.
 */
export async function untilHomeStartupLanded(store: AppStore): Promise<void> {
  await until(() => {
    const { app, radio, content } = store.getState();
    return (
      Boolean(app.config.mapboxPublicToken) &&
      !radio.isFetchingContent &&
      Object.keys(radio.content ?? {}).length > 0 &&
      content.homeContent !== null &&
      content.homeBlocks.length > 0
    );
  });
  await passTime(300);
}
