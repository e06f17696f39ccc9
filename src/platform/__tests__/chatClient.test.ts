/**
 * @jest-environment node
 */
import PubNub from 'pubnub';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../jest/fakes/keychain';
import { launchStore } from '../../../jest/launchStore';
import { control, FAN, localApiOrigin, requestsTo } from '../../../jest/localApi';
import { sleep } from '../../../jest/waitFor';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../../core/authentication/authenticationActions';
import { getPubnubAuthentication } from '../../live/chat/chatActions';
import type { ChatAuth } from '../../live/chat/chatTypes';
import { fetchMessageHistory, getPubnubCredentials, sendMessage } from '../../live/chat/messaging';
import { createChatClient } from '../chatClient';
import { createChatClientWith, messagingOrigin } from '../chatClientCore';
import type { ChatClient, ChatClientConfig, ChatEntry } from '../chatClientTypes';

/**
 * A second member, so that a line can be followed from one sender to another reader.
 */
const ZOE = { email: 'zoe@sonvara.test', password: FAN.password };

/** The chat credentials local-api hands a fixture member. */
async function credentialsOf(member: { email: string; password: string }): Promise<ChatAuth> {
  // Every call launches a store of its own, so signing in one member does not replace the other's
  // credentials.
  const { store } = await launchStore();
  await store.dispatch(onLoginWithPassword(member));
  await store.dispatch(getPubnubAuthentication());
  const { auth } = store.getState().chat;
  if (!auth) {
    throw new Error(`local-api handed ${member.email} no chat credentials`);
  }
  return auth;
}

/**
 * Clients made through `clientOf` are collected here, so the clean-up can close their connections
 * even when a test fails midway.
 */
const clients: ChatClient[] = [];
const clientOf = (auth: ChatAuth): ChatClient => {
  const client = createChatClient(getPubnubCredentials(auth) as ChatClientConfig);
  clients.push(client);
  return client;
};

/** Runs `step` until `done` holds, every `everyMs`, for at most 8 s. */
async function keepTrying(step: () => Promise<void>, done: () => boolean, everyMs = 300) {
  const deadline = Date.now() + 8000;
  // `done` is asked before each step, so nothing runs when it already holds. The deadline is
  // checked only between steps, so a slow step can run past it.
  while (!done() && Date.now() < deadline) {
    await step();
    await sleep(everyMs);
  }
  expect(done()).toBe(true);
}

/**
 * The process id and the time keep rooms apart between parallel workers and repeated runs, so one
 * test never reads lines stored for another.
 */
const channel = (name: string) => `${name}-${process.pid}-${Date.now()}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so none is destroyed again after
  // the next test.
  clients.splice(0).forEach(client => client.destroy());
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('messagingOrigin', () => {
  it.each([
    ["the service's own host", '', 'http://127.0.0.1:4010', { ssl: true }],
    ['the local origin', '/', 'http://127.0.0.1:4010', { origin: '127.0.0.1:4010', ssl: false }],
    [
      'a local origin over TLS',
      '/',
      'https://10.0.2.2:4443/',
      { origin: '10.0.2.2:4443', ssl: true },
    ],
    [
      'an absolute origin',
      'https://chat.example.test',
      '',
      { origin: 'chat.example.test', ssl: true },
    ],
  ])('%s', (_label, setting, local, expected) => {
    expect(messagingOrigin(setting, () => local)).toEqual(expected);
  });

  it('refuses "/" in a build without a local origin', () => {
    expect(() => messagingOrigin('/', () => '')).toThrow(/no http\(s\) origin/);
  });
});

describe('the SDK client', () => {
  it('is given the long-poll time-out in seconds and the local origin without TLS', () => {
    const given: PubNub.PubNubConfiguration[] = [];
    // Notes the configuration and passes it on unchanged, so the check sees exactly what the real
    // SDK constructor receives.
    class Recording extends PubNub {
      constructor(configuration: PubNub.PubNubConfiguration) {
        given.push(configuration);
        super(configuration);
      }
    }
    const auth = { subscribeKey: 'sub-c-1', publishKey: 'pub-c-1', uuid: 'm-1', authKey: 'k' };

    createChatClientWith(Recording, getPubnubCredentials(auth) as ChatClientConfig).destroy();

    // One entry means one SDK client was built. The member's `uuid` arrives as `userId`, the name
    // the SDK takes it under.
    expect(given).toEqual([
      {
        subscribeKey: 'sub-c-1',
        publishKey: 'pub-c-1',
        userId: 'm-1',
        authKey: 'k',
        suppressLeaveEvents: true,
        subscribeRequestTimeout: 60,
        origin: new URL(localApiOrigin()).host,
        ssl: false,
      },
    ]);
  });

  it("delivers each member's lines to the other, with the sender as publisher", async () => {
    const [fan, zoe] = [await credentialsOf(FAN), await credentialsOf(ZOE)];
    const room = channel('two-members');
    const fanClient = clientOf(fan);
    const zoeClient = clientOf(zoe);
    const seenByFan: ChatEntry[] = [];
    const seenByZoe: ChatEntry[] = [];
    fanClient.addMessageListener(entry => seenByFan.push(entry));
    zoeClient.addMessageListener(entry => seenByZoe.push(entry));
    // Listeners are added before subscribing, so no line can arrive unheard.
    fanClient.subscribe([room]);
    zoeClient.subscribe([room]);
    // The first line may go out before both have joined: resend until it is seen.
    await keepTrying(
      () => sendMessage({ pubnub: fanClient, channelId: room, input: 'hello from fan' }),
      () => seenByZoe.length > 0,
    );
    await sendMessage({ pubnub: zoeClient, channelId: room, input: 'hi fan' });
    // The empty step only waits. The fan is subscribed to the same room and can get its own lines
    // back, so Zoe's line is recognised by its publisher, not by the list having grown.
    await keepTrying(
      async () => {},
      () => seenByFan.some(e => e.publisher === zoe.uuid),
      50,
    );

    const fromFan = seenByZoe[0];
    // The time token is expected as a string: 17 digits are more than a JavaScript number holds
    // exactly.
    expect(fromFan).toEqual(
      expect.objectContaining({
        channel: room,
        publisher: fan.uuid,
        timetoken: expect.stringMatching(/^\d{17}$/),
        message: expect.objectContaining({ message: 'hello from fan' }),
      }),
    );
    const fromZoe = seenByFan.find(e => e.publisher === zoe.uuid) as ChatEntry;
    expect(fromZoe.message).toEqual(expect.objectContaining({ message: 'hi fan' }));
  });

  it('loads the newest 25 stored lines, oldest first, with their senders as publisher', async () => {
    const fan = await credentialsOf(FAN);
    const room = channel('history');
    const entries = Array.from({ length: 30 }, (_, i) => ({
      message: { message: `line ${i}`, nickname: 'Someone' },
      uuid: i % 2 ? 'member-odd' : 'member-even',
    }));
    await control('POST', '/__control/messaging/history', { channel: room, entries });
    const client = clientOf(fan);
    // Taken before the request, so the `end` it sends must lie between this moment and the check.
    const before = Date.now();

    const history = await fetchMessageHistory({
      pubnub: client,
      channels: [room],
      channelId: room,
    });

    expect(history.map(e => (e.message as { message: string }).message)).toEqual(
      entries.slice(5).map(e => e.message.message),
    );
    // The first line kept is number 5, an odd one, so its sender is 'member-odd' and the next is
    // 'member-even'.
    expect(history[0].publisher).toBe('member-odd');
    expect(history[1].publisher).toBe('member-even');
    expect(history.every(e => typeof e.timetoken === 'string')).toBe(true);
    // Asked for 25 with their meta data, going back from now in milliseconds.
    const [asked] = await requestsTo(`/v3/history/sub-key/${fan.subscribeKey}/channel/${room}`);
    const query = new URLSearchParams(asked.rawQuery ?? '');
    expect(query.get('max')).toBe('25');
    expect(query.get('include_meta')).toBe('true');
    expect(Number(query.get('end'))).toBeGreaterThanOrEqual(before);
    expect(Number(query.get('end'))).toBeLessThanOrEqual(Date.now());
    // Another channel's list is not this one's.
    await expect(
      fetchMessageHistory({ pubnub: client, channels: [room], channelId: 'elsewhere' }),
    ).resolves.toEqual([]);
  });

  it('fails a publish and a history load once when the key is refused', async () => {
    const fan = await credentialsOf(FAN);
    const room = channel('refused');
    // Only the auth key is changed; the rest of the credentials stay valid, so the refusal is
    // about access and nothing else.
    const client = clientOf({ ...fan, authKey: 'not-issued' });

    await expect(sendMessage({ pubnub: client, channelId: room, input: 'x' })).rejects.toThrow(
      /^Sending the message failed: /,
    );
    const answers: unknown[] = [];
    // `fetchMessages` answers through a callback and reports a failure in `status` with a null
    // response, so the promise here only waits for that call.
    await new Promise<void>(resolve =>
      client.fetchMessages(
        { channels: [room], count: 25, includeMeta: true, end: Date.now() },
        (status, response) => {
          answers.push({ status, response });
          resolve();
        },
      ),
    );
    // The service's own words for the refusal reach the panel's error.
    expect(answers).toEqual([
      { status: { error: true, errorMessage: 'Forbidden' }, response: null },
    ]);
    // The same refusal through the helper becomes a rejection carrying the service's message.
    await expect(
      fetchMessageHistory({ pubnub: client, channels: [room], channelId: room }),
    ).rejects.toThrow('Forbidden');
  });

  it('tells its listeners when the service ends the subscription, once the key is revoked', async () => {
    const fan = await credentialsOf(FAN);
    const room = channel('revoked');
    const client = clientOf(fan);
    const seen: unknown[] = [];
    let lost = 0;
    client.addMessageListener(entry => seen.push(entry.message));
    client.addSubscriptionLostListener(() => {
      lost += 1;
    });
    client.subscribe([room]);
    // Publishes until a line is seen, which proves the subscription is live before the key is
    // revoked. Otherwise the loss could not be told from a subscription that never started.
    await keepTrying(
      () =>
        control('POST', '/__control/messaging/publish', {
          channel: room,
          message: 'hi',
          as: 'brand',
        }).then(() => undefined),
      () => seen.length > 0,
    );
    expect(lost).toBe(0);

    // The waiting long poll answers 403, which the SDK does not try again.
    await control('POST', '/__control/messaging/revoke', { email: FAN.email });
    await keepTrying(
      async () => {},
      () => lost > 0,
      20,
    );

    // Exactly one notice: a listener that acts on the loss must not be run twice for it.
    expect(lost).toBe(1);
  });

  it('hears nothing more once destroyed', async () => {
    const fan = await credentialsOf(FAN);
    const room = channel('destroyed');
    // Built directly and not through `clientOf`, because the test destroys this client itself and
    // the clean-up should not do so again.
    const client = createChatClient(getPubnubCredentials(fan) as ChatClientConfig);
    const seen: unknown[] = [];
    client.addMessageListener(entry => seen.push(entry.message));
    client.subscribe([room]);
    const brandSays = async (message: string) => {
      await control('POST', '/__control/messaging/publish', {
        channel: room,
        message,
        as: 'brand',
      });
    };
    await keepTrying(
      () => brandSays('before'),
      () => seen.length > 0,
    );

    client.destroy();
    await brandSays('after');
    // Silence can only be checked after giving the line time to arrive; without this wait the test
    // would pass even if the client were still listening.
    await sleep(400);

    // Shows the listener did work earlier. 'before' may have been published several times, so the
    // check is for the absence of 'after', not for a fixed count.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain('after');
  });
});
