import { useEffect, useState } from 'react';
import { createChatClient } from '../../platform/chatClient';
import type { ChatClient } from '../../platform/chatClientTypes';
import type { ChatAuth } from '../chat/chatTypes';
import { getPubnubCredentials } from '../chat/messaging';

// Clients already torn down: a subscription that ends after its client did leaves it be,
// and nothing is published on one.
const retiredClients = new WeakSet<ChatClient>();

/** Whether the client has been torn down (its credentials changed or went). */
export const isRetired = (client: ChatClient): boolean => retiredClients.has(client);

/** The client when it may still be used, else null. */
export const usable = (client: ChatClient | null): ChatClient | null =>
  client && !retiredClients.has(client) ? client : null;

export type HeldClient = { client: ChatClient; auth: ChatAuth } | null;

/** What the client is built from: equal values give the same text. */
const credentialsKey = (auth: ChatAuth | null): string | null =>
  auth
    ? JSON.stringify([
        auth.subscribeKey,
        auth.publishKey,
        auth.uuid,
        auth.authKey,
        Array.isArray(auth.pollPublishers) ? auth.pollPublishers : null,
      ])
    : null;

/**
 * One messaging client per set of credential values, torn down when they change or go.
 * Each fetch stores a fresh credentials object, so equal values keep the client.
 */
export function useChatClient(chatAuth: ChatAuth | null): HeldClient {
  const [auth, setAuth] = useState(chatAuth);
  if (auth !== chatAuth && credentialsKey(auth) !== credentialsKey(chatAuth)) {
    setAuth(chatAuth);
  }
  const [held, setHeld] = useState<HeldClient>(null);
  useEffect(() => {
    const config = auth ? getPubnubCredentials(auth) : null;
    const client = auth && config ? createChatClient(config) : null;
    setHeld(client && auth ? { client, auth } : null);
    return () => {
      if (client) {
        retiredClients.add(client);
        client.destroy();
      }
    };
  }, [auth]);
  return held;
}
