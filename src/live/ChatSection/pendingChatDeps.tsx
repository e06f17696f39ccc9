// TEMPORARY: stand-ins for the chat slice, messaging operations and poll sheet that are
// being built on other branches. Deleted when those land; nothing else may import it.
import React from 'react';
import { View } from 'react-native';
import type { ChatClient, ChatClientConfig, ChatEntry } from '../../platform/chatClientTypes';
import type { RootState } from '../../core/store/store';
import type { ChatAuth, PollData } from '../chat/chatTypes';

type Drawing = (props: { width?: number; height?: number; style?: object }) => React.JSX.Element;
/**
 * The caller's style comes last in the array, so a width or height in it overrides the props.
 */
const blank: Drawing = ({ width, height, style }) => <View style={[{ width, height }, style]} />;
export const Bomb = blank;
export const Punch = blank;
export const Banana = blank;
export const Checked = blank;
export const Cross = blank;
export const Send = blank;

/**
 * The order matters: findEmojiReaction returns a position in this list, so moving an entry changes
 * which reaction an index means.
 */
export const emojis = [
  { Emoji: Bomb, key: '***bomb-emoji***', labelKey: 'Livestream.emojiBomb' },
  { Emoji: Punch, key: '***punch-emoji***', labelKey: 'Livestream.emojiPunch' },
  { Emoji: Banana, key: '***banana-emoji***', labelKey: 'Livestream.emojiBanana' },
];

export const POLL_START = 'poll_start';
export const POLL_REVEAL = 'poll_reveal';
export const OPACITY_ARRAY = [1, 1, 0.4, 0.15];
export const sonvaraImage = (): string => 'http://127.0.0.1/images/0.jpg';

export function findEmojiReaction(text: unknown): number {
  if (typeof text !== 'string') {
    return -1;
  }
  // Finds the key anywhere in the text, and list order decides, not text order: a text with the
  // punch key followed by the bomb key gives 0, the bomb.
  return emojis.findIndex(({ key }) => text.includes(key));
}

export const isTrustedPollPublisher = (publisher: string | undefined, _auth: ChatAuth | null) =>
  publisher === 'sonvara-brand';

/**
 * The null check is needed because typeof null is also 'object', and reading type from null would
 * throw.
 */
export const isPollMessage = (payload: unknown): payload is PollData =>
  typeof payload === 'object' &&
  payload !== null &&
  ((payload as PollData).type === POLL_START || (payload as PollData).type === POLL_REVEAL);

export function getPubnubCredentials(auth: ChatAuth | null): ChatClientConfig | null {
  // The fixed settings follow the spread, so they win over fields of the same name in auth.
  // Without auth there is no config, and callers must handle the null.
  return auth ? { ...auth, suppressLeaveEvents: true, subscribeRequestTimeout: 60 } : null;
}

export function createChatClient(_config: ChatClientConfig): ChatClient {
  throw new Error('no chat client yet');
}

export async function sendMessage({
  pubnub,
  channelId,
  input,
}: {
  pubnub: ChatClient | null;
  channelId: string;
  input: string;
}): Promise<void> {
  // Without a client the promise resolves and nothing is sent, so a resolved promise alone doesn't
  // prove that the message went out.
  if (pubnub) {
    // The text travels in a record under message, the field the pipeline reads when it looks for a
    // reaction.
    await pubnub.publish(channelId, { message: input });
  }
}

export function fetchMessageHistory({
  pubnub,
  channels,
  channelId,
}: {
  pubnub: ChatClient;
  channels: string[];
  channelId: string;
}): Promise<ChatEntry[]> {
  // Turns the client's callback into a promise. A response without this channel gives an empty
  // list, while a missing response rejects with the status's error text.
  return new Promise((resolve, reject) =>
    pubnub.fetchMessages(
      { channels, count: 25, includeMeta: true, end: Date.now() },
      (status, response) =>
        response
          ? resolve(response.channels[channelId] ?? [])
          : reject(new Error(status.errorMessage)),
    ),
  );
}

export const chatAuthSelector = (state: RootState) => state.chat.auth as ChatAuth | null;
export const pinnedMessageSelector = (_state: RootState): string | undefined => undefined;
/**
 * These three return a function that takes no arguments and resolves to undefined, the shape of a
 * thunk, so dispatching them needs thunk middleware.
 */
export const getPubnubAuthentication = () => async () => undefined;
export const fetchPinnedMessage = () => async () => undefined;
export const sendPollAnswer = (_pollId: unknown, _answer: unknown) => async () => undefined;

export function VotingOverlay({
  pollData,
}: {
  pollData: PollData;
  onDismiss: () => void;
  sendPollAnswer: (pollId: PollData['poll_id'], answer: string | number) => unknown;
}) {
  // A missing question becomes an empty label instead of the text 'undefined' or 'null'.
  return <View testID="poll.sheet" accessibilityLabel={String(pollData.question ?? '')} />;
}
