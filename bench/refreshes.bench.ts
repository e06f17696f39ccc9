/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../jest/fakes/keychain';
import { launchStore } from '../jest/launchStore';
import { control, FAN, refreshCount, requestsTo } from '../jest/localApi';
import { ApiEndpoints } from '../src/core/api/ApiEndpoints';
import { apiGet } from '../src/core/api/apiRequest';
import {
  onLoginWithPassword,
  onLogout,
  resetRefreshUsersToken,
} from '../src/core/authentication/authenticationActions';
import {
  LOGOUT_MEMBER,
  onUpdateTokensSuccess,
} from '../src/core/authentication/authenticationReducer';
import type { AppStore } from '../src/core/store/store';
import { type BenchRow, writeBenchResults } from './benchResults';

// Sign-outs are counted where every action ends up, the root reducer, so a sign-out
// dispatched from inside a thunk counts as well as one dispatched on the store.
const mockActionCount = new Map<string, number>();
// babel-jest lifts this call above the imports, so the store is built around the counting reducer.
// The factory may name `mockActionCount` from outside itself because of its `mock` prefix.
jest.mock('../src/core/store/rootReducer', () => {
  const actual = jest.requireActual('../src/core/store/rootReducer');
  return {
    ...actual,
    rootReducer: (state: unknown, action: { type: string }) => {
      // Counts the action before the real reducer handles it. The map is not cleared between
      // tests, so a count means something only as the difference of two readings.
      mockActionCount.set(action.type, (mockActionCount.get(action.type) ?? 0) + 1);
      return actual.rootReducer(state, action);
    },
  };
});

// Concurrent requests answered 401 against the refresh requests they cause, the
// requests sent again afterwards and the sign-outs, beside the same requests with a
// token the service accepts.
const SIZES = [1, 10, 50, 100];
const LIKES_PATH = '/members/api/me/likes';

/**
 * One size's measurements. `refreshes`, `replays` and `signOuts` are differences over the second
 * batch; `sent` holds its first attempts and its replays together, so N = 10 should give 20.
 */
type Row = {
  n: number;
  refreshes: number;
  replays: number;
  signOuts: number;
  sent: number;
  withRefreshMs: number;
  baselineMs: number;
};

const likesRequests = () => requestsTo(LIKES_PATH);

const signOutCount = () => mockActionCount.get(LOGOUT_MEMBER) ?? 0;

/**
 * The token is read from the store once, before anything is sent, so all n requests start with the
 * same one even if a refresh replaces it meanwhile. The label and index give each its own
 * `contentId`, such as `revoked-0` to `revoked-9` for n = 10. One rejected request rejects the
 * whole batch and so fails the test.
 */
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

/**
 * The clock counts whole nanoseconds as a bigint and does not jump with the system time. The
 * subtraction comes before the conversion to keep it exact: 2,500,000 ns gives 2.5 ms.
 */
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
    'replays',
    'sign-outs',
    'requests sent',
    'with refresh ms',
    'baseline ms',
    'ratio',
  ];
  const lines = rows.map(row => [
    String(row.n),
    String(row.refreshes),
    String(row.replays),
    String(row.signOuts),
    String(row.sent),
    row.withRefreshMs.toFixed(1),
    row.baselineMs.toFixed(1),
    (row.withRefreshMs / row.baselineMs).toFixed(2),
  ]);
  // Each column is as wide as its longest text, title included. With no rows the title's length
  // alone decides.
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map(line => line[i].length)),
  );
  const format = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
  process.stdout.write(
    `\nRefresh requests, replays and sign-outs per N concurrent 401s (must be 1, N, 0)\n${[
      header,
      ...lines,
    ]
      .map(format)
      .join('\n')}\n\n`,
  );

  // Four rows for each size. The three counts are hard rules; the time ratio has no target and is
  // a figure only, so 30 ms against a baseline of 12 ms is reported as 2.5.
  writeBenchResults(
    'refreshes',
    'Token refresh',
    rows.flatMap(({ n, refreshes, replays, signOuts, withRefreshMs, baselineMs }): BenchRow[] => [
      {
        figure: `N = ${n}: refresh requests`,
        value: refreshes,
        target: { op: '=', limit: 1 },
        hard: true,
      },
      { figure: `N = ${n}: replays`, value: replays, target: { op: '=', limit: n }, hard: true },
      { figure: `N = ${n}: sign-outs`, value: signOuts, target: { op: '=', limit: 0 }, hard: true },
      {
        figure: `N = ${n}: ${withRefreshMs.toFixed(1)} ms with the refresh`,
        baseline: `valid token: ${baselineMs.toFixed(1)} ms`,
        value: withRefreshMs / baselineMs,
      },
    ]),
  );
});

it.each(SIZES)(
  '%i concurrent 401s make one refresh request, replay every request, sign nobody out',
  async n => {
    // Storage and keychain are emptied before the launch, so the store cannot pick up the session
    // of the size before.
    await AsyncStorage.clear();
    keychainFake.reset();
    const { store } = await launchStore();
    await store.dispatch(onLoginWithPassword(FAN));

    // Baseline: the same requests with the token the service accepts.
    const baselineMs = await timed(() => getLikesAll(store, n, 'baseline'));

    // A token the service no longer accepts, with a lifetime still running.
    const revoked = `revoked-${n}`;
    // Spreading the current state keeps the rest of the session, which the refresh needs, and
    // swaps just the access token and its time of receipt.
    store.dispatch(
      onUpdateTokensSuccess({
        ...store.getState().authentication,
        accessToken: revoked,
        accessTokenReceivedAt: Date.now(),
      }),
    );
    // Read after the baseline batch, so its requests stay out of the differences below.
    const refreshesBefore = await refreshCount();
    const loggedBefore = (await likesRequests()).length;
    const signOutsBefore = signOutCount();
    const withRefreshMs = await timed(() => getLikesAll(store, n, 'revoked'));

    const renewed = store.getState().authentication.accessToken;
    // Relies on the log growing at its end: the first `loggedBefore` entries, the baseline's among
    // them, are cut off and the second batch remains.
    const sent = (await likesRequests()).slice(loggedBefore);
    const row: Row = {
      n,
      refreshes: (await refreshCount()) - refreshesBefore,
      // Requests sent again after the refresh carry the token it brought.
      replays: sent.filter(request => request.headers.authorization === renewed).length,
      signOuts: signOutCount() - signOutsBefore,
      sent: sent.length,
      withRefreshMs,
      baselineMs,
    };
    // Kept before the expectations, so a size that breaks a rule still appears in the table and
    // the results.
    rows.push(row);

    // Without this check a token that was not renewed would pass for a success: `renewed` would
    // equal `revoked`, and the n first attempts would be counted as n replays.
    expect(renewed).not.toBe(revoked);
    // Proves that the batch really went out with the revoked token, n times and no more.
    expect(sent.filter(request => request.headers.authorization === revoked)).toHaveLength(n);
    expect({ refreshes: row.refreshes, replays: row.replays, signOuts: row.signOuts }).toEqual({
      refreshes: 1,
      replays: n,
      signOuts: 0,
    });
  },
);

// The sign-out count above is only worth something if it sees the sign-out a thunk dispatches.
it('counts a sign-out dispatched from inside a thunk', async () => {
  const { store } = await launchStore();
  await store.dispatch(onLoginWithPassword(FAN));
  // Read after the login, so the difference covers the logout alone.
  const before = signOutCount();
  await store.dispatch(onLogout());
  expect(signOutCount()).toBe(before + 1);
});
