// The SDK's React Native build needs a standard URL, which the phone's JS engine lacks.
import 'react-native-url-polyfill/auto';
import PubNub from 'pubnub';
import { createChatClientWith } from './chatClientCore';
import type { ChatClient, ChatClientConfig } from './chatClientTypes';

export type { ChatClient, ChatClientConfig } from './chatClientTypes';

/** The chat's messaging client, one per set of credentials; destroy it when done. */
export function createChatClient(config: ChatClientConfig): ChatClient {
  return createChatClientWith(PubNub, config);
}
