import PubNub from 'pubnub';
import { createChatClientWith, type PlatformOptions } from './chatClientCore';
import type { ChatClient, ChatClientConfig } from './chatClientTypes';

export type { ChatClient, ChatClientConfig } from './chatClientTypes';

/**
 * What the browser build is told beyond the shared settings, so that a destroyed client
 * leaves nothing behind on the page:
 * - no network listeners: the build adds "online" and "offline" listeners to the window
 *   that destroy() never removes, and each keeps its client (and what listens to it) in
 *   memory; the phone's build has none, and a dropped connection fails the long poll
 *   there as here;
 * - the XMLHttpRequest transport: with fetch, the build's time-out timer of a request is
 *   cleared only when an answer comes, so the long poll that destroy() aborts leaves its
 *   timer running for the whole time-out.
 */
const BROWSER_OPTIONS: PlatformOptions = { listenToBrowserNetworkEvents: false, transport: 'xhr' };

/** The chat's messaging client over the SDK's browser build; destroy it when done. */
export function createChatClient(config: ChatClientConfig): ChatClient {
  return createChatClientWith(PubNub, config, BROWSER_OPTIONS);
}
