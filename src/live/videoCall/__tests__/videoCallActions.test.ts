/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import { LOGOUT_MEMBER } from '../../../core/authentication/authenticationReducer';
import { fetchVideoCallCredentials } from '../videoCallActions';
import { videoCallInitialState } from '../videoCallReducer';
import { videoCallCredentialsSelector } from '../videoCallSelectors';

/**
 * Used both to aim faults at one video and to look up the requests made for it, so the two can't
 * drift apart.
 */
const AUTH_PATH = (id: number) => `/api/content/videos/${id}/vonage/auth`;
/**
 * Affects video 9002 only; the rule is spread last and says what the answer should be.
 */
const fault = (rule: object) =>
  control('POST', '/__control/faults', { path: AUTH_PATH(9002), ...rule });

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// Faults and added guests live in the local API, outside the store, so they would leak into the
// next test without the reset.
afterEach(async () => {
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
});

describe('fetchVideoCallCredentials', () => {
  it('sends the ID token bare and keeps the answer whole', async () => {
    const store = await launchAs('signed in');
    const { idToken } = store.getState().authentication;

    await expect(store.dispatch(fetchVideoCallCredentials(9001))).resolves.toBe(true);

    const [request] = await requestsTo(AUTH_PATH(9001));
    // The token must match exactly, with no scheme such as "Bearer" before it. Other headers may
    // be present.
    expect(request.headers).toMatchObject({ brand: 'sonvara', authorization: idToken });
    expect(videoCallCredentialsSelector(store.getState())).toEqual({
      appId: expect.any(String),
      sessionId: expect.any(String),
      token: expect.any(String),
    });
  });

  // Each arrangement is a function because it has to run after launch, inside the test, not while
  // the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer without data', () => control('POST', '/__control/hangout', { noData: true })],
    ['an answer whose data is null', () => fault({ data: null })],
    ['a server failure', () => fault({ status: 500 })],
    [
      'a full room',
      async () => {
        // The room holds as many as the server configuration's size (8).
        for (let n = 0; n < 8; n++) {
          await control('POST', '/__control/hangout/hangout-9002', {
            add: { name: `guest ${n}`, role: 'member', camera: true },
          });
        }
      },
    ],
  ])('resolves false for %s and keeps what it held', async (_label, arrange) => {
    // Signing in comes before the fault is set, and the store starts from the initial record, so
    // equality with that record shows nothing was written.
    const store = await launchAs('signed in');
    await arrange();

    await expect(store.dispatch(fetchVideoCallCredentials(9002))).resolves.toBe(false);

    expect(store.getState().videoCall).toEqual(videoCallInitialState);
  });

  it('asks nothing without an ID token', async () => {
    // This launch state has no ID token, so the thunk returns before it reaches the request.
    const store = await launchAs('token held');

    await expect(store.dispatch(fetchVideoCallCredentials(9001))).resolves.toBe(false);

    expect(await requestsTo(AUTH_PATH(9001))).toEqual([]);
  });

  it('drops an answer that lands after sign-out', async () => {
    const store = await launchAs('signed in');
    await control('POST', '/__control/faults', {
      path: AUTH_PATH(9003),
      data: { appId: 'app-1', sessionId: 's-1', token: 't-1' },
      delayMs: 200,
    });

    // Not awaited: the thunk has already run up to its request and noted the signed-in member when
    // the sign-out below is dispatched. The 200 ms delay makes the answer land after it.
    const pending = store.dispatch(fetchVideoCallCredentials(9003));
    store.dispatch({ type: LOGOUT_MEMBER });

    await expect(pending).resolves.toBe(false);
    expect(store.getState().videoCall).toEqual(videoCallInitialState);
  });
});
