/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NO_CONNECTION, shown, TIMED_OUT } from '../../../../jest/banners';
import { keychainFake, keychainModule } from '../../../../jest/fakes/keychain';
import { launchAs } from '../../../../jest/session';
import { control, FAN, refreshCount } from '../../../../jest/localApi';
import { fetchHomeContent } from '../../../home/content/contentActions';
import { type BannerOptions, getVisibleBanner } from '../../../platform/banner';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../../authentication/authenticationActions';
import { onUpdateTokensSuccess } from '../../authentication/authenticationReducer';
import { fetchLikes, fetchSSOToken } from '../../member/memberActions';
import type { AppStore } from '../../store/store';
import { ErrorBanner } from '../ErrorBanner';

const HOMEPAGE_PATH = '/api/content/homepage';
const LIKES_PATH = '/members/api/me/likes';
const SSO_PATH = '/members/api/me/sso-token';
const LOGIN_PATH = '/members/api/auth/login';
const HOUR_MS = 3600 * 1000;
/** The test flavour's request time-out is 600 ms: every request settles well before this. */
const SETTLED_WITHIN_MS = 1400;

/**
 * Left loose because a rule is handed to the local server as it is, with the path and the number
 * of uses added by the caller.
 */
type Fault = Record<string, unknown>;

/** What local-api can do to an answer, and the banner the failure rules give for it. */
const SERVER_FAULTS: Array<[label: string, fault: Fault, banner: BannerOptions]> = [
  ['the connection dropped before any answer', { drop: true }, NO_CONNECTION],
  ['the connection dropped mid-answer', { drop: 'partial' }, NO_CONNECTION],
  ['a 200 whose JSON does not parse', { body: 'malformed' }, shown('Something went wrong')],
  ['a 500 with field errors', { status: 500, body: 'fields' }, shown('Field message from server')],
  ['a 500 with a message only', { status: 500, body: 'error' }, shown('Error message from server')],
  ['a 500 without a body', { status: 500, body: 'none' }, shown('Something went wrong')],
  ['an answer slower than the time-out', { delayMs: 1500 }, TIMED_OUT],
];

/**
 * A rule with times: 1 is spent by the first request to its path. Add it after any set-up request
 * to that path, or the set-up meets the fault instead of the request under test.
 */
const addRule = async (rule: Fault): Promise<void> => {
  await control('POST', '/__control/faults', rule);
};

/** How long the promise took to settle, and how it settled. */
async function timed<T>(work: () => Promise<T>) {
  // allSettled does not reject, so a failing request is timed just like a successful one and its
  // outcome is handed back for the test to look at.
  const started = Date.now();
  const [outcome] = await Promise.allSettled([work()]);
  return { outcome, elapsed: Date.now() - started };
}

/** The access token's lifetime is over: a member call refreshes before it is sent. */
function expireAccessToken(store: AppStore): void {
  // Only the arrival time changes. The token itself stays the one the server gave, so the refresh
  // comes from the client's own lifetime check and not from a 401.
  store.dispatch(
    onUpdateTokensSuccess({
      ...store.getState().authentication,
      accessTokenReceivedAt: Date.now() - 2 * HOUR_MS,
    }),
  );
}

/**
 * Makes each made-up token different from the last; the process id keeps test workers that run
 * side by side apart.
 */
let revocations = 0;
/** A token the member service no longer knows, with its lifetime still running. */
function revokeAccessToken(store: AppStore): void {
  // The lifetime starts afresh, so the client sees no reason to refresh before sending and learns
  // of the problem only from the server's 401.
  store.dispatch(
    onUpdateTokensSuccess({
      ...store.getState().authentication,
      accessToken: `revoked-${process.pid}-${++revocations}`,
      accessTokenExpiresIn: 3600,
      accessTokenReceivedAt: Date.now(),
    }),
  );
}

/**
 * What differs between the kinds of request in the fault table. The test calls arm first, then
 * reads held, sends into the fault, compares held again, and sends once more for succeeded.
 */
type Probe = {
  /** Puts the store where the request needs it and arms the fault for the request. */
  arm: (store: AppStore, fault: Fault) => Promise<void>;
  /**
   * Runs twice in a test, first into the fault and then without it, so it must not depend on being
   * the first call.
   */
  send: (store: AppStore) => Promise<unknown>;
  /** The part of the state the request writes, which a failure must leave alone. */
  held: (store: AppStore) => unknown;
  /** How a successful request shows. */
  succeeded: (store: AppStore, result: unknown) => void;
  /**
   * How many refreshes the faulted send causes, counted from after arm until it has settled.
   */
  refreshes: number;
};

const PROBES: Array<[label: string, probe: Probe]> = [
  [
    'a content GET',
    {
      arm: async (store, fault) => {
        // Loads the content once so there is something to hold on to. It comes before the rule,
        // which this load would otherwise use up.
        await store.dispatch(fetchHomeContent());
        await addRule({ path: HOMEPAGE_PATH, times: 1, ...fault });
      },
      send: store => store.dispatch(fetchHomeContent()),
      // Returns the object in the store, not a copy, because the test compares by identity.
      held: store => store.getState().content.homeContent,
      succeeded: store => expect(store.getState().content.homeContent).not.toBeNull(),
      refreshes: 0,
    },
  ],
  [
    'a member GET refreshed before sending',
    {
      arm: async (store, fault) => {
        // The order matters: the likes load while the token is still good, then the token expires,
        // then the fault is armed. Expiring first would spend the refresh during set-up, and the
        // probe would count none.
        await store.dispatch(fetchLikes());
        expireAccessToken(store);
        await addRule({ path: LIKES_PATH, times: 1, ...fault });
      },
      send: store => store.dispatch(fetchLikes()),
      held: store => store.getState().member.likes,
      succeeded: store => expect(store.getState().member.likes.length).toBeGreaterThan(0),
      refreshes: 1,
    },
  ],
  [
    'a member GET refreshed after a 401',
    {
      arm: async (store, fault) => {
        await store.dispatch(fetchLikes());
        revokeAccessToken(store);
        // First the 401, then the fault for the request sent again.
        await addRule({ path: LIKES_PATH, times: 1, status: 401, body: 'token-expired' });
        // Rules for one path are used in the order they were added, so this one must follow the
        // 401. The refresh between the two goes to the login path and uses up neither.
        await addRule({ path: LIKES_PATH, times: 1, ...fault });
      },
      send: store => store.dispatch(fetchLikes()),
      held: store => store.getState().member.likes,
      succeeded: store => expect(store.getState().member.likes.length).toBeGreaterThan(0),
      refreshes: 1,
    },
  ],
  [
    'a member POST',
    {
      // This call writes nothing to the store, so no earlier load is needed.
      arm: (_store, fault) => addRule({ path: SSO_PATH, times: 1, ...fault }),
      send: store => store.dispatch(fetchSSOToken()),
      // With nothing to hold, the comparison after the failure is null with null and holds for
      // this probe in any case.
      held: () => null,
      // Success shows only in the resolved value, as a token that starts with "sso-".
      succeeded: (_store, result) =>
        expect(result).toEqual({ token: expect.stringMatching(/^sso-/) }),
      refreshes: 0,
    },
  ],
];

/**
 * Pairs each fault with each probe, 7 by 4, for 28 rows. The request and the fault come first in a
 * row because the test title fills its two placeholders from them.
 */
const FAULT_ROWS = SERVER_FAULTS.flatMap(([fault, rule, banner]) =>
  PROBES.map(([request, probe]) => [request, fault, rule, banner, probe] as const),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  ErrorBanner.Dismiss();
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('server faults', () => {
  it.each(FAULT_ROWS)(
    '%s meeting %s settles, shows its banner, keeps the member and leaves the app working',
    async (_request, _fault, rule, banner, probe) => {
      const store = await launchAs('signed in');
      await probe.arm(store, rule);
      // Read after arm, since arm's own load replaces this part of the state.
      const held = probe.held(store);
      // Taken after arming, so only refreshes made by the faulted send count towards the
      // difference.
      const refreshesBefore = await refreshCount();
      // Clearing the keychain is the mark of a sign-out. The spy is set after the launch, so it
      // sees only calls from here on.
      const signOuts = jest.spyOn(keychainModule, 'resetGenericPassword');

      const { outcome, elapsed } = await timed(() => probe.send(store));

      expect(elapsed).toBeLessThan(SETTLED_WITHIN_MS);
      expect(getVisibleBanner()).toEqual(banner);
      // Identity, not equality: a failure that wrote an equal copy back into the store would fail
      // here too.
      expect(probe.held(store)).toBe(held);
      expect(signOuts).not.toHaveBeenCalled();
      expect(store.getState().authentication.accessToken).toEqual(expect.any(String));
      // For the request refreshed after a 401 the fault hits the replay, and one refresh is still
      // all that is allowed.
      expect(await refreshCount()).toBe(refreshesBefore + probe.refreshes);

      // The fault is used up: the same request now goes through and clears the banner.
      const again = await probe.send(store);
      probe.succeeded(store, again);
      expect(getVisibleBanner()).toBeNull();
      // The likes may reject while the sign-on token resolves, so the value is checked only where
      // there is one.
      if (outcome.status === 'fulfilled') {
        // Only the sign-on token resolves on failure, with no token.
        expect(outcome.value).toEqual({ token: null });
      }
    },
  );
});

describe('refresh faults', () => {
  // Even for an equal split: two sign-on token calls and two likes calls wait together.
  const WAITING = 4;

  // The two ways into a refresh. They are kept apart because the same refresh failure reaches the
  // screen differently in each.
  const waitingRequests = {
    'expired before sending': {
      arm: expireAccessToken,
      // A failed refresh before sending reaches the failure rules as "Something went wrong".
      banner: () => shown('Something went wrong'),
    },
    'answered 401': {
      arm: revokeAccessToken,
      // After a 401 the banner is the one the refresh's own failure calls for, so a dropped
      // connection during the refresh shows as no connection.
      banner: (refreshBanner: BannerOptions) => refreshBanner,
    },
  };

  // Seven faults with two kinds of waiting request give 14 rows.
  const rows = SERVER_FAULTS.flatMap(([fault, rule, banner]) =>
    (Object.keys(waitingRequests) as Array<keyof typeof waitingRequests>).map(
      kind => [kind, fault, rule, banner] as const,
    ),
  );

  it.each(rows)(
    'requests %s waiting on a refresh that meets %s all settle, and the member is signed out once',
    async (kind, _fault, rule, refreshBanner) => {
      const store = await launchAs('signed in');
      const waiting = waitingRequests[kind];
      waiting.arm(store);
      // The refresh goes to the login path, the same one the sign-in uses. The rule therefore has
      // to come after launchAs, or the sign-in would meet the fault.
      await addRule({ path: LOGIN_PATH, times: 1, ...rule });
      const signOuts = jest.spyOn(keychainModule, 'resetGenericPassword');

      const started = Date.now();
      const outcomes = await Promise.allSettled(
        Array.from({ length: WAITING }, (_, i) =>
          i % 2 ? store.dispatch(fetchLikes()) : store.dispatch(fetchSSOToken()),
        ),
      );

      expect(Date.now() - started).toBeLessThan(SETTLED_WITHIN_MS);
      // Gives fulfilled, rejected, fulfilled, rejected: a sign-on token call resolves with no
      // token when it fails, while a likes call rejects.
      expect(outcomes.map(outcome => outcome.status)).toEqual(
        Array.from({ length: WAITING }, (_, i) => (i % 2 ? 'rejected' : 'fulfilled')),
      );
      expect(getVisibleBanner()).toEqual(waiting.banner(refreshBanner));
      // Four requests saw the refresh fail, yet the keychain is cleared once.
      expect(signOuts).toHaveBeenCalledTimes(1);
      expect(store.getState().authentication.accessToken).toBeNull();
      expect(store.getState().member.email).toBeNull();

      // The app keeps working: content loads, and the member can sign in again.
      await store.dispatch(fetchHomeContent());
      expect(store.getState().content.homeContent).not.toBeNull();
      await store.dispatch(onLoginWithPassword(FAN));
      await store.dispatch(fetchLikes());
      expect(store.getState().member.likes.length).toBeGreaterThan(0);
      // Still one: neither the content load nor the new sign-in may set off a late second
      // sign-out.
      expect(signOuts).toHaveBeenCalledTimes(1);
    },
  );
});

// Two ways for a refresh to end in a sign-out: the login request is answered 500, or the keychain
// holds no refresh token to send.
it.each<[string, () => Promise<unknown>]>([
  ['the refresh fails', () => addRule({ path: LOGIN_PATH, times: 1, status: 500 })],
  ['no refresh token is kept', async () => keychainFake.reset()],
])(
  'a 401 that arrives after a refresh signed the member out does not sign out again: %s',
  async (_way, endRefresh) => {
    const store = await launchAs('signed in');
    revokeAccessToken(store);
    // The likes' 401 starts the refresh, which signs out; the sign-on token's 401 lands after.
    await addRule({ path: SSO_PATH, times: 1, delayMs: 400 });
    // Runs after the launch, because the sign-in both uses the login path and stores the refresh
    // token.
    await endRefresh();
    const signOuts = jest.spyOn(keychainModule, 'resetGenericPassword');

    // Both calls leave with the revoked token. The likes' 401 comes back at once and leads to the
    // sign-out; the other lands about 400 ms in, when no member is left to sign out.
    const [likes, token] = await Promise.allSettled([
      store.dispatch(fetchLikes()),
      store.dispatch(fetchSSOToken()),
    ]);

    expect(likes.status).toBe('rejected');
    expect(token).toEqual({ status: 'fulfilled', value: { token: null } });
    // The late 401 must find the member already gone and leave the keychain alone.
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(store.getState().authentication.accessToken).toBeNull();
  },
);
