/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { AxiosCacheInstance } from 'axios-cache-interceptor';
import { keychainFake } from '../jest/fakes/keychain';
import { launchStore } from '../jest/launchStore';
import { control, FAN, type LoggedRequestWithBody } from '../jest/localApi';
import { fetchInboxAmount } from '../src/account/inbox/inboxActions';
import { ApiEndpoints } from '../src/core/api/ApiEndpoints';
import { httpClient } from '../src/core/api/httpClient';
import { fetchConfig } from '../src/core/app/appActions';
import {
  onLoginWithPassword,
  onLogout,
  resetRefreshUsersToken,
} from '../src/core/authentication/authenticationActions';
import { fetchLikes } from '../src/core/member/memberActions';
import type { AppStore } from '../src/core/store/store';
import {
  fetchHomeBlocks,
  fetchHomeContent,
  fetchLibraryContent,
  fetchSectionSlugs,
  fetchVideoDetail,
} from '../src/home/content/contentActions';
import { DEFAULT_LIMIT, searchLibrary } from '../src/home/search/searchActions';
import { fetchRadioStream } from '../src/playback/radio/radioActions';
import { type BenchRow, writeBenchResults } from './benchResults';

// A scripted visit through the app's own thunks, in the order the screens call them,
// against local-api answering every path with one Cache-Control: the requests the app
// makes, those that reach local-api with the GET cache and with the cache bypassed,
// the answers served from the cache, and the member-only answers served after sign-out.

const MODES = ['max-age=60', 'no-cache', 'no-store'] as const;
type Mode = (typeof MODES)[number];

const ROUNDS_SIGNED_IN = 2;
const VIDEO_ID = 4201;
const QUERY = 'ironlight';
const MARK = 'x-bench-request';

const pathOf = (endpoint: string) => new URL(endpoint).pathname;

// Paths only members get answers from (the member service's `me` routes and a video's record).
const MEMBER_ONLY_PATHS = [
  ApiEndpoints.MEMBERS.MESSAGING_INFO,
  ApiEndpoints.MEMBERS.LIKES,
  ApiEndpoints.CONTENT.VIDEO_DETAILS(VIDEO_ID),
].map(pathOf);

// Every path the visit sends a GET to; each gets the mode's Cache-Control.
const VISITED_PATHS = [
  ApiEndpoints.CONFIG,
  ApiEndpoints.CONTENT.HOMEPAGE,
  ApiEndpoints.CONTENT.SECTION('homepage'),
  ApiEndpoints.CONTENT.RADIO,
  ApiEndpoints.CONTENT.SECTION('library'),
  ApiEndpoints.CONTENT.SECTIONS,
  ApiEndpoints.CONTENT.SEARCH,
]
  .map(pathOf)
  .concat(MEMBER_ONLY_PATHS);

type Screen = { name: string; work: (store: AppStore) => Promise<unknown> };

// A failed request is part of the visit (a signed-out member's video record): the
// screens catch it, and so does the visit.
const all = (works: Array<Promise<unknown>>) => Promise.allSettled(works);

/** One round: what each screen sends when it mounts or gains focus. */
const ROUND: Screen[] = [
  {
    name: 'Home (mount)',
    work: ({ dispatch }) =>
      all([
        dispatch(fetchInboxAmount()),
        dispatch(fetchConfig()),
        dispatch(fetchRadioStream()),
        // The feed loads its page, then its rows.
        dispatch(fetchHomeContent()).then(() => dispatch(fetchHomeBlocks())),
      ]),
  },
  {
    name: 'Library (mount)',
    work: ({ dispatch }) =>
      dispatch(fetchLibraryContent()).then(() => dispatch(fetchSectionSlugs())),
  },
  {
    name: `a video of the Library (${VIDEO_ID}) with the member's likes`,
    work: ({ dispatch }) =>
      all([dispatch(fetchVideoDetail({ videoId: VIDEO_ID })), dispatch(fetchLikes())]),
  },
  {
    name: `Search "${QUERY}"`,
    work: ({ dispatch }) => dispatch(searchLibrary(QUERY, DEFAULT_LIMIT, 0)),
  },
  {
    name: 'back to the Library (focus)',
    work: ({ dispatch }) =>
      dispatch(fetchLibraryContent()).then(() => dispatch(fetchSectionSlugs())),
  },
  {
    name: 'Home (focus)',
    work: ({ dispatch }) =>
      all([
        dispatch(fetchInboxAmount()),
        dispatch(fetchHomeContent()).then(() => dispatch(fetchHomeBlocks())),
      ]),
  },
];

type Phase = 'signed in' | 'signed out';

type Sent = { mark: string; path: string; phase: Phase };
type Answer = { cached: boolean; body: string };

/**
 * What the client sends and what it answers with, seen from two interceptors added to
 * the app's one client. Each GET gets a mark that local-api's log keeps, so every
 * request can be matched to its arrival there; a replay after a 401 keeps its mark.
 */
function watchClient() {
  let counter = 0;
  const state = {
    bypassCache: false,
    phase: 'signed in' as Phase,
    sent: [] as Sent[],
    answers: new Map<string, Answer>(),
  };
  const markOf = (headers: unknown) =>
    headers instanceof AxiosHeaders ? (headers.get(MARK) as string | undefined) : undefined;

  // Added last, so it runs first: before the app's own interceptor and the cache.
  const onRequest = httpClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.method?.toLowerCase() !== 'get') {
      return config;
    }
    if (!markOf(config.headers)) {
      counter += 1;
      const mark = String(counter);
      config.headers.set(MARK, mark);
      const path = new URL(config.url ?? '', config.baseURL ?? 'http://unknown').pathname;
      state.sent.push({ mark, path, phase: state.phase });
    }
    if (state.bypassCache) {
      (config as InternalAxiosRequestConfig & { cache?: false }).cache = false;
    }
    return config;
  });
  const onResponse = httpClient.interceptors.response.use((response: AxiosResponse) => {
    const mark = markOf(response.config.headers);
    if (mark) {
      state.answers.set(mark, {
        cached: (response as AxiosResponse & { cached?: boolean }).cached === true,
        body: JSON.stringify(response.data),
      });
    }
    return response;
  });
  const stop = () => {
    httpClient.interceptors.request.eject(onRequest);
    httpClient.interceptors.response.eject(onResponse);
  };
  return { state, stop };
}

type VisitResult = {
  made: number;
  reached: number;
  fromCache: number;
  memberOnlyAfterSignOut: number;
  memberOnlySentAfterSignOut: number;
  unruledPaths: string[];
};

async function freshStart(mode: Mode) {
  await control('POST', '/__control/reset');
  for (const path of VISITED_PATHS) {
    await control('POST', '/__control/faults', { path, method: 'GET', cacheControl: mode });
  }
  resetRefreshUsersToken();
  await AsyncStorage.clear();
  keychainFake.reset();
  // No answer of an earlier visit stays in the cache.
  await (httpClient as unknown as AxiosCacheInstance).storage.clear?.();
}

/** The whole visit in one mode, with the cache or with every request bypassing it. */
async function visit(mode: Mode, withCache: boolean): Promise<VisitResult> {
  await freshStart(mode);
  const { store } = await launchStore();
  const watch = watchClient();
  watch.state.bypassCache = !withCache;
  try {
    await store.dispatch(onLoginWithPassword(FAN));
    for (let round = 0; round < ROUNDS_SIGNED_IN; round += 1) {
      for (const screen of ROUND) {
        await screen.work(store);
      }
    }
    await store.dispatch(onLogout());
    watch.state.phase = 'signed out';
    for (const screen of ROUND) {
      await screen.work(store);
    }
  } finally {
    watch.stop();
  }

  const { data: log } = await control<LoggedRequestWithBody[]>(
    'GET',
    '/__control/requests?method=GET',
  );
  const arrivals = log.filter(entry => entry.headers[MARK] !== undefined);
  const arrived = new Set(arrivals.map(entry => entry.headers[MARK]));
  const { sent, answers } = watch.state;

  // The member's own answers, to tell them if a signed-out request gets one back.
  const memberAnswers = new Set(
    sent
      .filter(({ phase, path }) => phase === 'signed in' && MEMBER_ONLY_PATHS.includes(path))
      .map(({ mark }) => answers.get(mark)?.body)
      .filter(body => body !== undefined),
  );
  const afterSignOut = sent.filter(
    ({ phase, path }) => phase === 'signed out' && MEMBER_ONLY_PATHS.includes(path),
  );
  const servedAfterSignOut = afterSignOut.filter(({ mark }) => {
    const answer = answers.get(mark);
    return (
      answer !== undefined &&
      (answer.cached || !arrived.has(mark) || memberAnswers.has(answer.body))
    );
  });

  return {
    made: sent.length,
    reached: arrivals.length,
    fromCache: sent.filter(({ mark }) => !arrived.has(mark)).length,
    memberOnlyAfterSignOut: servedAfterSignOut.length,
    memberOnlySentAfterSignOut: afterSignOut.length,
    unruledPaths: [...new Set(arrivals.map(entry => entry.path))].filter(
      path => !VISITED_PATHS.includes(path),
    ),
  };
}

type Row = { mode: Mode; cached: VisitResult; bypassed: VisitResult };
const rows: Row[] = [];

afterAll(async () => {
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');

  const header = [
    'Cache-Control',
    'cache',
    'app requests',
    'reached local-api',
    'served from cache',
    'member-only after sign-out (sent / served)',
  ];
  const lines = rows.flatMap(({ mode, cached, bypassed }) =>
    [
      ['on', cached],
      ['bypassed', bypassed],
    ].map(([label, result]) => {
      const r = result as VisitResult;
      return [
        mode,
        label as string,
        String(r.made),
        String(r.reached),
        String(r.fromCache),
        `${r.memberOnlySentAfterSignOut} / ${r.memberOnlyAfterSignOut}`,
      ];
    }),
  );
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map(line => line[i].length)),
  );
  const format = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
  process.stdout.write(
    [
      '',
      `GET cache over a scripted visit: sign-in, ${ROUNDS_SIGNED_IN} rounds signed in, sign-out, 1 round signed out`,
      `A round: ${ROUND.map(({ name }) => name).join(', ')}.`,
      'Every path answers with the Cache-Control of the row. "Reached local-api" counts its log,',
      'replays after a 401 included; a request that never reached it was served from the cache.',
      'Must be 0: no-store answers served from the cache, member-only answers served after sign-out.',
      ...[header, ...lines].map(format),
      '',
      '',
    ].join('\n'),
  );

  writeBenchResults(
    'getCache',
    'GET cache',
    rows.flatMap(({ mode, cached, bypassed }): BenchRow[] => [
      {
        figure: `${mode}: local-api got ${cached.reached} for the app's ${cached.made} requests`,
        baseline: `cache bypassed: ${bypassed.reached}`,
        value: cached.reached / bypassed.reached,
      },
      {
        figure: `${mode}: answers served from the cache`,
        value: cached.fromCache,
        ...(mode === 'max-age=60' ? {} : { target: { op: '=', limit: 0 } }),
        ...(mode === 'no-store' ? { hard: true } : {}),
      },
      {
        figure: `${mode}: member-only answers served after sign-out`,
        baseline: `${cached.memberOnlySentAfterSignOut} sent after sign-out`,
        value: cached.memberOnlyAfterSignOut,
        target: { op: '=', limit: 0 },
        hard: true,
      },
    ]),
  );
});

it.each(MODES)('the visit against answers with Cache-Control: %s', async mode => {
  const cached = await visit(mode, true);
  const bypassed = await visit(mode, false);
  rows.push({ mode, cached, bypassed });

  // Every path the visit reached answered with the mode's header.
  expect(cached.unruledPaths).toEqual([]);
  expect(bypassed.unruledPaths).toEqual([]);
  // The same visit sends the same requests; bypassed, every one reaches local-api.
  expect(cached.made).toBe(bypassed.made);
  expect(bypassed.fromCache).toBe(0);
  // The signed-out round asks for the member-only video record, so the rule is tested.
  expect(cached.memberOnlySentAfterSignOut).toBeGreaterThan(0);
  if (mode === 'max-age=60') {
    // The figures are only worth something if the cache serves repeats at all.
    expect(cached.fromCache).toBeGreaterThan(0);
  } else {
    expect(cached.fromCache).toBe(0);
  }
  expect(cached.memberOnlyAfterSignOut).toBe(0);
});
