/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import {
  onLogout,
  resetRefreshUsersToken,
} from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import {
  fetchPinnedMessage,
  fetchPinnedMessageSuccess,
  getPubnubAuth,
  getPubnubAuthentication,
  sendPollAnswer,
} from '../chatActions';
import { chatAuthSelector, pinnedMessageSelector } from '../chatSelectors';
import type { ChatAuth } from '../chatTypes';

/**
 * Both paths must match what the thunks request, since faults and request look-ups go by them. The
 * poll path carries the same subscribe key as CHAT_AUTH, so a vote sent with those credentials
 * lands on it; change the two together.
 */
const AUTH_PATH = '/members/api/me/pubnub/auth';
const POLL_PATH =
  '/pubnub-functions/v1/blocks/sub-key/sub-c-00000000-0000-4000-8000-000000000002/poll-answer';

/**
 * Seeded by dispatch where a test needs credentials already held. Tests compare against this very
 * object with toBe, so storing an equal copy in its place would fail them.
 */
const CHAT_AUTH: ChatAuth = {
  subscribeKey: 'sub-c-00000000-0000-4000-8000-000000000002',
  publishKey: 'pub-c-held',
  uuid: 'member-7',
  authKey: 'chat-key-7',
};

/**
 * The rule is spread last, so it may override the path or the count; as called here, the fault
 * meets one credentials request and then ends.
 */
const fault = (rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path: AUTH_PATH, times: 1, ...rule });

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// The tests read the first recorded request or expect none, so requests and unspent faults must
// not carry over into the next test.
afterEach(async () => {
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
});

describe('getPubnubAuthentication', () => {
  it("keeps the member service's bare answer whole, asked with the brand and the bare token", async () => {
    const store = await launchAs('signed in');

    await store.dispatch(getPubnubAuthentication());

    const auth = chatAuthSelector(store.getState());
    expect(auth).toEqual(
      expect.objectContaining({
        subscribeKey: 'sub-c-00000000-0000-4000-8000-000000000002',
        uuid: store.getState().member.memberId,
        publishKey: expect.any(String),
        authKey: expect.any(String),
      }),
    );
    // The token is compared as a whole string, so a prefix such as "Bearer " in front of it would
    // fail here.
    const [request] = await requestsTo(AUTH_PATH);
    expect(request.headers).toMatchObject({
      brand: 'sonvara',
      authorization: store.getState().authentication.accessToken,
    });
  });

  it('asks nothing without an access token and keeps what is held', async () => {
    const store = await launchAs('signed out');
    // With credentials already in the store, "keeps what is held" can be told apart from a slice
    // that was empty all along.
    store.dispatch(getPubnubAuth(CHAT_AUTH));

    await store.dispatch(getPubnubAuthentication());

    expect(chatAuthSelector(store.getState())).toBe(CHAT_AUTH);
    expect(await requestsTo(AUTH_PATH)).toHaveLength(0);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a missing route', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('rejects with the reason wrapped on %s and keeps the held credentials', async (_l, rule) => {
    const store = await launchAs('signed in');
    store.dispatch(getPubnubAuth(CHAT_AUTH));
    await fault(rule);

    // The catch turns the rejection into a value, so its type, message and cause can each be
    // checked. Were the thunk to resolve, the value would not be an Error and the first check
    // would fail.
    const failure = await store.dispatch(getPubnubAuthentication()).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/^Chat credentials failed: /);
    expect((failure as Error & { cause?: unknown }).cause).toBeDefined();
    expect(chatAuthSelector(store.getState())).toBe(CHAT_AUTH);
  });

  it.each([
    ['an answer without a body', { status: 200, body: 'none' }],
    ['an HTML page in place of the credentials', { body: 'html' }],
  ])('stores nothing and rejects for %s', async (_label, rule) => {
    const store = await launchAs('signed in');
    await fault(rule);

    // The pattern is anchored at both ends: here the message is fixed, while the failures above
    // only share its opening words.
    await expect(store.dispatch(getPubnubAuthentication())).rejects.toThrow(
      /^Chat credentials failed: the answer holds no credentials$/,
    );

    expect(chatAuthSelector(store.getState())).toBeNull();
  });

  it('drops an answer that lands after the member signed out', async () => {
    const store = await launchAs('signed in');
    // The answer is held for 300 ms so that the sign-out can run while the request is still open.
    await fault({ delayMs: 300 });

    // Not awaited yet: the request has to start before the sign-out. It is awaited afterwards, so
    // the late answer has been handled by the time the store is read, and a rejection would fail
    // the test.
    const fetching = store.dispatch(getPubnubAuthentication());
    await store.dispatch(onLogout());
    await fetching;

    expect(chatAuthSelector(store.getState())).toBeNull();
  });
});

describe('sendPollAnswer', () => {
  // Null leaves the slice as the launch made it. The cast lets a row pass credentials with a field
  // missing, which ChatAuth itself would not allow.
  const withAuth = async (auth: Partial<ChatAuth> | null): Promise<AppStore> => {
    const store = await launchAs('signed in');
    if (auth) {
      store.dispatch(getPubnubAuth(auth as ChatAuth));
    }
    return store;
  };

  it.each([
    ['no credentials', null],
    ['credentials without a uuid', { ...CHAT_AUTH, uuid: '' }],
    ['credentials without a subscribe key', { ...CHAT_AUTH, subscribeKey: undefined }],
  ])('sends nothing with %s', async (_label, auth) => {
    const store = await withAuth(auth);

    await expect(store.dispatch(sendPollAnswer('poll-1', 'a'))).resolves.toBeUndefined();

    expect(await requestsTo(POLL_PATH)).toHaveLength(0);
  });

  it("sends the answer with the chat's uuid and auth key, and no access token anywhere", async () => {
    const store = await launchAs('signed in');
    // Fetched rather than seeded, so the uuid and key are ones local-api handed out and it can
    // accept the vote.
    await store.dispatch(getPubnubAuthentication());
    const { accessToken } = store.getState().authentication;
    const auth = chatAuthSelector(store.getState()) as ChatAuth;
    // Without a token, the last check would search for the text "undefined" or "null" and prove
    // nothing.
    expect(accessToken).toBeTruthy();

    // The number 42 must arrive as the text "42". The ampersand tests the encoding: left bare in a
    // query, it would end the answer after "answer ".
    await store.dispatch(sendPollAnswer(42, 'answer & more'));

    // The brand's poll function took it: the key is the member's chat key.
    const { data: answers } = await control<Array<{ query: object; accepted: boolean }>>(
      'GET',
      '/__control/messaging/poll-answers',
    );
    // The array has a single entry, so a vote sent twice fails, and so does an extra query
    // parameter.
    expect(answers).toEqual([
      expect.objectContaining({
        accepted: true,
        query: {
          type: 'poll_answer',
          poll_id: '42',
          answer: 'answer & more',
          uuid: auth.uuid,
          auth: auth.authKey,
        },
      }),
    ]);
    // A plain request: none of the shared client's headers, and the token nowhere.
    const [request] = await requestsTo(POLL_PATH);
    expect(request.method).toBe('GET');
    expect(request.headers.brand).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.stringify(request)).not.toContain(String(accessToken));
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('resolves and shows nothing on %s', async (_label, rule) => {
    // The credentials must be complete, or the thunk would send nothing and never meet the fault.
    const store = await withAuth(CHAT_AUTH);
    await control('POST', '/__control/faults', { path: POLL_PATH, times: 1, ...rule });

    await expect(store.dispatch(sendPollAnswer('poll-1', 'a'))).resolves.toBeUndefined();
  });
});

describe('the chat slice', () => {
  it('keeps credentials and the pinned message apart, and fetchPinnedMessage changes nothing', async () => {
    const store = await launchAs('signed out');
    store.dispatch(fetchPinnedMessageSuccess({ message: 'Doors open at nine' }));
    store.dispatch(getPubnubAuth(CHAT_AUTH));
    const before = store.getState().chat;

    await store.dispatch(fetchPinnedMessage());

    // Same object, not just equal content: the thunk leaves the slice untouched, so nothing that
    // selects it sees a change.
    expect(store.getState().chat).toBe(before);
    expect(before).toEqual({ auth: CHAT_AUTH, pinnedContent: { message: 'Doors open at nine' } });
    expect(pinnedMessageSelector(store.getState())).toBe('Doors open at nine');
  });

  it.each([
    ['no pinned message', null],
    ['a pinned record without a text', { title: 'x' }],
    ['a text that is no string', { message: 12 }],
  ])('gives no pinned text for %s', async (_label, pinned) => {
    const store = await launchAs('signed out');
    if (pinned) {
      store.dispatch(fetchPinnedMessageSuccess(pinned));
    }
    // The number 12 is not turned into "12"; a message that is no string counts as no message.
    expect(pinnedMessageSelector(store.getState())).toBeUndefined();
  });

  it('forgets the credentials at sign-out', async () => {
    const store = await launchAs('signed in');
    store.dispatch(getPubnubAuth(CHAT_AUTH));

    await store.dispatch(onLogout());

    expect(chatAuthSelector(store.getState())).toBeNull();
  });
});
