import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Rntl from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';
import { control } from '../../../jest/localApi';
import { sleep } from '../../../jest/waitFor';
import type * as PreferencesModule from '../../core/preferences/defaultPreference';
import type * as StoreModule from '../../core/store/store';
import type * as AppModule from '../App';

/*
 * The radio and now-playing slices as a damaged store or an older build may have left
 * them: the app still reaches Home with the bar in its radio form, and the first write
 * after Home's radio refresh puts sound slices in their place.
 */

const RECORD_KEY = 'persist:root';

/** A record as the store writes it: each slice a JSON text inside the JSON object. */
const recordOf = (slices: Record<string, unknown>) =>
  JSON.stringify({
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [
        key,
        typeof value === 'string' && value.startsWith('raw:')
          ? value.slice(4)
          : JSON.stringify(value),
      ]),
    ),
  });
/** A slice's text written as it is (one cut short, say), not as the JSON of a value. */
const raw = (text: string) => `raw:${text}`;

const STALE_TRACK = {
  id: 'track-0001',
  title: 'Old Song',
  act: { name: 'Old Act' },
  coverImageUrl: 'https://img.sonvara.test/old.jpg',
};
const STALE_RECORD = {
  url: '/api/content/radio/stream/SONVARAAAC.m3u8',
  trackData: { nowPlaying: STALE_TRACK, history: [] },
};
const STALE_ITEM = {
  id: 'track-0001',
  actName: 'Old Act',
  songTitle: 'Old Song',
  coverImageUrl: 'https://img.sonvara.test/old.jpg',
  sourcePage: 'Radio',
};
const GOOD_RADIO = { content: STALE_RECORD, nextTrackStartTimeInSeconds: 0, trackUpdateTime: '' };
const GOOD_RADIO_TEXT = JSON.stringify(GOOD_RADIO);

const CASES: Array<[label: string, slices: Record<string, unknown>]> = [
  // Cut short.
  ['the radio slice cut short', { radio: raw(GOOD_RADIO_TEXT.slice(0, 40)) }],
  ['the now-playing slice cut short', { nowPlaying: raw('{"content":{"id":"track-00') }],
  // Of the wrong shape.
  ['the radio slice a list', { radio: [GOOD_RADIO] }],
  ['the now-playing slice a number', { nowPlaying: 42 }],
  [
    'null fields in both',
    {
      radio: { content: null, nextTrackStartTimeInSeconds: null, trackUpdateTime: null },
      nowPlaying: { content: null },
    },
  ],
  [
    'a radio record whose parts are of other kinds',
    {
      radio: {
        ...GOOD_RADIO,
        content: { url: 7, trackData: { nowPlaying: 'Old Song', history: 'x' } },
      },
      nowPlaying: { content: STALE_ITEM },
    },
  ],
  [
    'a radio record that is a list, and an item of null fields',
    {
      radio: { ...GOOD_RADIO, content: [STALE_RECORD] },
      nowPlaying: {
        content: {
          id: null,
          actName: null,
          songTitle: null,
          coverImageUrl: null,
          sourcePage: null,
        },
      },
    },
  ],
  // From an older build.
  [
    'an item without sourcePage',
    { radio: GOOD_RADIO, nowPlaying: { content: { ...STALE_ITEM, sourcePage: undefined } } },
  ],
  [
    'a record saved while the Radio screen was open',
    {
      radio: { ...GOOD_RADIO, shouldFetchDetailedRequest: true },
      nowPlaying: { content: STALE_ITEM },
    },
  ],
  ['the radio record as text', { radio: { ...GOOD_RADIO, content: 'Old Act - Old Song' } }],
  ['the item as text', { nowPlaying: { content: 'Old Act - Old Song' } }],
  [
    'the countdown and its stamp as text and number',
    { radio: { ...GOOD_RADIO, nextTrackStartTimeInSeconds: '20', trackUpdateTime: 1767225600 } },
  ],
];

type Launched = Pick<typeof StoreModule, 'getPersistor' | 'getState'>;

/**
 * A cold start: a module registry of its own, so the app's one store is made anew and
 * restores from whatever the storage holds when `launch` is called.
 */
function coldStart() {
  jest.resetModules();
  const AsyncStorage: typeof AsyncStorageModule =
    require('@react-native-async-storage/async-storage').default;
  const preferences: typeof PreferencesModule = require('../../core/preferences/defaultPreference');
  const rntl: typeof Rntl = require('@testing-library/react-native/pure');

  async function launch(): Promise<Launched> {
    const React: typeof ReactModule = require('react');
    const { App }: typeof AppModule = require('../App');
    const store: typeof StoreModule = require('../../core/store/store');
    await rntl.render(React.createElement(App));
    await rntl.screen.findByTestId('screen.Splashscreen');
    await rntl.screen.findByTestId('screen.Home', {}, { timeout: 3000 });
    return store;
  }

  return { AsyncStorage, preferences, rntl, launch };
}

let app: ReturnType<typeof coldStart>;

beforeEach(async () => {
  await control('POST', '/__control/reset');
  app = coldStart();
});

afterEach(async () => {
  await app.rntl.cleanup();
});

async function launchWith(stored: string): Promise<Launched> {
  await app.preferences.setDefaultPreference(
    app.preferences.defaultPreference.IS_FIRST_TIME_USER,
    'true',
  );
  await app.AsyncStorage.setItem(RECORD_KEY, stored);
  return app.launch();
}

/** Lets `ms` pass, inside the act of the app's own module registry. */
const pass = (ms: number) => app.rntl.act(() => sleep(ms));

/** Retries `check` until it holds, letting the launched app work between tries, then expects it. */
async function until(check: () => boolean, withinMs = 5000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check() && Date.now() < deadline) {
    await pass(5);
  }
  expect(check()).toBe(true);
}

/** Waits until what Home fetches at launch has landed and been drawn. */
async function untilHomeStartupLanded({ getState }: Launched): Promise<void> {
  await until(() => {
    const { app: shell, radio, content } = getState();
    return (
      Boolean(shell.config.mapboxPublicToken) &&
      !radio.isFetchingContent &&
      content.homeContent !== null &&
      content.homeBlocks.length > 0
    );
  });
  await pass(300);
}

/** The radio and now-playing slices as stored now. */
async function storedPlayback() {
  const record = JSON.parse((await app.AsyncStorage.getItem(RECORD_KEY)) ?? 'null');
  return { radio: JSON.parse(record.radio), nowPlaying: JSON.parse(record.nowPlaying) };
}

type Node = { children: Array<Node | string> };
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What the bar shows: its tag, its title and which control it offers. */
function bar() {
  const { screen } = app.rntl;
  return {
    tag: textOf(screen.getByTestId('nowPlaying.tag')),
    title: [
      textOf(screen.getByTestId('nowPlaying.actName')),
      textOf(screen.getByTestId('nowPlaying.songTitle')),
    ].join(' '),
    control: screen.queryByTestId('nowPlaying.close') ? 'close' : 'play',
  };
}

describe('radio and now-playing slices that cannot be used as stored', () => {
  // A launch each, through the splash route's hold of 1 s.
  jest.setTimeout(15_000);
  it.each(CASES)(
    '%s: Home shows the bar in its radio form, and the next write replaces them',
    async (_label, slices) => {
      const launched = await launchWith(recordOf(slices));
      expect(app.rntl.screen.getByTestId('screen.Home')).toBeTruthy();
      expect(bar()).toMatchObject({ tag: expect.stringMatching(/on air/i), control: 'play' });

      // Home's refresh at launch stores the radio's record, and the bar follows it.
      await until(
        () => launched.getState().radio.content?.trackData?.nowPlaying?.id === 'track-0420',
      );
      await until(() => bar().title === 'Nova Kite Low Tide Signals');
      await untilHomeStartupLanded(launched);
      await app.rntl.act(async () => {
        await launched.getPersistor().flush();
      });

      const stored = await storedPlayback();
      expect(stored.radio).toEqual({
        content: expect.objectContaining({
          url: expect.stringMatching(/SONVARAAAC\.m3u8$/),
          trackData: expect.objectContaining({
            nowPlaying: expect.objectContaining({ id: 'track-0420', title: 'Low Tide Signals' }),
          }),
        }),
        nextTrackStartTimeInSeconds: 0,
        trackUpdateTime: expect.any(String),
      });
      expect(stored.nowPlaying).toEqual({
        content: {
          id: 'track-0420',
          actName: 'Nova Kite',
          songTitle: 'Low Tide Signals',
          coverImageUrl: expect.any(String),
          sourcePage: 'Radio',
        },
      });
    },
  );
});
