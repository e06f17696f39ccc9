/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import type { AppStore, AppThunk } from '../../../core/store/store';
import { fetchActs } from '../actActions';

const ACTS = '/api/content/acts';

const fault = (rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path: ACTS, times: 1, ...rule });
const page = (from: number, count: number, total: number, offset: number) => ({
  data: Array.from({ length: count }, (_, index) => ({ id: `act-${from + index}` })),
  pagination: { total, offset, limit: count },
});
const ids = (store: AppStore) => store.getState().act.acts.data.map(act => act.id);

/** Dispatches a thunk and waits until local-api has its request, so the order is sure. */
async function sent(store: AppStore, thunk: AppThunk<Promise<void>>) {
  const already = (await requestsTo(ACTS)).length;
  const done = store.dispatch(thunk);
  for (let tries = 0; (await requestsTo(ACTS)).length === already && tries < 200; tries++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Wrapped, so awaiting this call does not wait for the answer too.
  return { done };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  await control('POST', '/__control/reset');
});

describe('fetchActs after a reload', () => {
  it.each([
    ['a further page', { json: page(9, 8, 20, 8), delayMs: 300 }],
    ['a failing further page', { status: 500, delayMs: 300 }],
  ])(
    '%s asked before a reload and landing after it is dropped quietly',
    async (_label, slowAnswer) => {
      const store = await launchAs();
      await fault({ json: page(1, 8, 20, 0) });
      await store.dispatch(fetchActs(8, 0, true));

      await fault(slowAnswer);
      // The reload holds 8 again, so without the supersede rule the late page would fit.
      await fault({ json: page(101, 8, 20, 0) });
      const more = await sent(store, fetchActs(8, 8, false));
      await store.dispatch(fetchActs(8, 0, true));
      await expect(more.done).resolves.toBeUndefined();

      expect(ids(store)).toEqual(page(101, 8, 20, 0).data.map(act => act.id));
    },
  );
});
