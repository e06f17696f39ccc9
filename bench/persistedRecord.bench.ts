/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { keychainFake } from '../jest/fakes/keychain';
import { launchStore } from '../jest/launchStore';
import { control, FAN } from '../jest/localApi';
import {
  fetchInboxAmount,
  fetchInboxDetails,
  fetchInboxItems,
} from '../src/account/inbox/inboxActions';
import { fetchConfig } from '../src/core/app/appActions';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../src/core/authentication/authenticationActions';
import { fetchLikes } from '../src/core/member/memberActions';
import { PERSISTED_SLICES, rootPersistConfig } from '../src/core/store/rootPersistConfig';
import type { AppStore } from '../src/core/store/store';
import {
  fetchHomeBlocks,
  fetchHomeContent,
  fetchLibraryContent,
  fetchRelatedVideos,
  fetchSection,
  fetchSectionSlugs,
  fetchVideoCollection,
  fetchVideoDetail,
} from '../src/home/content/contentActions';
import type { ContentPage } from '../src/home/content/types';
import { eventTimes, filterType } from '../src/events/event/eventEnums';
import {
  fetchEventDetail,
  fetchEventEditionDetail,
  fetchEventEditionEvent,
  fetchEventEditionInformation,
  fetchEventEditions,
  fetchEventEditionShop,
  fetchTimetable,
} from '../src/events/event/eventActions';
import {
  fetchRadioStream,
  setNowPlayingTabContentForRadio,
} from '../src/playback/radio/radioActions';
import { type BenchRow, writeBenchResults } from './benchResults';

// The persisted record after a visit that fills every persisted slice from local-api
// through the app's own thunks: its size, each slice's share, and the time restoring
// it adds to a launch (a new store until rehydrated, less the same launch over empty
// storage) beside decoding the same text with JSON.parse.
const RUNS = 21;
const MAX_BYTES = 1_000_000;
const TARGET_RATIO = 2;
const RECORD_KEY = `persist:${rootPersistConfig.key}`;
// The Events tab: two events, the shop and information of two editions, and the
// timetable of the edition that serves local-api's generated 2,000-set running order.
const EVENTS = [605, 601];
const EDITIONS = [501, 502];
const BIG_EDITION = 503;
// The Events tab's page, and the past editions an event page asks for.
const EVENTS_PAGE_SIZE = 5;
const PAST_EDITIONS = 30;
const BIG_TIMETABLE = { performances: 2000, days: 3, stages: 12, busiest: 500 };

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const kB = (count: number) => `${(count / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(3)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(work: () => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const restored = (persistor: Persistor) =>
  new Promise<void>(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

type StoreModule = typeof import('../src/core/store/store');
type Storage = typeof AsyncStorage;

/**
 * The store module as a release build runs it: without the toolkit's development
 * checks, which walk the whole state at every action (the restore among them). It
 * comes in a registry of its own, with a storage of its own.
 */
function releaseStoreModule(): { createStore: StoreModule['createAppStore']; storage: Storage } {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    let loaded: { createStore: StoreModule['createAppStore']; storage: Storage } | undefined;
    jest.isolateModules(() => {
      const store: StoreModule = require('../src/core/store/store');
      const storage: Storage = require('@react-native-async-storage/async-storage').default;
      loaded = { createStore: store.createAppStore, storage };
    });
    return loaded as NonNullable<typeof loaded>;
  } finally {
    process.env.NODE_ENV = previous;
  }
}

/** A launch: a new store over the storage, until its record is restored. */
async function timedLaunch(createStore: StoreModule['createAppStore']): Promise<number> {
  let persistor: Persistor | undefined;
  const elapsed = await timed(async () => {
    persistor = createStore().persistor;
    await restored(persistor);
  });
  // The write that follows a restore happens outside the timing, and no later one.
  await persistor?.flush();
  persistor?.pause();
  return elapsed;
}

/** The ids of the tiles of one type on a page. */
function tileIds(page: ContentPage | null, type: string) {
  return (page?.blocks ?? [])
    .flatMap(block => block.items ?? [])
    .filter(item => item.type === type && item.id !== undefined)
    .map(item => item.id as string | number);
}

/**
 * A member's visit: sign-in, Home, the Library with its sections and collections, the
 * videos they show (with their related videos), the radio, then the Events tab (two
 * events, two editions' shop and information, the large timetable) and the inbox with
 * two messages opened.
 */
async function visit(store: AppStore) {
  await store.dispatch(onLoginWithPassword(FAN));
  await Promise.all([
    store.dispatch(fetchConfig()),
    store.dispatch(fetchHomeContent()),
    store.dispatch(fetchHomeBlocks()),
    store.dispatch(fetchLibraryContent()),
    store.dispatch(fetchSectionSlugs()),
    store.dispatch(fetchRadioStream()),
    store.dispatch(fetchInboxAmount()),
    store.dispatch(fetchLikes()),
  ]);
  const { content } = store.getState();
  const slugs = content.sectionSlugs.flatMap(({ slug }) => (slug ? [slug] : []));
  for (const slug of slugs) {
    await store.dispatch(fetchSection({ slug }));
  }
  for (const id of tileIds(content.library, 'video-collection')) {
    await store.dispatch(fetchVideoCollection({ id }));
  }
  const pages = [content.library, ...store.getState().content.videoCollections];
  const videoIds = [...new Set(pages.flatMap(page => tileIds(page, 'video')))];
  for (const videoId of videoIds) {
    await store.dispatch(fetchVideoDetail({ videoId }));
    await store.dispatch(fetchRelatedVideos({ id: videoId }));
  }
  // The member starts the radio.
  await store.dispatch(setNowPlayingTabContentForRadio());

  // As the screens ask: the tab's first page, each event page with its editions, each
  // edition page (its record, running order and information) and its shop.
  await store.dispatch(fetchEventEditions(EVENTS_PAGE_SIZE, 0, true, filterType.all));
  for (const id of EVENTS) {
    await store.dispatch(fetchEventDetail(id));
    await store.dispatch(fetchEventEditionEvent(id, eventTimes.PAST, PAST_EDITIONS));
    await store.dispatch(fetchEventEditionEvent(id, eventTimes.FUTURE, 1));
  }
  const openEdition = async (id: number) => {
    await store.dispatch(fetchEventEditionDetail(id));
    const record = store.getState().event.eventEditionDetails[0];
    return Promise.all([
      record?.enableTimetable ? store.dispatch(fetchTimetable({ id })) : null,
      store.dispatch(fetchEventEditionInformation(id)),
    ]);
  };
  for (const id of EDITIONS) {
    await openEdition(id);
    await store.dispatch(fetchEventEditionShop(id));
  }
  await control('POST', '/__control/timetable', BIG_TIMETABLE);
  const [days] = await openEdition(BIG_EDITION);
  const performances = (days ?? []).reduce(
    (sum, day) =>
      sum + (day.stages ?? []).reduce((n, stage) => n + (stage.performances?.length ?? 0), 0),
    0,
  );
  // The inbox, and its first two messages opened.
  await store.dispatch(fetchInboxItems());
  for (const { slug } of store.getState().inbox.entities.slice(0, 2)) {
    await store.dispatch(fetchInboxDetails({ slug }));
  }
  return {
    sections: slugs.length,
    videos: videoIds.length,
    performances,
    messages: store.getState().inbox.entities.length,
    opened: store.getState().inbox.details.length,
  };
}

afterAll(async () => {
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

it('measures the persisted record of a full visit and its restore', async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  const { store, persistor } = await launchStore();
  const visited = await visit(store);
  await persistor.flush();
  persistor.pause();

  const text = (await AsyncStorage.getItem(RECORD_KEY)) as string;
  expect(typeof text).toBe('string');
  // redux-persist keeps each slice as a JSON text inside the outer JSON object.
  const record = JSON.parse(text) as Record<string, string>;
  expect(Object.keys(record)).toEqual(expect.arrayContaining([...PERSISTED_SLICES]));
  // The record brings the visit back whole.
  const relaunched = await launchStore();
  await relaunched.persistor.flush();
  relaunched.persistor.pause();
  const restoredState = relaunched.store.getState();
  for (const slice of PERSISTED_SLICES) {
    expect(restoredState[slice]).toEqual(store.getState()[slice]);
  }

  const total = bytes(text);
  // Each slice's text as it stands in the record, its escapes included.
  const shares = Object.entries(record)
    .map(([slice, inner]) => ({ slice, size: bytes(JSON.stringify(inner)) }))
    .sort((a, b) => b.size - a.size);

  // Decoding as a restore does it: the outer object, then every slice's text.
  const decode = () => {
    const outer = JSON.parse(text) as Record<string, string>;
    for (const key of Object.keys(outer)) {
      JSON.parse(outer[key]);
    }
  };
  const release = releaseStoreModule();
  await release.storage.setItem(RECORD_KEY, text);
  const launches: number[] = [];
  const parses: number[] = [];
  const outerParses: number[] = [];
  await timedLaunch(release.createStore); // warm-up
  for (let run = 0; run < RUNS; run += 1) {
    launches.push(await timedLaunch(release.createStore));
    parses.push(await timed(decode));
    outerParses.push(await timed(() => JSON.parse(text)));
  }
  expect(await release.storage.getItem(RECORD_KEY)).toBe(text);
  // The same launch with nothing stored: what a store costs before any record.
  await release.storage.removeItem(RECORD_KEY);
  const emptyLaunches: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    emptyLaunches.push(await timedLaunch(release.createStore));
  }

  const restoreMs = median(launches);
  const parseMs = median(parses);
  const emptyMs = median(emptyLaunches);
  // What the record adds to a launch: making the store itself is paid with or without one.
  const addedMs = restoreMs - emptyMs;
  const lines = [
    `\nPersisted record "${rootPersistConfig.key}" after a full visit ` +
      `(${visited.sections} sections, ${visited.videos} videos, ${EVENTS.length} events, ` +
      `${EDITIONS.length} editions' shop and information, a timetable of ` +
      `${visited.performances} sets, ${visited.messages} messages, ${
        visited.opened
      } opened): ${total} bytes (${kB(total)}), ` +
      `target <= ${MAX_BYTES / 1e6} MB`,
    ...shares.map(
      ({ slice, size }) =>
        `  ${slice.padEnd(16)} ${kB(size).padStart(9)}  ${((100 * size) / total)
          .toFixed(1)
          .padStart(5)} %`,
    ),
    `Restore, medians of ${RUNS}: new store (release mode) until rehydrated ${ms(restoreMs)}; ` +
      `JSON.parse of the record and of every slice's text ${ms(parseMs)} ` +
      `(outer text only ${ms(median(outerParses))}).`,
    `A new store over empty storage: ${ms(emptyMs)}; so restoring the record adds ` +
      `${ms(addedMs)} to a launch, ${(addedMs / parseMs).toFixed(2)} times its JSON.parse, ` +
      `target <= ${TARGET_RATIO}.\n\n`,
  ];
  process.stdout.write(lines.join('\n'));

  const rows: BenchRow[] = [
    {
      figure: `record size: ${kB(total)}`,
      value: total / 1e6,
      unit: 'MB',
      target: { op: '<=', limit: MAX_BYTES / 1e6 },
    },
    ...shares.map(({ slice, size }) => ({
      figure: `share of ${slice}: ${kB(size)}`,
      value: (100 * size) / total,
      unit: '%',
    })),
    {
      figure: `restore (launch ${ms(restoreMs)} less one over empty storage ${ms(emptyMs)}): ${ms(
        addedMs,
      )}`,
      baseline: `JSON.parse, outer and slices: ${ms(parseMs)}`,
      value: addedMs / parseMs,
      target: { op: '<=', limit: TARGET_RATIO },
    },
    {
      figure: `whole launch with the record: ${ms(restoreMs)}`,
      baseline: `JSON.parse, outer and slices: ${ms(parseMs)}`,
      value: restoreMs / parseMs,
    },
  ];
  writeBenchResults('persistedRecord', 'Persisted record', rows);
});
