import { settings } from '../../core/config/settings';
import { getCurrentTimeMS } from '../../core/dates/dates';
import type { ChatClient, ChatClientConfig, ChatEntry } from '../../platform/chatClientTypes';
import { POLL_REVEAL, POLL_START, PUBNUB_TIMEOUT_SETTINGS } from './chatConstants';
import type { ChatAuth, PollData } from './chatTypes';
import { emojis } from './emojis';

/** How many stored messages a channel's history brings. */
export const HISTORY_COUNT = 25;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The messaging client's configuration from the member's chat credentials, or null
 * without them. Credentials that lack one of their four keys give null too: the
 * client could not be built from them.
 */
export function getPubnubCredentials(auth: ChatAuth | null): ChatClientConfig | null {
  if (
    !auth ||
    !filled(auth.subscribeKey) ||
    !filled(auth.publishKey) ||
    !filled(auth.uuid) ||
    !filled(auth.authKey)
  ) {
    return null;
  }
  return {
    subscribeKey: auth.subscribeKey,
    publishKey: auth.publishKey,
    uuid: auth.uuid,
    authKey: auth.authKey,
    suppressLeaveEvents: true,
    ...PUBNUB_TIMEOUT_SETTINGS,
  };
}

const wrapped = (what: string, reason: unknown): Error => {
  const error = new Error(`${what}: ${reason instanceof Error ? reason.message : String(reason)}`);
  (error as Error & { cause?: unknown }).cause = reason;
  return error;
};

/**
 * Publishes a chat line on a channel and resolves once the service confirms it.
 * Without a client nothing is sent.
 */
export async function sendMessage({
  pubnub,
  channelId,
  input,
}: {
  pubnub: ChatClient | null | undefined;
  channelId: string;
  input: string;
}): Promise<void> {
  if (!pubnub) {
    return;
  }
  try {
    await pubnub.publish(channelId, { message: input });
  } catch (reason) {
    throw wrapped('Sending the message failed', reason);
  }
}

/**
 * The newest stored messages of a channel (oldest first, as the service gives them),
 * or an empty list when the answer has none for it. Rejects with the client's error
 * message when the load fails.
 */
export function fetchMessageHistory({
  pubnub,
  channels,
  channelId,
}: {
  pubnub: ChatClient;
  channels: string[];
  channelId: string;
}): Promise<ChatEntry[]> {
  return new Promise((resolve, reject) => {
    pubnub.fetchMessages(
      { channels, count: HISTORY_COUNT, includeMeta: true, end: getCurrentTimeMS() },
      (status, response) => {
        if (response) {
          const list = response.channels?.[channelId];
          resolve(Array.isArray(list) ? list : []);
        } else {
          reject(new Error(status.errorMessage ?? 'Loading the chat history failed'));
        }
      },
    );
  });
}

/**
 * The index in `emojis` of the reaction a chat text holds, or -1: the first row whose
 * key occurs anywhere in the text. Anything but a text is no reaction.
 */
export function findEmojiReaction(text: unknown): number {
  if (typeof text !== 'string') {
    return -1;
  }
  return emojis.findIndex(({ key }) => text.includes(key));
}

/** The reaction of a message's payload (its `message` text), or -1. */
export function findPayloadReaction(payload: unknown): number {
  return typeof payload === 'object' && payload !== null
    ? findEmojiReaction((payload as { message?: unknown }).message)
    : -1;
}

/**
 * Whether a sender may open the poll sheet: one of the brand's publishers named by
 * the build's settings or by the member's credentials (`pollPublishers`). Anyone can
 * publish on a chat channel, so a poll from any other sender is not shown.
 */
export function isTrustedPollPublisher(
  publisher: string | undefined,
  auth: ChatAuth | null,
): boolean {
  if (!filled(publisher)) {
    return false;
  }
  if (settings.CHAT_POLL_PUBLISHERS.includes(publisher)) {
    return true;
  }
  const fromCredentials = auth?.pollPublishers;
  return Array.isArray(fromCredentials) && fromCredentials.includes(publisher);
}

/** Whether a payload is a poll message: a record whose `type` opens or reveals a poll. */
export function isPollMessage(payload: unknown): payload is PollData {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return false;
  }
  const { type } = payload as { type?: unknown };
  return type === POLL_START || type === POLL_REVEAL;
}
