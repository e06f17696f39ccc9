import type PubNub from 'pubnub';
import { settings } from '../core/config/settings';
import type {
  ChatClient,
  ChatClientConfig,
  ChatEntry,
  ChatHistoryRequest,
  ChatHistoryResponse,
  ChatHistoryStatus,
  ChatMessageListener,
  SubscriptionLostListener,
} from './chatClientTypes';
import { localOrigin } from './localOrigin';

/** Where the messaging client connects: the service's default host unless told. */
export type MessagingOrigin = { origin?: string; ssl: boolean };

/**
 * Reads the messaging-origin setting: "" keeps the service's own host (over TLS); "/"
 * is the local API stand-in at the platform's local origin, over TLS only when that
 * origin is https; an absolute URL is used as given.
 */
export function messagingOrigin(
  setting: string = settings.MESSAGING_ORIGIN,
  origin: () => string = localOrigin,
): MessagingOrigin {
  if (setting === '') {
    return { ssl: true };
  }
  const url = setting === '/' ? origin() : setting;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url);
  if (!match) {
    throw new Error(`The messaging origin "${setting}" gives no http(s) origin ("${url}")`);
  }
  return { origin: match[2], ssl: match[1].toLowerCase() === 'https' };
}

/** What the SDK is built with: the chat's configuration at the setting's origin. */
export function pubnubConfiguration(
  config: ChatClientConfig,
  where: MessagingOrigin = messagingOrigin(),
): PubNub.PubNubConfiguration {
  return {
    subscribeKey: config.subscribeKey,
    publishKey: config.publishKey,
    userId: config.uuid,
    authKey: config.authKey,
    suppressLeaveEvents: config.suppressLeaveEvents,
    // The SDK reads this in seconds.
    subscribeRequestTimeout: config.subscribeRequestTimeout,
    ssl: where.ssl,
    ...(where.origin ? { origin: where.origin } : {}),
  };
}

type Listener = Parameters<PubNub['addListener']>[0];

// The statuses with which the SDK ends a subscription it will not take up again by itself:
// a handshake or a long poll that failed past its retries, or was refused.
const SUBSCRIPTION_LOST = new Set<string>([
  'PNConnectionErrorCategory',
  'PNDisconnectedUnexpectedlyCategory',
]);

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The status of a failed load, with the most telling text the answer gave. */
function historyStatusOf(status: PubNub.Status): ChatHistoryStatus {
  if (!status.error) {
    return { error: false };
  }
  const data = status.errorData as
    | { message?: unknown; error?: { message?: unknown } | unknown }
    | string
    | undefined;
  const fromAnswer =
    typeof data === 'string'
      ? data
      : asText(data?.message) ?? asText((data?.error as { message?: unknown })?.message);
  const code = status.statusCode ? ` (${status.statusCode})` : '';
  return { error: true, errorMessage: fromAnswer || `${String(status.category)}${code}` };
}

function historyResponseOf(response: PubNub.History.FetchMessagesResponse): ChatHistoryResponse {
  const channels: Record<string, ChatEntry[]> = {};
  for (const [channel, items] of Object.entries(response.channels ?? {})) {
    channels[channel] = (items ?? []).map(item => ({
      message: item.message,
      // Stored messages name their sender as uuid; live ones as publisher.
      publisher: asText((item as { uuid?: unknown }).uuid),
      timetoken: String(item.timetoken),
      channel: item.channel ?? channel,
    }));
  }
  return { channels };
}

/** Settings of one platform's SDK build that the others do not read. */
export type PlatformOptions = Partial<PubNub.PubNubConfiguration>;

/**
 * The chat's client over a pubnub SDK build (the one each platform's seam imports), with
 * that platform's own settings.
 */
export function createChatClientWith(
  PubNubClass: new (configuration: PubNub.PubNubConfiguration) => PubNub,
  config: ChatClientConfig,
  platformOptions: PlatformOptions = {},
): ChatClient {
  const pubnub = new PubNubClass({ ...pubnubConfiguration(config), ...platformOptions });
  const listeners = new Map<ChatMessageListener, Listener>();
  const lostListeners = new Set<SubscriptionLostListener>();
  let destroyed = false;
  const statusListener: Listener = {
    status: status => {
      if (!destroyed && SUBSCRIPTION_LOST.has(String(status.category))) {
        [...lostListeners].forEach(listener => listener());
      }
    },
  };
  pubnub.addListener(statusListener);

  return {
    addMessageListener(listener) {
      if (listeners.has(listener)) {
        return;
      }
      const wrapped: Listener = {
        message: event =>
          listener({
            message: event.message,
            publisher: event.publisher,
            timetoken: String(event.timetoken),
            channel: event.channel,
          }),
      };
      listeners.set(listener, wrapped);
      pubnub.addListener(wrapped);
    },
    removeMessageListener(listener) {
      const wrapped = listeners.get(listener);
      if (wrapped) {
        listeners.delete(listener);
        pubnub.removeListener(wrapped);
      }
    },
    subscribe(channels) {
      pubnub.subscribe({ channels });
    },
    addSubscriptionLostListener(listener) {
      lostListeners.add(listener);
    },
    removeSubscriptionLostListener(listener) {
      lostListeners.delete(listener);
    },
    unsubscribeAll() {
      pubnub.unsubscribeAll();
    },
    setAuthKey(authKey) {
      pubnub.setAuthKey(authKey);
    },
    async publish(channel, message) {
      await pubnub.publish({ channel, message: message as PubNub.Payload });
    },
    fetchMessages(request: ChatHistoryRequest, callback) {
      let answered = false;
      const answer = (status: ChatHistoryStatus, response: ChatHistoryResponse | null) => {
        if (!answered && !destroyed) {
          answered = true;
          callback(status, response);
        }
      };
      pubnub.fetchMessages(
        {
          channels: request.channels,
          count: request.count,
          includeMeta: request.includeMeta,
          includeUUID: true,
          includeMessageType: true,
          // Time tokens are 17 digits: as numbers they would lose their last ones.
          stringifiedTimeToken: true,
          end: String(request.end),
        },
        (status, response) => {
          if (status.error || !response) {
            answer(
              status.error ? historyStatusOf(status) : { error: true, errorMessage: 'No history' },
              null,
            );
          } else {
            answer({ error: false }, historyResponseOf(response));
          }
        },
      );
    },
    destroy() {
      if (destroyed) {
        return;
      }
      destroyed = true;
      listeners.forEach(wrapped => pubnub.removeListener(wrapped));
      listeners.clear();
      lostListeners.clear();
      pubnub.removeListener(statusListener);
      pubnub.unsubscribeAll();
      pubnub.destroy();
    },
  };
}
