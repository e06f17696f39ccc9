/*
 * Stands in for the messaging service with a client that does nothing on its own. Code under test
 * registers listeners, subscribes, publishes and asks for history; the client records this and
 * waits. The test then plays the service by delivering messages, answering or failing the oldest
 * history request, or ending the subscription. Clients made through the factory are also kept in a
 * shared list, so a test can reach one that was built inside a component.
 */
import type {
  ChatClient,
  ChatClientConfig,
  ChatEntry,
  ChatHistoryResponse,
  ChatHistoryStatus,
  ChatMessageListener,
  SubscriptionLostListener,
} from '../src/platform/chatClientTypes';

type HistoryCallback = (status: ChatHistoryStatus, response: ChatHistoryResponse | null) => void;

/** An in-process messaging client the panel tests drive: they deliver and answer. */
export class FakeChatClient implements ChatClient {
  listeners = new Set<ChatMessageListener>();
  lostListeners = new Set<SubscriptionLostListener>();
  channels: string[] = [];
  /**
   * Keeps each subscribe call's channels in order, while `channels` holds just the latest set and
   * is emptied on unsubscribe or loss.
   */
  subscriptions: string[][] = [];
  published: { channel: string; message: Record<string, unknown> }[] = [];
  pendingHistory: { channels: string[]; callback: HistoryCallback }[] = [];
  failPublish = false;
  destroyed = false;

  constructor(readonly config: ChatClientConfig) {}

  addMessageListener(listener: ChatMessageListener) {
    this.listeners.add(listener);
  }
  removeMessageListener(listener: ChatMessageListener) {
    this.listeners.delete(listener);
  }
  subscribe(channels: string[]) {
    this.channels = channels;
    this.subscriptions.push(channels);
  }
  unsubscribeAll() {
    this.channels = [];
  }
  addSubscriptionLostListener(listener: SubscriptionLostListener) {
    this.lostListeners.add(listener);
  }
  removeSubscriptionLostListener(listener: SubscriptionLostListener) {
    this.lostListeners.delete(listener);
  }
  setAuthKey() {}
  async publish(channel: string, message: Record<string, unknown>) {
    if (this.failPublish) {
      // Since the method is async, the caller sees a rejected promise, and the message is not
      // recorded. The flag stays on until the test turns it off.
      throw new Error('publish refused');
    }
    this.published.push({ channel, message });
  }
  fetchMessages(request: { channels: string[] }, callback: HistoryCallback) {
    this.pendingHistory.push({ channels: request.channels, callback });
  }
  destroy() {
    this.destroyed = true;
    // Open history requests are kept, so a test can still answer one after the client was
    // destroyed.
    this.listeners.clear();
    this.lostListeners.clear();
  }

  /** The service ends the subscription for good. */
  loseSubscription() {
    // Cleared before the listeners run, so a listener that subscribes again at once keeps its new
    // channels.
    this.channels = [];
    this.lostListeners.forEach(listener => listener());
  }

  /** A live message on the subscribed channel. */
  deliver(entry: ChatEntry) {
    // Delivery does not look at `channels`; whoever is registered hears the entry, even with no
    // subscription.
    this.listeners.forEach(listener => listener(entry));
  }
  /** Answers the oldest history request still open. */
  answerHistory(entries: ChatEntry[]) {
    // Taken off the queue before its callback runs, so a further request made inside the callback
    // waits its turn behind those already open.
    const request = this.pendingHistory.shift();
    if (!request) {
      throw new Error('no history request is open');
    }
    // Entries are filed under the first requested channel only: a request for ['a', 'b'] gets a
    // response holding just 'a'.
    request.callback({ error: false }, { channels: { [request.channels[0]]: entries } });
  }
  failHistory(errorMessage = 'History refused') {
    const request = this.pendingHistory.shift();
    if (!request) {
      throw new Error('no history request is open');
    }
    request.callback({ error: true, errorMessage }, null);
  }
}

/** Every client the panel built, oldest first. */
export const builtClients: FakeChatClient[] = [];
export const createFakeChatClient = (config: ChatClientConfig): ChatClient => {
  const client = new FakeChatClient(config);
  // The list grows for as long as this module stays loaded, and nothing here empties it.
  builtClients.push(client);
  return client;
};
export const latestClient = (): FakeChatClient => {
  const client = builtClients[builtClients.length - 1];
  if (!client) {
    throw new Error('no client was built');
  }
  return client;
};
