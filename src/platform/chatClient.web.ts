import PubNub from 'pubnub';
import { createChatClientWith } from './chatClientCore';
import type { ChatClient, ChatClientConfig } from './chatClientTypes';

export type { ChatClient, ChatClientConfig } from './chatClientTypes';

/** The chat's messaging client over the SDK's browser build; destroy it when done. */
export function createChatClient(config: ChatClientConfig): ChatClient {
  return createChatClientWith(PubNub, config);
}
