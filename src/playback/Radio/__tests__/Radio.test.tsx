import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { castFake } from '../../../../jest/castFake';
import { control, localApiTlsOrigin, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { rootPersistConfig } from '../../../core/store/rootPersistConfig';
import { type AppStore, createAppStore } from '../../../core/store/store';
import { emojiAnimations } from '../../../live/chat/emojis';
import { registerAudioPlaybackService } from '../../../platform/audioPlayer';
import * as platformFlags from '../../../ui/theme/platformFlags';
import { type NowPlayingItem, updateNowPlayingAction } from '../../nowPlaying/nowPlayingReducer';
import * as audioControls from '../../player/audioControls';
import { setupTrackPlayer } from '../../player/setupTrackPlayer';
import { fetchRadioStream } from '../../radio/radioActions';
import {
  fetchRadioContentSuccessAction,
  setSecondsToNextTrackAction,
} from '../../radio/radioReducer';
import type { RadioContent } from '../../radio/types';
import { Radio } from '..';

type Track = { url: string };
type AudioPlayerFake = {
  reset(): void;
  setUpAlready(): void;
  queue(): Track[];
  isPlayWhenReady(): boolean;
  moveTo(state: string): void;
  listenerCount(event: string): number;
};
const fake: AudioPlayerFake = jest.requireMock('react-native-track-player').audioPlayerFake;

const origin = process.env.LOCAL_API_ORIGIN;
const FALLBACK = `${origin}/api/livestream-redirect/SONVARAAAC.aac`;
const RADIO_AAC = 'https://radio.sonvara.test/stream/SONVARAAAC.aac';
const LOW_TIDE = {
  id: 'track-0420',
  title: 'Low Tide Signals',
  act: { name: 'Nova Kite' },
  coverImageUrl: 'https://img.sonvara.test/low-tide.jpg',
};
const COPPER = {
  id: 'track-0423',
  title: 'Copper Skyline',
  act: { name: 'Kaelo Rift' },
  coverImageUrl: 'https://img.sonvara.test/copper.jpg',
};
const RADIO: RadioContent = {
  url: 'https://radio.sonvara.test/stream/SONVARAAAC.m3u8',
  trackData: { nowPlaying: LOW_TIDE, nextPlaying: COPPER, history: [] },
  pubnub: { channelName: 'public.radio-test' },
};
const RADIO_ITEM: NowPlayingItem = {
  id: 'track-0420',
  actName: 'Nova Kite',
  songTitle: 'Low Tide Signals',
  coverImageUrl: 'https://img.sonvara.test/low-tide.jpg',
  sourcePage: 'Radio',
};
const VIDEO_ITEM: NowPlayingItem = {
  id: 12,
  actName: 'Juno Halvard',
  songTitle: 'Ember Cartography (live)',
  sourcePage: 'AudioVideoPlayer',
};

registerAudioPlaybackService();
beforeAll(() => setupTrackPlayer());
beforeEach(() => {
  fake.reset();
  fake.setUpAlready();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const nothingStored = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
async function freshStore(): Promise<AppStore> {
  const { store, persistor } = createAppStore({ ...rootPersistConfig, storage: nothingStored });
  await until(() => persistor.getState().bootstrapped);
  return store;
}

const Stack = createStackNavigator();
const Tabs = () => <Text testID="screen.Tabs">Tabs</Text>;

type Setup = { radio?: RadioContent | null; item?: NowPlayingItem; seconds?: number };

/** The store as given, then the app's root stack with the Radio route opened over the tabs. */
async function openRadio({ radio = RADIO, item, seconds }: Setup = {}): Promise<AppStore> {
  const store = await freshStore();
  if (radio) {
    store.dispatch(fetchRadioContentSuccessAction(radio));
  }
  if (item) {
    store.dispatch(updateNowPlayingAction(item));
  }
  if (seconds !== undefined) {
    store.dispatch(setSecondsToNextTrackAction(seconds));
  }
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Radio" component={Radio} />
    </Stack.Navigator>,
  );
  await act(async () => navigationRef.navigate('Radio' as never));
  await screen.findByTestId('radio.screen');
  return store;
}

const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const playLabel = () => screen.getByTestId('radio.play').props.accessibilityLabel;
const onAir = (store: AppStore) => store.getState().radio.content?.trackData?.nowPlaying?.id;
const cast = (step: () => void) => act(async () => step());
const playCount = (testID: string) => screen.getByTestId(testID).props.playCount as number;

describe('opening and closing the screen', () => {
  it("holds back Home's poll while open, and shows the title, the chat channel and the sheet", async () => {
    const store = await openRadio();
    expect(store.getState().radio.shouldFetchDetailedRequest).toBe(true);
    expect(screen.getByTestId('radio.title')).toHaveTextContent('Sonvara Radio');
    expect(screen.getByTestId('radio.chat').props.channelId).toBe('public.radio-test');
    expect(screen.getByTestId('radio.sheet')).toBeTruthy();
    expect(screen.getByTestId('radio.sheet.current')).toHaveTextContent('Low Tide Signals');

    await press('radio.back');
    await screen.findByTestId('screen.Tabs');
    expect(screen.queryByTestId('radio.screen')).toBeNull();
    expect(store.getState().radio.shouldFetchDetailedRequest).toBe(false);
  });

  it('without a radio record: the default channel, the title, no cover, and play uses the fallback', async () => {
    await openRadio({ radio: null });
    expect(screen.getByTestId('radio.chat').props.channelId).toBe('public.sonvaranetwork_radio');
    expect(screen.getByTestId('radio.title')).toHaveTextContent('Sonvara Radio');
    expect(screen.getByTestId('radio.disk.cover').props.image).toBeUndefined();

    await press('radio.play');
    await until(() => fake.isPlayWhenReady());
    expect(fake.queue().map(track => track.url)).toEqual([FALLBACK]);
  });

  it('mounted and closed 20 times leaves no timer, interval or listener behind', async () => {
    jest.useFakeTimers();
    const store = await freshStore();
    store.dispatch(fetchRadioContentSuccessAction(RADIO));
    store.dispatch(setSecondsToNextTrackAction(40));
    await renderInApp(
      store,
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Radio" component={Radio} />
      </Stack.Navigator>,
    );
    // What the app itself keeps running settles first.
    await pass(60_000);
    const listeners = () => [
      DeviceEventEmitter.listenerCount('keyboardDidShow'),
      DeviceEventEmitter.listenerCount('keyboardDidHide'),
      fake.listenerCount('playback-state'),
      DeviceEventEmitter.listenerCount('AudioBridgeEvent'),
    ];
    const before = { timers: jest.getTimerCount(), listeners: listeners() };
    const left: Array<{ timers: number; listeners: number[] }> = [];

    for (let cycle = 0; cycle < 20; cycle++) {
      await act(async () => navigationRef.navigate('Radio' as never));
      await screen.findByTestId('radio.screen');
      // An own reaction arms the 8 s timer; the stored seconds armed the next-track timer.
      await press('radio.chat.emoji.0');
      await pass(400);
      expect(jest.getTimerCount()).toBeGreaterThan(before.timers);
      await act(async () => navigationRef.goBack());
      await pass(1000);
      expect(screen.queryByTestId('radio.screen')).toBeNull();
      left.push({ timers: jest.getTimerCount(), listeners: listeners() });
    }

    // Nothing grows from one cycle to the next, and nothing is left over what ran before.
    expect(new Set(left.map(entry => JSON.stringify(entry))).size).toBe(1);
    expect(left[0].listeners).toEqual(before.listeners);
    expect(left[0].timers).toBeLessThanOrEqual(before.timers);
    expect(store.getState().radio.shouldFetchDetailedRequest).toBe(false);
  });
});

const RECORD = '/api/content/radio';
const STREAM = `${RECORD}/stream`;
const MEDIA = `${STREAM}/SONVARAAAC_128.m3u8`;
const count = async (path: string) => (await requestsTo(path)).length;
const setRadio = (switches: Record<string, unknown>) =>
  control('POST', '/__control/radio', {
    frozen: true,
    streamOrigin: localApiTlsOrigin(),
    ...switches,
  });

describe('the next-track timer', () => {
  beforeEach(() => jest.useFakeTimers());

  // No stream address: the 15 s checks end at once and never move the record themselves.
  const NO_STREAM: RadioContent = { trackData: { nowPlaying: LOW_TIDE, nextPlaying: COPPER } };
  type Step = { store?: unknown; wait: number; onAir: string };

  it.each<[string, unknown, Step[]]>([
    [
      '12 s fires once 12 s have passed',
      0,
      [
        { store: 12, wait: 11_999, onAir: LOW_TIDE.id },
        { wait: 1, onAir: COPPER.id },
      ],
    ],
    [
      '12 s, then 20 s before it fired: only the 20 s timer runs',
      0,
      [
        { store: 12, wait: 5000, onAir: LOW_TIDE.id },
        { store: 20, wait: 19_999, onAir: LOW_TIDE.id },
        { wait: 1, onAir: COPPER.id },
      ],
    ],
    [
      '12 s, then 0: none runs',
      0,
      [
        { store: 12, wait: 5000, onAir: LOW_TIDE.id },
        { store: 0, wait: 14_000, onAir: LOW_TIDE.id },
      ],
    ],
    [
      '12 s stored again after 8 s: the running timer goes on',
      0,
      [
        { store: 12, wait: 8000, onAir: LOW_TIDE.id },
        { store: 12, wait: 4000, onAir: COPPER.id },
      ],
    ],
    [
      '12 s held when the screen opens arms it',
      12,
      [
        { wait: 11_999, onAir: LOW_TIDE.id },
        { wait: 1, onAir: COPPER.id },
      ],
    ],
    ['a restored negative value arms nothing', -5, [{ wait: 14_000, onAir: LOW_TIDE.id }]],
    [
      'a restored unreadable value arms nothing',
      Number.NaN,
      [{ wait: 14_000, onAir: LOW_TIDE.id }],
    ],
    ['a restored text arms nothing', '12', [{ wait: 14_000, onAir: LOW_TIDE.id }]],
  ])('%s', async (_case, atMount, steps) => {
    const store = await openRadio({ radio: NO_STREAM, seconds: atMount as number });
    for (const step of steps) {
      if (step.store !== undefined) {
        await act(async () => {
          store.dispatch(setSecondsToNextTrackAction(step.store as number));
        });
      }
      await pass(step.wait);
      expect(onAir(store)).toBe(step.onAir);
    }
  });
});

describe('the live-playlist checks', () => {
  beforeEach(async () => {
    await control('POST', '/__control/reset');
    jest.useFakeTimers();
  });
  afterAll(() => control('POST', '/__control/reset'));

  // Without a next track every check asks the content API for the record.
  const WITHOUT_NEXT: RadioContent = {
    url: `${localApiTlsOrigin()}${STREAM}/SONVARAAAC.m3u8`,
    trackData: { nowPlaying: LOW_TIDE },
  };

  it('the first runs 15 s after opening, none at once', async () => {
    const store = await openRadio({ radio: WITHOUT_NEXT });
    const start = await count(RECORD);
    await pass(14_999);
    expect(await count(RECORD)).toBe(start);
    await pass(1);
    expect(store.getState().radio.isFetchingContent).toBe(true);
    await until(() => !store.getState().radio.isFetchingContent);
    expect(await count(RECORD)).toBe(start + 1);
  });

  it('a screen closed sooner makes none', async () => {
    await openRadio({ radio: WITHOUT_NEXT });
    const start = await count(RECORD);
    await pass(14_000);
    await act(async () => navigationRef.goBack());
    await pass(30_000);
    expect(await count(RECORD)).toBe(start);
  });
});
