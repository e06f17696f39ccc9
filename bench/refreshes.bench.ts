/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../jest/fakes/keychain';
import { launchStore } from '../jest/launchStore';
import { control, FAN } from '../jest/localApi';
import { ApiEndpoints } from '../src/core/api/ApiEndpoints';
import { apiGet } from '../src/core/api/apiRequest';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../src/core/authentication/authenticationActions';
import { onUpdateTokensSuccess } from '../src/core/authentication/authenticationReducer';
import type { AppStore } from '../src/core/store/store';

// Concurrent requests answered 401 against the refresh requests they cause, beside
// the same requests with a token the service accepts.
const SIZES = [1, 10, 50, 100];

type Row = {
  n: number;
  refreshes: number;
  sent: number;
  withRefreshMs: number;
  baselineMs: number;
};

const refreshCount = async () =>
  (await control<{ count: number }>('GET', '/__control/auth/refreshes')).data.count;

const sentCount = async () =>
  (await control<unknown[]>('GET', '/__control/requests?path=/members/api/me/likes')).data.length;

function getLikesAll(store: AppStore, n: number, label: string) {
  const Authorization = store.getState().authentication.accessToken as string;
  return Promise.all(
    Array.from({ length: n }, (_, i) =>
      apiGet({
        endpoint: ApiEndpoints.MEMBERS.LIKES,
        params: { contentId: `${label}-${i}` },
        headers: { brand: 'sonvara', Authorization },
      }),
    ),
  );
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const rows: Row[] = [];

afterEach(async () => {
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

afterAll(() => {
  const header = [
    'N 401s',
    'refreshes',
    'requests sent',
    'with refresh ms',
    'baseline ms',
    'ratio',
  ];
  const lines = rows.map(row => [
    String(row.n),
    String(row.refreshes),
    String(row.sent),
    row.withRefreshMs.toFixed(1),
    row.baselineMs.toFixed(1),
    (row.withRefreshMs / row.baselineMs).toFixed(2),
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map(line => line[i].length)),
  );
  const format = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
  process.stdout.write(
    `\nRefresh requests per N concurrent 401s\n${[header, ...lines].map(format).join('\n')}\n\n`,
  );
});

it.each(SIZES)('%i concurrent 401s make one refresh request', async n => {
  await AsyncStorage.clear();
  keychainFake.reset();
  const { store } = await launchStore();
  await store.dispatch(onLoginWithPassword(FAN));

  // Baseline: the same requests with the token the service accepts.
  const baselineMs = await timed(() => getLikesAll(store, n, 'baseline'));

  // A token the service no longer accepts, with a lifetime still running.
  store.dispatch(
    onUpdateTokensSuccess({
      ...store.getState().authentication,
      accessToken: `revoked-${n}`,
      accessTokenReceivedAt: Date.now(),
    }),
  );
  const before = await refreshCount();
  const sentBefore = await sentCount();
  const withRefreshMs = await timed(() => getLikesAll(store, n, 'revoked'));
  const refreshes = (await refreshCount()) - before;
  rows.push({ n, refreshes, sent: (await sentCount()) - sentBefore, withRefreshMs, baselineMs });

  expect(refreshes).toBe(1);
});
