import PubNub from 'pubnub';
import { createChatClientWith, type PlatformOptions } from './chatClientCore';
import type { ChatClient, ChatClientConfig } from './chatClientTypes';

export type { ChatClient, ChatClientConfig } from './chatClientTypes';

/**
 * What the browser build is told beyond the shared settings: no network listeners. The
 * build adds "online" and "offline" listeners to the window that destroy() never
 * removes, and each kept its client (and what listens to it) in memory; the phone's
 * build has none, and a dropped connection fails the long poll there as here.
 * (The XMLHttpRequest transport would spare the time-out timer that the fetch transport
 * leaves running after an abort, but Chromium logs an error for the header the SDK sets
 * on every request; the web build mends the fetch transport instead, see
 * config/messagingRequestTimeout.js.)
 */
const BROWSER_OPTIONS: PlatformOptions = { listenToBrowserNetworkEvents: false };

/** The chat's messaging client over the SDK's browser build; destroy it when done. */
export function createChatClient(config: ChatClientConfig): ChatClient {
  return createChatClientWith(PubNub, config, BROWSER_OPTIONS);
}
