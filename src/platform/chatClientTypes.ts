/** One message of a chat channel, a live one as well as one of the stored history. */
export type ChatEntry = {
  /** What was published: a chat line's record or a poll message; anything from outside. */
  message: unknown;
  /** The sender's id on the channel (history items carry it as their uuid). */
  publisher?: string;
  /** The service's time token of the message, as text. */
  timetoken: string;
  author?: string;
  channel?: string;
};

/** What a messaging client is built from. */
export type ChatClientConfig = {
  subscribeKey: string;
  publishKey: string;
  uuid: string;
  authKey: string;
  suppressLeaveEvents: boolean;
  /** The long poll's time-out, in seconds. */
  subscribeRequestTimeout: number;
};

export type ChatHistoryRequest = {
  channels: string[];
  count: number;
  includeMeta: boolean;
  /** The newest time token (or milliseconds) to go back from. */
  end: number | string;
};

export type ChatHistoryStatus = { error: boolean; errorMessage?: string };

export type ChatHistoryResponse = { channels: Record<string, ChatEntry[]> };

export type ChatMessageListener = (entry: ChatEntry) => void;

/** Told when the service has ended the subscription for good (refused, or given up on). */
export type SubscriptionLostListener = () => void;

/** The messaging client as the chat panels use it. */
export interface ChatClient {
  addMessageListener(listener: ChatMessageListener): void;
  removeMessageListener(listener: ChatMessageListener): void;
  subscribe(channels: string[]): void;
  /**
   * The client stops listening when the service refuses the subscription (a revoked key)
   * or after its own retries run out; nothing arrives after that until it subscribes again.
   */
  addSubscriptionLostListener(listener: SubscriptionLostListener): void;
  removeSubscriptionLostListener(listener: SubscriptionLostListener): void;
  unsubscribeAll(): void;
  setAuthKey(authKey: string): void;
  /** Resolves once the service confirms; rejects once on failure. */
  publish(channel: string, message: Record<string, unknown>): Promise<void>;
  /** Answers once: a status, and a response when the load succeeded. */
  fetchMessages(
    request: ChatHistoryRequest,
    callback: (status: ChatHistoryStatus, response: ChatHistoryResponse | null) => void,
  ): void;
  /** Stops every request and timer of the client; it is not used again. */
  destroy(): void;
}
