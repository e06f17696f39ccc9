/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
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
