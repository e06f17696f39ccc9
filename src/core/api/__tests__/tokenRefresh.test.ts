/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake, keychainModule } from '../../../../jest/fakes/keychain';
import { launchAs } from '../../../../jest/session';
import {
  control,
  FAN,
  localApiOrigin,
  refreshCount,
  requestsTo,
  uniquePath,
} from '../../../../jest/localApi';
import { getVisibleBanner } from '../../../platform/banner';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../../authentication/authenticationActions';
import { onUpdateTokensSuccess } from '../../authentication/authenticationReducer';
import {
  fetchRefreshToken,
  setupAuthorizationHeader,
} from '../../authentication/refreshTokenStore';
import type { AppStore } from '../../store/store';
import { ApiEndpoints } from '../ApiEndpoints';
import { apiGet } from '../apiRequest';
import { setAuthBridge } from '../authBridge';
import { ErrorBanner } from '../ErrorBanner';
import { httpClient } from '../httpClient';

const LIKES_PATH = '/members/api/me/likes';
/**
 * Both the password sign-in and the refresh go here, so counts of requests to this path include
 * the sign-in made by launchAs.
 */
const LOGIN_PATH = '/members/api/auth/login';
const HOUR = 3600;

/**
 * Checks up to 200 times with a 5 ms pause, so it waits for about a second at least. The last
 * check sits inside expect, so a condition that never comes true fails the test instead of passing
 * unnoticed.
 */
async function eventually(check: () => Promise<boolean> | boolean) {
  for (let i = 0; i < 200 && !(await check()); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(await check()).toBe(true);
}

/** A store with the fixture member signed in by password (refresh token stored). */
let revocations = 0;
/**
 * Holds a token the member service no longer accepts, with a lifetime that is still
 * running (or over, with `receivedAgo`), as after the server dropped the session.
 */
function holdRevokedToken(store: AppStore, receivedAgo = 0): string {
  // A new value on each call, so a test that revokes twice holds two different tokens.
  const accessToken = `revoked-${process.pid}-${++revocations}`;
  // With receivedAgo at 0 the client sends the token and gets a 401. With 2 * HOUR * 1000, which
  // is 7,200,000 ms against a lifetime of 3,600 s, it refreshes before sending.
  store.dispatch(
    onUpdateTokensSuccess({
      ...store.getState().authentication,
      accessToken,
      accessTokenExpiresIn: HOUR,
      accessTokenReceivedAt: Date.now() - receivedAgo,
    }),
  );
  return accessToken;
}

/** A member call as the app's thunks make it: the held access token, bare. */
const memberHeaders = (store: AppStore) => ({
  brand: 'sonvara',
  Authorization: store.getState().authentication.accessToken as string,
});

/**
 * The contentId ends up in the query, so different ids keep the GETs from being merged and let a
 * test recognise each one at the server.
 */
const getLikes = (store: AppStore, contentId: string) =>
  apiGet<{ data: unknown[] }>({
    endpoint: ApiEndpoints.MEMBERS.LIKES,
    params: { contentId },
    headers: memberHeaders(store),
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  ErrorBanner.Dismiss();
});

// Several tests compare total request counts and not differences, so what the server has recorded
// must be cleared between them.
afterEach(async () => {
  jest.restoreAllMocks();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('concurrent 401s', () => {
  it.each([1, 10, 50])(
    '%i requests answered 401 make one refresh and are each sent again once with the new token',
    async count => {
      const store = await launchAs('signed in');
      // Kept to show that a refresh renews the tokens without touching the member's details.
      const email = store.getState().member.email;
      const revoked = holdRevokedToken(store);
      const before = await refreshCount();

      // The calls are all started before any is awaited, so they leave with the same revoked token
      // and their 401s come back close together.
      const answers = await Promise.all(
        Array.from({ length: count }, (_, i) => getLikes(store, `c-${i}`)),
      );

      const token = store.getState().authentication.accessToken;
      expect(await refreshCount()).toBe(before + 1);
      expect(answers.map(answer => answer.status)).toEqual(Array(count).fill(200));
      expect(token).toEqual(expect.any(String));
      expect(token).not.toBe(revoked);
      expect(store.getState().member.email).toBe(email);
      const sent = await requestsTo(LIKES_PATH);
      // One request answered 401 and one replay for each call, so 10 calls give 20 requests.
      expect(sent).toHaveLength(2 * count);
      // Only a replay can carry the new token. Both lists below are sorted because the replays may
      // arrive in any order; equal lists mean that no call was replayed twice or left out.
      const replays = sent.filter(request => request.headers.authorization === token);
      expect(replays.map(request => request.rawQuery).sort()).toEqual(
        Array.from({ length: count }, (_, i) => `contentId=c-${i}`).sort(),
      );
      expect(getVisibleBanner()).toBeNull();
    },
  );

  it('identical GETs the cache merges share the one replay', async () => {
    const store = await launchAs('signed in');
    holdRevokedToken(store);
    const before = await refreshCount();

    // The same contentId ten times makes the requests identical, which is what lets the cache
    // merge them.
    const answers = await Promise.all(Array.from({ length: 10 }, () => getLikes(store, 'same')));

    expect(answers.map(answer => answer.status)).toEqual(Array(10).fill(200));
    expect(await refreshCount()).toBe(before + 1);
  });

  it('requests of both interceptors wait on the one refresh', async () => {
    const store = await launchAs('signed in');
    const revoked = holdRevokedToken(store);
    const before = await refreshCount();
    // Answered 401 only after a while, so the refresh below is running by then.
    await control('POST', '/__control/faults', { path: LIKES_PATH, delayMs: 150, times: 5 });
    // The refresh takes 300 ms and the 401s arrive about 150 ms after their requests, so they come
    // back while it is still running.
    await control('POST', '/__control/auth', { refreshDelayMs: 300 });

    const late401s = Array.from({ length: 5 }, (_, i) => getLikes(store, `late-${i}`));
    // All five must have reached the server before the lifetime is ended below. One still on its
    // way out would wait for the refresh like the second group instead of being answered 401.
    await eventually(async () => (await requestsTo(LIKES_PATH)).length === 5);
    // The lifetime is now over, so these wait for a refresh before they are sent.
    holdRevokedToken(store, 2 * HOUR * 1000);
    // These go to another path, so they do not count among the replays on the likes path.
    const expired = Array.from({ length: 5 }, (_, i) =>
      apiGet({
        endpoint: ApiEndpoints.MEMBERS.LIKES_CONTENT_TYPE_ID('act', `early-${i}`),
        headers: memberHeaders(store),
      }),
    );
    const answers = await Promise.all([...late401s, ...expired]);

    const token = store.getState().authentication.accessToken;
    // Ten requests, five waiting before they were sent and five after a 401, share one refresh.
    expect(await refreshCount()).toBe(before + 1);
    expect(answers.map(answer => answer.status)).toEqual(Array(10).fill(200));
    expect(token).not.toBe(revoked);
    const replays = (await requestsTo(LIKES_PATH)).filter(r => r.headers.authorization === token);
    // Only the late five were sent twice; the others first went out with the new token already in
    // place.
    expect(replays).toHaveLength(5);
  });

  it('a 401 that comes back after the refresh ended takes the new token without another', async () => {
    const store = await launchAs('signed in');
    holdRevokedToken(store);
    const before = await refreshCount();
    // Holds back one answer for 250 ms, long enough for the quick request below to go through a
    // whole refresh first.
    await control('POST', '/__control/faults', { path: LIKES_PATH, delayMs: 250, times: 1 });

    const slow = getLikes(store, 'slow');
    // Makes sure the slow request has left with the revoked token before the quick one brings a
    // new token into the store.
    await eventually(async () => (await requestsTo(LIKES_PATH)).length === 1);
    // Its own 401 starts the refresh, and awaiting it means the refresh is over while the slow
    // answer is still held back.
    const quick = await apiGet({
      endpoint: ApiEndpoints.MEMBERS.LIKES_CONTENT_TYPE_ID('act', 'quick'),
      headers: memberHeaders(store),
    });
    expect(quick.status).toBe(200);
    expect(await refreshCount()).toBe(before + 1);

    expect((await slow).status).toBe(200);
    // The slow 401 finds a newer token in the store than the one it was sent with, so it is
    // replayed with that and the count stays where it was.
    expect(await refreshCount()).toBe(before + 1);
  });
});

describe('a replay that fails again', () => {
  it('shows the server banner and fails, with no second refresh', async () => {
    const store = await launchAs('signed in');
    const before = await refreshCount();
    // No times limit here, so the rule also meets the replay.
    await control('POST', '/__control/faults', { path: LIKES_PATH, status: 401, body: 'error' });

    await expect(getLikes(store, 'twice')).rejects.toMatchObject({
      message: 'Error message from server',
      status: 401,
    });

    expect(await refreshCount()).toBe(before + 1);
    // The first request and one replay: a second 401 ends the matter instead of starting another
    // round.
    expect(await requestsTo(LIKES_PATH)).toHaveLength(2);
    expect(getVisibleBanner()).toMatchObject({ title: 'Error message from server', duration: 3 });
    // The refresh itself worked, so the member stays signed in although the request failed.
    expect(store.getState().authentication.accessToken).toEqual(expect.any(String));
  });
});

describe('a refresh that fails', () => {
  it.each([
    ['answered 500', { status: 500, body: 'error' }, 'Error message from server'],
    // The refresh is a sign-in request: its own 401 fails it instead of waiting on it.
    ['answered 401', { status: 401, body: 'error' }, 'Error message from server'],
  ])('(%s) fails every waiting request and signs out once', async (_label, fault, message) => {
    const store = await launchAs('signed in');
    holdRevokedToken(store);
    const signOuts = jest.spyOn(keychainModule, 'resetGenericPassword');
    // Armed after the launch, since a rule on the login path would otherwise fail the sign-in.
    await control('POST', '/__control/faults', { path: LOGIN_PATH, ...fault });

    const results = await Promise.allSettled(
      Array.from({ length: 5 }, (_, i) => getLikes(store, `f-${i}`)),
    );

    expect(results.map(result => result.status)).toEqual(Array(5).fill('rejected'));
    for (const result of results) {
      // Each waiting request rejects with the refresh's message, not with that of its own 401.
      expect((result as PromiseRejectedResult).reason).toMatchObject({ message });
    }
    // The sign-out may still be finishing when the requests reject, so this waits for it before
    // counting.
    await eventually(() => store.getState().authentication.accessToken === null);
    expect(signOuts).toHaveBeenCalledTimes(1);
    // The stored refresh token is gone too, so it cannot be used for another refresh.
    expect(await fetchRefreshToken()).toBe(false);
    expect(await requestsTo(LOGIN_PATH)).toHaveLength(2); // the sign-in and one refresh
    // Five and not ten: without a new token nothing is replayed.
    expect(await requestsTo(LIKES_PATH)).toHaveLength(5);
  });

  // Both cases reject with the same text but differ on screen. After a 401 the refresh's time-out
  // is shown as such; before sending, a failed refresh shows only the general message.
  it.each([
    ['answered 401', 0, 'Your request has timed out'],
    ['sent with an expired token', 2 * HOUR * 1000, 'Something went wrong'],
  ])('that hangs ends with the time-out for a request %s', async (_label, receivedAgo, banner) => {
    const store = await launchAs('signed in');
    holdRevokedToken(store, receivedAgo);
    // Far longer than the client waits, so the refresh has to be ended by the client's own
    // time-out.
    await control('POST', '/__control/auth', { refreshDelayMs: 5000 });

    const started = Date.now();
    await expect(getLikes(store, 'hang')).rejects.toThrow('Something went wrong');

    // Well under the 5 s delay, which shows that the request did not sit out the hanging refresh.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(getVisibleBanner()?.title).toBe(banner);
    await eventually(() => store.getState().authentication.accessToken === null);
  });
});

describe('the request interceptor', () => {
  // A new path on each call, so no earlier answer can be reused in place of a request.
  const echo = () => `${localApiOrigin()}${uniquePath('auth')}`;
  // The server answers with the headers it received, so a test sees what was really sent after the
  // interceptor had its turn.
  const echoed = (headers?: Record<string, string>) =>
    apiGet<{ data: { headers: Record<string, string> } }>({ endpoint: echo(), headers }).then(
      answer => answer.body.data.headers,
    );

  it("sends no Authorization where the caller gave none, though the client's default holds one", async () => {
    const store = await launchAs('signed in');
    const token = store.getState().authentication.accessToken;
    // As a sign-in by token or a refresh leaves it.
    setupAuthorizationHeader(token);
    expect(httpClient.defaults.headers.common.Authorization).toBe(token);

    // Once with headers that lack Authorization and once with no headers at all: in neither case
    // may the client's default slip in.
    expect(await echoed({ brand: 'sonvara' })).not.toHaveProperty('authorization');
    expect(await echoed()).not.toHaveProperty('authorization');
    expect((await echoed(memberHeaders(store))).authorization).toBe(token);
  });

  it('refreshes an expired token before sending, and leaves a fresh one alone', async () => {
    const store = await launchAs('signed in');
    const fresh = store.getState().authentication.accessToken as string;
    const before = await refreshCount();

    expect((await echoed(memberHeaders(store))).authorization).toBe(fresh);
    expect(await refreshCount()).toBe(before);

    // Moves only the arrival time back two hours; the lifetime and the token stay as they were.
    store.dispatch(
      onUpdateTokensSuccess({
        ...store.getState().authentication,
        accessTokenReceivedAt: Date.now() - 2 * HOUR * 1000,
      }),
    );
    // The headers are built with the old token, so the interceptor has to swap it after the
    // refresh.
    const sent = await echoed(memberHeaders(store));
    const renewed = store.getState().authentication.accessToken;
    expect(await refreshCount()).toBe(before + 1);
    expect(renewed).not.toBe(fresh);
    expect(sent.authorization).toBe(renewed);
  });

  // The video-call credentials are asked for with the ID token: a refresh must not
  // swap it for the access token, which that route refuses.
  it.each([
    ['the token counts as expired before sending', 'expired'],
    ['the answer is a 401', '401'],
  ])(
    'a request that carried the ID token goes out with the renewed ID token when %s',
    async (_label, how) => {
      const store = await launchAs('signed in');
      const path = uniquePath('id-token');
      const before = await refreshCount();
      // Taken before the refresh, because the request must leave with the old ID token for the
      // swap to be seen.
      const oldIdToken = store.getState().authentication.idToken as string;
      if (how === 'expired') {
        store.dispatch(
          onUpdateTokensSuccess({
            ...store.getState().authentication,
            accessTokenReceivedAt: Date.now() - 2 * HOUR * 1000,
          }),
        );
      } else {
        // Limited to one use, so the replay gets through and its answer shows the headers it was
        // sent with.
        await control('POST', '/__control/faults', {
          path,
          status: 401,
          body: 'token-expired',
          times: 1,
        });
      }

      const answer = await apiGet<{ data: { headers: Record<string, string> } }>({
        endpoint: `${localApiOrigin()}${path}`,
        headers: { Authorization: oldIdToken },
      });

      const { accessToken, idToken } = store.getState().authentication;
      expect(await refreshCount()).toBe(before + 1);
      expect(idToken).toBeTruthy();
      // The Authorization header must follow the kind of token the caller gave: old ID token in,
      // new ID token out, and not the access token renewed alongside it.
      expect(answer.body.data.headers.authorization).toBe(idToken);
      expect(answer.body.data.headers.authorization).not.toBe(accessToken);
    },
  );

  it('never refreshes for a sign-in request, a wrong password included', async () => {
    const store = await launchAs('signed in');
    const before = await refreshCount();
    // A lifetime of 0 counts as expired, so a request with this token would normally refresh
    // first. The sign-in below must go out without doing so.
    store.dispatch(
      onUpdateTokensSuccess({ ...store.getState().authentication, accessTokenExpiresIn: 0 }),
    );

    await expect(
      store.dispatch(onLoginWithPassword({ ...FAN, password: 'wrong' })),
    ).rejects.toMatchObject({ status: 401 });

    expect(await refreshCount()).toBe(before);
    // The launch's sign-in and the wrong password, each sent once: the 401 is not answered with a
    // replay.
    expect(await requestsTo(LOGIN_PATH)).toHaveLength(2);
  });

  it('without a store, fails a request that needs a refresh at once', async () => {
    // Takes away the link to the store, so there is no refresh to wait for; the request has to
    // reject instead of hanging.
    setAuthBridge(null);
    await expect(echoed({ Authorization: 'any' })).rejects.toThrow('Something went wrong');
    // An absolute zero and not a difference, since this test launches no store and the counts were
    // cleared after the test before.
    expect(await refreshCount()).toBe(0);
  });
});
