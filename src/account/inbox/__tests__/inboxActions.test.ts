/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { sleep } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import {
  onLoginWithPassword,
  onLogout,
  refreshUsersToken,
  resetRefreshUsersToken,
} from '../../../core/authentication/authenticationActions';
import { onUpdateTokensSuccess } from '../../../core/authentication/authenticationReducer';
import { fetchRefreshToken } from '../../../core/authentication/refreshTokenStore';
import { signOutResets } from '../../../core/store/rootReducer';
import type { AppStore } from '../../../core/store/store';
import { updateNowPlayingAction } from '../../../playback/nowPlaying/nowPlayingReducer';
import { fetchInboxAmount } from '../inboxActions';
import { fetchInboxAmountAction } from '../inboxReducer';

const INFO = '/members/api/me/messaging/info';

const infoRequests = () => requestsTo(INFO);

const fault = (rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path: INFO, times: 1, ...rule });

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

afterEach(async () => {
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
});

describe('fetchInboxAmount', () => {
  it("stores the member's unread count, asked with the brand and the bare token", async () => {
    const store = await launchAs('signed in');

    await store.dispatch(fetchInboxAmount());

    expect(store.getState().inbox.unreadAmount).toBe(3);
    const [request] = await infoRequests();
    expect(request.headers).toMatchObject({
      brand: 'sonvara',
      authorization: store.getState().authentication.accessToken,
    });
  });

  it.each([
    ['no count', { data: {} }],
    ['an empty count', { data: { unread: '' } }],
    ['no record', { status: 200, body: 'none' }],
  ])('stores 0 for an answer with %s', async (_label, rule) => {
    const store = await launchAs('signed in');
    store.dispatch(fetchInboxAmountAction(5));
    await fault(rule);

    await store.dispatch(fetchInboxAmount());

    expect(store.getState().inbox.unreadAmount).toBe(0);
  });

  it('sends nothing and keeps the count when signed out', async () => {
    const { store } = await launchStore();
    store.dispatch(fetchInboxAmountAction(2));

    await store.dispatch(fetchInboxAmount());

    expect(store.getState().inbox.unreadAmount).toBe(2);
    expect(await infoRequests()).toHaveLength(0);
  });

  it('rejects with "Something went wrong, " and the failure, keeping the count', async () => {
    const store = await launchAs('signed in');
    await store.dispatch(fetchInboxAmount());
    await fault({ status: 500 });

    const failure = store.dispatch(fetchInboxAmount());

    await expect(failure).rejects.toThrow(/^Something went wrong, "Error message from server"$/);
    expect(store.getState().inbox.unreadAmount).toBe(3);
  });
});

const ZOE = { email: 'zoe@sonvara.test', password: 'Open-sesame-42' };
const HOUR_MS = 3600 * 1000;

/** The fan signed in, with the unread count fetched and a track on the radio card. */
async function signedInWithCount(): Promise<AppStore> {
  const store = await launchAs('signed in');
  await store.dispatch(fetchInboxAmount());
  store.dispatch(
    updateNowPlayingAction({
      actName: 'Ceru Lanto',
      songTitle: 'Low Tide',
      coverImageUrl: '',
      sourcePage: 'Radio',
    }),
  );
  expect(store.getState().inbox.unreadAmount).toBe(3);
  return store;
}

/**
 * Makes the held access token due for renewal by the app's clock while the member
 * service still takes it, so the request goes out with it after the refresh.
 */
function dueForRenewal(store: AppStore) {
  const held = store.getState().authentication;
  store.dispatch(
    onUpdateTokensSuccess({
      ...held,
      accessTokenExpiresIn: 3600,
      accessTokenReceivedAt: Date.now() - HOUR_MS + 5000,
    }),
  );
}

async function signedOutSoon(store: AppStore) {
  for (let i = 0; i < 100 && store.getState().authentication.accessToken !== null; i += 1) {
    await sleep(5);
  }
}

const ignore = () => undefined;

describe('signing out', () => {
  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['asked for', store => store.dispatch(onLogout())],
    [
      'by a refresh that finds no refresh token (the browser after a reload)',
      store => {
        keychainFake.reset();
        dueForRenewal(store);
        return store.dispatch(fetchInboxAmount()).catch(ignore);
      },
    ],
    [
      'by a refresh the member service refuses',
      async store => {
        dueForRenewal(store);
        await control('POST', '/__control/faults', {
          path: '/members/api/auth/login',
          status: 401,
          times: 1,
        });
        await expect(store.dispatch(fetchInboxAmount())).rejects.toThrow(/^Something went wrong, /);
        await signedOutSoon(store);
      },
    ],
    [
      'by a 401 whose refresh finds no refresh token',
      store => {
        keychainFake.reset();
        store.dispatch(
          onUpdateTokensSuccess({ ...store.getState().authentication, accessToken: 'revoked' }),
        );
        return store.dispatch(fetchInboxAmount()).catch(ignore);
      },
    ],
  ])('%s leaves the member slices at their initial states', async (_label, signOut) => {
    const store = await signedInWithCount();

    await signOut(store);

    const state = store.getState();
    for (const [key, initial] of Object.entries(signOutResets)) {
      expect([key, state[key as keyof typeof signOutResets]]).toEqual([key, initial]);
    }
    expect(await fetchRefreshToken()).toBe(false);
  });
});

describe('a count that lands late', () => {
  it.each<[string, (store: AppStore) => Promise<unknown>, number]>([
    ['after a sign-out is dropped', store => store.dispatch(onLogout()), 0],
    [
      'after another member signed in is dropped',
      async store => {
        await store.dispatch(onLogout());
        await store.dispatch(onLoginWithPassword(ZOE));
      },
      0,
    ],
    ['after a refresh of the tokens is stored', store => store.dispatch(refreshUsersToken()), 3],
  ])('%s', async (_label, meanwhile, expected) => {
    const store = await launchAs('signed in');
    store.dispatch(fetchInboxAmountAction(7));
    await fault({ delayMs: 400 });

    const late = store.dispatch(fetchInboxAmount());
    await sleep(100);
    await meanwhile(store);
    expect(await infoRequests()).toHaveLength(1);
    await late;

    expect(store.getState().inbox.unreadAmount).toBe(expected);
  });
});
