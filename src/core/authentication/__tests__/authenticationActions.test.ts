/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DefaultPreference from 'react-native-default-preference';
import { brazeFake } from '../../../../jest/fakes/braze';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import {
  control,
  FAN,
  freshEmail,
  localApiOrigin,
  refreshCount,
  requestsTo,
} from '../../../../jest/localApi';
import { httpClient } from '../../api/httpClient';
import { initialState as memberInitialState } from '../../member/memberReducer';
import { defaultPreference, setDefaultPreference } from '../../preferences/defaultPreference';
import type { AppStore } from '../../store/store';
import { rootReducer } from '../../store/rootReducer';
import {
  handleAuthentication,
  onEmailLookup,
  onLoginWithEmail,
  onLoginWithPassword,
  onLogout,
  onRegisterMember,
  refreshUsersToken,
  resetRefreshUsersToken,
} from '../authenticationActions';
import { initialState } from '../authenticationReducer';
import { fetchRefreshToken } from '../refreshTokenStore';

/**
 * The actions join AppConstants.APP_URL and a route name with a slash; the expected destinations
 * are built from this host in the same way.
 */
const LOGIN_HOST = 'https://login.sonvara.test';

const launch = launchStore;

/** Registers a new address straight at the member service; resolves its registration token. */
async function registrationTokenFor(email: string): Promise<string> {
  // Uses fetch rather than onRegisterMember, so the store stays signed out and the token is still
  // unspent when a test exchanges it.
  const response = await fetch(`${localApiOrigin()}/members/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', brand: 'sonvara' },
    body: JSON.stringify({ email, destination: `${LOGIN_HOST}/NotificationPreferences` }),
  });
  const { data } = (await response.json()) as { data: { registrationToken: string } };
  return data.registrationToken;
}

/** Signs a member of its own in, through the registration-token exchange. */
async function signInFresh(store: AppStore, label = 'member') {
  const email = freshEmail(label);
  // handleAuthentication sets the Authorization header before it keeps the tokens, so once this
  // resolves both the shared client and the store hold the new access token.
  await store.dispatch(
    handleAuthentication({ registrationToken: await registrationTokenFor(email) }),
  );
  return email;
}

/** Waits for work a thunk started without waiting for it. */
async function eventually(check: () => boolean) {
  // Looks up to 100 times with pauses of 5 ms, so it gives up after roughly half a second and
  // returns early once the check holds.
  for (let i = 0; i < 100 && !check(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Without this last look, running out of tries would pass unnoticed.
  expect(check()).toBe(true);
}

/**
 * Reducing an undefined state gives the slices their initial values, the yardstick for a store
 * after sign-out.
 */
const signedOut = () => rootReducer(undefined, { type: '@@init' });

// These stores live outside Redux, so a persisted record, a preference or a refresh token left by
// one test would carry over into the next launch.
beforeEach(async () => {
  await AsyncStorage.clear();
  await DefaultPreference.clearAll();
  keychainFake.reset();
  brazeFake.reset();
});

afterEach(async () => {
  // The running refresh is held in a module variable that outlives the store; one left unsettled
  // would be handed to the next test's callers.
  resetRefreshUsersToken();
  // Faults and switches are set in the local service, so a new store alone would not undo them.
  await control('POST', '/__control/reset');
});

describe('password sign-in', () => {
  it('keeps the tokens, the profile and the refresh token before it resolves', async () => {
    const { store } = await launch();
    // updateTokens stamps the arrival with Date.now(), so the stamp must lie between this reading
    // and one taken after the dispatch.
    const before = Date.now();
    await store.dispatch(onLoginWithPassword(FAN));

    const { authentication, member } = store.getState();
    expect(authentication).toMatchObject({
      isRequestingLogin: false,
      accessToken: expect.any(String),
      idToken: expect.any(String),
      accessTokenExpiresIn: 3600,
    });
    expect(authentication.accessTokenReceivedAt).toBeGreaterThanOrEqual(before);
    expect(authentication.accessTokenReceivedAt).toBeLessThanOrEqual(Date.now());
    // The profile comes out of the ID token: updateTokens decodes it and passes the claims to
    // addMemberInformation before it stores the access token.
    expect(member).toMatchObject({
      email: FAN.email,
      givenName: 'Robin',
      familyName: 'Vale',
      nickname: 'robinv',
      profilePicture: expect.stringMatching(/^https?:\/\//),
      memberId: 'member-0001',
    });
    expect(await fetchRefreshToken()).toEqual(expect.any(String));
    // Signing in also names the member to Braze by memberId; toContainEqual leaves room for other
    // calls around this one.
    expect(brazeFake.calls).toContainEqual(
      expect.objectContaining({ method: 'changeUser', args: ['member-0001'] }),
    );

    const [login] = await requestsTo('/members/api/auth/login', 'POST');
    expect(login.headers.brand).toBe('sonvara');
    // Nobody was signed in when this request left, so there was no token to send along.
    expect(login.headers).not.toHaveProperty('authorization');
  });

  it('rejects on a wrong password and keeps nobody signed in', async () => {
    const { store } = await launch();
    // The thunk dispatches its failure action and rethrows the same error, so the caller can still
    // read the status.
    await expect(
      store.dispatch(onLoginWithPassword({ ...FAN, password: 'wrong' })),
    ).rejects.toMatchObject({ status: 401 });
    // Comparing the whole slice covers the loading flag as well as the tokens.
    expect(store.getState().authentication).toEqual(initialState);
    expect(store.getState().member).toEqual(memberInitialState);
  });

  it('passes a failure to store the refresh token to the caller', async () => {
    const { store } = await launch();
    // Storing the refresh token is the first step of updateTokens, so a failure there stops it
    // before either the profile or the access token reaches the store.
    keychainFake.failNext('set');
    await expect(store.dispatch(onLoginWithPassword(FAN))).rejects.toThrow(
      'Issue with storing access token in keychain storage',
    );
    expect(store.getState().authentication).toEqual(initialState);
    expect(store.getState().member.email).toBeNull();
  });
});

// Both sign-in paths pass the answer's data through requireTokens, which throws the default text
// when the data or its accessToken is missing.
describe('a token answer without tokens', () => {
  it.each([
    ['answers {}', { omitData: true }],
    ['brings data without an access token', null],
  ])('is a failed sign-in when the service %s', async (_label, switches) => {
    const { store } = await launch();
    // Fetched before the service is made to misbehave, so that the exchange below has a real token
    // to offer.
    const registrationToken = await registrationTokenFor(freshEmail('empty'));
    // The row with null takes the other branch: the login endpoint then answers with a refresh
    // token and a lifetime, but no access token.
    if (switches) {
      await control('POST', '/__control/auth', switches);
    } else {
      await control('POST', '/__control/faults', {
        path: '/members/api/auth/login',
        data: { refreshToken: 'r', expiresIn: 3600 },
      });
    }

    await expect(store.dispatch(onLoginWithPassword(FAN))).rejects.toThrow('Something went wrong');
    await expect(store.dispatch(handleAuthentication({ registrationToken }))).rejects.toThrow(
      'Something went wrong',
    );
    expect(store.getState().authentication).toEqual(initialState);
    // In the second row the answer did carry the refresh token "r". It must not be stored, because
    // requireTokens throws before updateTokens runs.
    expect(await fetchRefreshToken()).toBe(false);
  });
});

describe('onEmailLookup', () => {
  // Each row gives a label, an address, a fault or null, and the outcome: a boolean is the
  // resolved value itself, a string is the message of a resolved Error. Only a 404 may become
  // false; the three faults must not make a known address look new.
  it.each([
    ['a known address', FAN.email, null, true],
    ['an unknown address', freshEmail('unknown'), null, false],
    ['a server failure', FAN.email, { status: 500, body: 'error' }, 'Error message from server'],
    ['a dropped connection', FAN.email, { drop: true }, 'No internet connection'],
    ['a time-out', FAN.email, { delayMs: 900 }, 'Something went wrong'],
  ])('resolves for %s without rejecting', async (_label, email, fault, expected) => {
    const { store } = await launch();
    // Rows without a fault get the local service's own answer for the address.
    if (fault) {
      await control('POST', '/__control/faults', { path: '/members/api/auth/lookup', ...fault });
    }
    // A rejection would fail the test here, so this line also checks that the lookup reports its
    // failures by resolving.
    const answer = await store.dispatch(onEmailLookup({ email }));
    if (typeof expected === 'string') {
      // It could not tell: the failure comes back, with its text.
      expect(answer).toBeInstanceOf(Error);
      expect((answer as Error).message).toBe(expected);
    } else {
      expect(answer).toBe(expected);
    }
    // The success and the failure action both have to end the loading state, whatever the answer
    // was.
    expect(store.getState().authentication.isRequestingLogin).toBe(false);
  });
});

describe('login link', () => {
  // The preference is compared with the text "true", so an unset one and "false" lead to the same
  // screen.
  it.each([
    ['unset', 'NotificationPreferences', undefined],
    ['"false"', 'NotificationPreferences', 'false'],
    ['"true"', 'Home', 'true'],
  ])(
    'with showNotifPreferences %s points at %s, and its token signs the member in',
    async (_label, route, preference) => {
      // For the undefined row nothing is written: the preferences were cleared before the test,
      // which is the state of a member who has not seen that screen.
      if (preference !== undefined) {
        await setDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES, preference);
      }
      const { store } = await launch();
      await store.dispatch(onLoginWithEmail({ email: FAN.email }));
      expect(store.getState().authentication.isRequestingLogin).toBe(false);

      // onLoginWithEmail resolves nothing, so the login token has to be read from the mail the
      // local service recorded. The address is encoded to stay one query field.
      const { data: mail } = await control<{ loginToken: string; destination: string }>(
        'GET',
        `/__control/mail?email=${encodeURIComponent(FAN.email)}`,
      );
      expect(mail.destination).toBe(`${LOGIN_HOST}/${route}`);

      // Carries on as the app would after the link is opened: the mailed token is exchanged for
      // the member's tokens.
      await store.dispatch(handleAuthentication({ loginToken: mail.loginToken }));
      expect(store.getState().authentication).toMatchObject({
        isRequestingTokens: false,
        accessToken: expect.any(String),
      });
      expect(store.getState().member.email).toBe(FAN.email);
      // The header is the bare access token with no scheme in front, and it must match the one in
      // the store.
      expect(httpClient.defaults.headers.common.Authorization).toBe(
        store.getState().authentication.accessToken,
      );
    },
  );

  it('rejects for an address the service does not know', async () => {
    const { store } = await launch();
    // Unlike onEmailLookup, which resolves false for an unknown address, asking for a link
    // rejects, because no mail can be expected.
    await expect(
      store.dispatch(onLoginWithEmail({ email: freshEmail('stranger') })),
    ).rejects.toThrow('Information not found.');
    expect(store.getState().authentication.isRequestingLogin).toBe(false);
  });
});

describe('registration', () => {
  const names = { givenName: 'Ada', familyName: 'Reyes', nickname: 'adar' };

  it('signs a new member in, saves the names once and points at the notification preferences', async () => {
    const { store } = await launch();
    const email = freshEmail('new');
    // No attempt is passed here, so the thunk runs straight through: registration, token exchange,
    // then the names.
    await store.dispatch(onRegisterMember({ email, ...names }));

    expect(store.getState().authentication.accessToken).toEqual(expect.any(String));
    expect(store.getState().authentication.isRequestingLogin).toBe(false);
    expect(store.getState().member).toMatchObject({ email, ...names, status: 'normal' });
    const [register] = await requestsTo('/members/api/auth/register', 'POST');
    // toEqual on the parsed body shows that the names are not part of the registration; they
    // travel in the profile request.
    expect(JSON.parse(register.body ?? '{}')).toEqual({
      email,
      destination: `${LOGIN_HOST}/NotificationPreferences`,
    });
    // Nobody was signed in at the start, so the save before the registration is skipped and only
    // the one after the exchange is sent.
    expect(await requestsTo('/members/api/me/profile', 'PUT')).toHaveLength(1);
  });

  it('while signed in, saves the names before and again after the new tokens', async () => {
    const { store } = await launch();
    await signInFresh(store, 'signed-in');
    const firstToken = store.getState().authentication.accessToken;
    // Empties the request log, so that the counts below leave out what the first sign-in sent.
    await control('DELETE', '/__control/requests');

    await store.dispatch(onRegisterMember({ email: freshEmail('second'), ...names }));

    const secondToken = store.getState().authentication.accessToken;
    expect(secondToken).not.toBe(firstToken);
    const puts = await requestsTo('/members/api/me/profile', 'PUT');
    // The order matters: the first save goes out under the old token, before the registration, and
    // the second under the token the exchange brought.
    expect(puts.map(put => put.headers.authorization)).toEqual([firstToken, secondToken]);
    expect(puts.map(put => JSON.parse(put.body ?? '{}'))).toEqual([names, names]);
    expect(store.getState().member).toMatchObject(names);
  });

  it('rejects and clears the loading flag when the service refuses', async () => {
    const { store } = await launch();
    await control('POST', '/__control/faults', {
      path: '/members/api/auth/register',
      status: 500,
      body: 'error',
    });
    await expect(
      store.dispatch(onRegisterMember({ email: freshEmail('refused'), ...names })),
    ).rejects.toThrow('Error message from server');
    // The refusal comes before any exchange, so the slice must be back at its start, with the flag
    // down and no tokens.
    expect(store.getState().authentication).toEqual(initialState);
  });

  // The attempt object is the thunk's memory between tries: answered bars a second registration,
  // and registrationToken stays set until its exchange succeeds.
  describe('retried with the same attempt', () => {
    const REGISTER = '/members/api/auth/register';
    const EXCHANGE = '/members/api/auth/login';
    const NAMES = '/members/api/me/profile';
    // Counts requests that reached the service, including those it answered with a fault.
    const sent = async () => [
      (await requestsTo(REGISTER, 'POST')).length,
      (await requestsTo(EXCHANGE, 'POST')).length,
      (await requestsTo(NAMES, 'PUT')).length,
    ];

    // Requests sent as [registrations, token exchanges, name saves].
    it.each([
      ['the registration', REGISTER, [1, 0, 0], [2, 1, 1]],
      ['the token exchange', EXCHANGE, [1, 1, 0], [1, 2, 1]],
      ['the names', NAMES, [1, 1, 1], [1, 1, 2]],
    ])(
      'after %s failed, registers at most once and goes on from there',
      async (_step, path, firstTry, afterRetry) => {
        const { store } = await launch();
        const email = freshEmail('retry');
        // The same object goes into both calls; the thunk writes its progress into it, and a new
        // object would make the second call register again.
        const attempt = { answered: false };
        // With times at 1 the fault is used up by the first try, so the retry meets a working
        // service.
        await control('POST', '/__control/faults', { path, times: 1, status: 500 });

        await expect(
          store.dispatch(onRegisterMember({ email, ...names }, attempt)),
        ).rejects.toThrow();
        // The failing step is counted and the later ones stay at 0: a failed exchange gives [1, 1,
        // 0], since the names are saved only after it.
        expect(await sent()).toEqual(firstTry);
        expect(store.getState().authentication.isRequestingLogin).toBe(false);

        await store.dispatch(onRegisterMember({ email, ...names }, attempt));
        // A failed registration leaves answered false, so it all runs again: [2, 1, 1]. A failed
        // exchange leaves answered true and the token held, so the exchange and the names follow:
        // [1, 2, 1]. When the names failed, the member is signed in and the token is null, so only
        // the names are sent: [1, 1, 2].
        expect(await sent()).toEqual(afterRetry);
        expect(store.getState().authentication.accessToken).toEqual(expect.any(String));
        expect(store.getState().member).toMatchObject({ email, ...names });
        // The token works once: it is not kept after the exchange.
        expect(attempt).toEqual({ answered: true, registrationToken: null });
      },
    );

    it('after an answer without a registration token, sends nothing more', async () => {
      const { store } = await launch();
      const attempt = { answered: false };
      // The service already knows this address and answers without a registration token, so there
      // is nothing to exchange.
      const known = { email: FAN.email, ...names };
      await store.dispatch(onRegisterMember(known, attempt));
      // Finds answered true, a null token and nobody signed in, so both branches are skipped and
      // the call still resolves.
      await store.dispatch(onRegisterMember(known, attempt));

      expect(await sent()).toEqual([1, 0, 0]);
      expect(store.getState().authentication.accessToken).toBeNull();
      // The missing token is recorded as null, which differs from an attempt that has had no
      // answer yet.
      expect(attempt).toEqual({ answered: true, registrationToken: null });
    });
  });
});

describe('refreshUsersToken', () => {
  it('rotates the tokens and resolves the new access token, leaving the profile alone', async () => {
    const { store } = await launch();
    await signInFresh(store, 'rotate');
    // The state objects are replaced, not changed in place, so this reference still shows the
    // values from before the refresh.
    const before = store.getState();
    const oldRefreshToken = await fetchRefreshToken();

    const token = await store.dispatch(refreshUsersToken());

    const after = store.getState();
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(before.authentication.accessToken);
    expect(after.authentication).toMatchObject({ accessToken: token, accessTokenExpiresIn: 3600 });
    // toBe asks for the same object, not an equal one: a refresh does not decode the ID token, so
    // the member slice must not be rewritten.
    expect(after.member).toBe(before.member);
    // A refresh token works once, so the new one has to replace it in the keychain or the next
    // refresh would fail.
    expect(await fetchRefreshToken()).not.toBe(oldRefreshToken);
    // Later requests through the shared client must carry the renewed token, not the one it
    // replaced.
    expect(httpClient.defaults.headers.common.Authorization).toBe(token);
  });

  it('keeps the held tokens when the answer has no lifetime, and still resolves the new one', async () => {
    const { store } = await launch();
    await signInFresh(store, 'no-lifetime');
    const held = store.getState().authentication;
    // Without a lifetime the expiry could not be worked out, so runRefresh leaves the slice alone
    // but still returns the token for the caller's own request.
    await control('POST', '/__control/auth', { expiresIn: null });

    const token = await store.dispatch(refreshUsersToken());

    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(held.accessToken);
    // Being the same object shows that no part of the slice was written, the arrival time
    // included.
    expect(store.getState().authentication).toBe(held);
  });

  it('signs out and resolves nothing when no refresh token is stored', async () => {
    const { store } = await launch();
    await signInFresh(store, 'no-refresh-token');
    // Empties the keychain behind the store's back: the store still looks signed in, but
    // fetchRefreshToken resolves false.
    keychainFake.reset();

    // This path awaits the sign-out before it resolves, so the slices can be checked right away,
    // without polling.
    await expect(store.dispatch(refreshUsersToken())).resolves.toBeUndefined();

    const initial = signedOut();
    // Signing out has to reach beyond the tokens: slices with a member's own content go back to
    // their initial values too.
    for (const key of ['authentication', 'member', 'inbox', 'nowPlaying'] as const) {
      expect(store.getState()[key]).toEqual(initial[key]);
    }
  });

  it('signs out and rejects when the service refuses the refresh token', async () => {
    const { store } = await launch();
    await signInFresh(store, 'refused-refresh');
    // The refresh exchange uses the same endpoint as the password sign-in, so a fault on that path
    // hits it as well.
    await control('POST', '/__control/faults', {
      path: '/members/api/auth/login',
      status: 401,
      body: 'error',
    });

    await expect(store.dispatch(refreshUsersToken())).rejects.toThrow('Error message from server');
    // On a failed refresh the sign-out is started but not awaited, so the rejection can arrive
    // before the store is cleared.
    await eventually(() => store.getState().authentication.accessToken === null);
    expect(store.getState().member).toEqual(memberInitialState);
    // No polling is needed here: onLogout removes the stored token before it resets the slices,
    // and the reset has just been seen.
    expect(await fetchRefreshToken()).toBe(false);
  });

  it('shares one refresh between callers that ask while it runs', async () => {
    const { store } = await launch();
    await signInFresh(store, 'shared');
    // Taken as a baseline, so the checks below count only the refreshes that this test starts.
    const count = await refreshCount();
    // Holds the exchange open for 150 ms, so the second caller asks while the first is still
    // waiting for its answer.
    await control('POST', '/__control/auth', { refreshDelayMs: 150 });

    // The first dispatch records its promise before it returns, so the second one finds it and
    // joins instead of spending the same refresh token again.
    const tokens = await Promise.all([
      store.dispatch(refreshUsersToken()),
      store.dispatch(refreshUsersToken()),
    ]);

    expect(await refreshCount()).toBe(count + 1);
    expect(tokens[0]).toEqual(expect.any(String));
    expect(tokens[1]).toBe(tokens[0]);
    expect(store.getState().authentication.accessToken).toBe(tokens[0]);
    // Once it has settled, the next refresh is a new one.
    await store.dispatch(refreshUsersToken());
    // One exchange for the pair and one for the later call make two above the baseline.
    expect(await refreshCount()).toBe(count + 2);
  });
});

describe('onLogout', () => {
  it('signs out even when the refresh token cannot be removed, and reports that', async () => {
    const { store } = await launch();
    await signInFresh(store, 'stuck-keychain');
    // Makes the removal fail, the first step of onLogout; the header and the slices are cleared in
    // its finally block all the same.
    keychainFake.failNext('reset');

    // The rejection comes after that finally block has run, so the checks below need no waiting.
    await expect(store.dispatch(onLogout())).rejects.toThrow(
      'Issue with resetting generic password',
    );
    expect(store.getState().authentication).toEqual(initialState);
    expect(store.getState().member).toEqual(memberInitialState);
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('the refresh token', () => {
  // Gathers keys as well as values, so a token used as part of a key would be found too; a missing
  // value counts as empty text.
  async function storedTexts(): Promise<string[]> {
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.getMany(keys);
    return [...keys, ...Object.values(values).map(value => value ?? '')];
  }

  it('never reaches the persisted record or key-value storage', async () => {
    const { store, persistor } = await launch();
    // Tokens are added and never dropped, so each later check also looks for the ones already
    // replaced.
    const seen: string[] = [];
    const expectNowhere = async () => {
      // The persistor writes with a delay; flushing puts the pending state into storage, where a
      // leaked token would show.
      await persistor.flush();
      const texts = await storedTexts();
      // An empty storage would let the search below pass without having looked at anything.
      expect(texts.length).toBeGreaterThan(0);
      for (const token of seen) {
        // Comparing the matches with an empty list makes a failure print the text that holds the
        // token.
        expect(texts.filter(text => text.includes(token))).toEqual([]);
      }
    };

    await store.dispatch(onLoginWithPassword(FAN));
    seen.push((await fetchRefreshToken()) as string);
    await expectNowhere();
    const record = (await AsyncStorage.getItem('persist:root')) ?? '';
    // Shows that the record is really written and that a token in it can be found by a plain text
    // search, which gives the searches for the refresh token their worth.
    expect(record).toContain(store.getState().authentication.accessToken as string);

    await store.dispatch(refreshUsersToken());
    seen.push((await fetchRefreshToken()) as string);
    // Two different tokens must be in the list, or the check after the refresh would only repeat
    // the first one.
    expect(seen[1]).not.toBe(seen[0]);
    await expectNowhere();

    await store.dispatch(onLogout());
    expect(await fetchRefreshToken()).toBe(false);
    // Runs once more after sign-out, since resetting the slices causes another write of the
    // record.
    await expectNowhere();
  });
});
