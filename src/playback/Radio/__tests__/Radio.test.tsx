/*
 * Drives the whole radio screen inside a real stack navigator and store, with in-process fakes for
 * the audio player, the chat client, casting and sharing, and a local API for network answers. A
 * test prepares a store, opens the route, feeds events into a fake and then reads the screen, the
 * store or the fake's records. The fakes and the local API's switches outlive a single test, so
 * the hooks reset them. Most time-based tests replace the timers, and whether the date is replaced
 * too depends on whether requests are still made.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Alert, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { builtClients, latestClient } from '../../../../jest/chatClientFake';
import { castFake } from '../../../../jest/castFake';
import { dragVertically } from '../../../../jest/dragGesture';
import { control, localApiTlsOrigin, requestsTo } from '../../../../jest/localApi';
import { freshStore } from '../../../../jest/launchStore';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { shareFake } from '../../../../jest/shareSheet';
import { passTime, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import type { ChatEntry } from '../../../live/chat/chatTypes';
import { emojiAnimations, emojis } from '../../../live/chat/emojis';
import { registerAudioPlaybackService } from '../../../platform/audioPlayer';
import { metrics } from '../../../ui/theme';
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
import { CURRENT_PLAYING_CONTENT_HEIGHT, NOW_PLAYING_CONTENT_HEIGHT } from '../../RadioNowPlaying';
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
/**
 * The stream the player is expected to queue when the store holds no radio record.
 */
const FALLBACK = `${origin}/api/livestream-redirect/SONVARAAAC.aac`;
/**
 * The record's address as it reaches the player and the cast device: the same path as RADIO.url
 * with .aac in place of .m3u8.
 */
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
/**
 * The default record: Low Tide Signals on air and Copper Skyline next. When the next-track timer
 * fires, the second id takes the first one's place, which is what onAir reads.
 */
const RADIO: RadioContent = {
  url: 'https://radio.sonvara.test/stream/SONVARAAAC.m3u8',
  trackData: { nowPlaying: LOW_TIDE, nextPlaying: COPPER, history: [] },
  pubnub: { channelName: 'public.radio-test' },
};
/**
 * Makes the radio the now-playing item, so the phone player's state counts as the radio's.
 * VIDEO_ITEM below is the opposite case, where a playing phone still leaves the disk on Play.
 */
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

// The chat's client is the in-process one the chat tests drive; the credentials come
// from local-api for a signed-in member.
jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

// Registered once for the whole run, ahead of the player's setup in beforeAll.
registerAudioPlaybackService();
beforeAll(() => setupTrackPlayer());
// The reset comes first and the player is then marked as set up, because setupTrackPlayer runs
// only once, before all tests. The client list is emptied in place: the fake pushes into this same
// array, and untilSubscribed counts its entries.
beforeEach(() => {
  fake.reset();
  fake.setUpAlready();
  builtClients.length = 0;
});
// Restoring also undoes jest.replaceProperty, so a platform flag changed by one test does not
// reach the next. Real timers return even when a test failed halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const Tabs = () => <Text testID="screen.Tabs">Tabs</Text>;
const Login = () => <Text testID="screen.Login">Login</Text>;

type Setup = {
  radio?: RadioContent | null;
  item?: NowPlayingItem;
  seconds?: number;
  /** A store prepared by the test; the other fields are not applied to it. */
  store?: AppStore;
};

/** The store as given, then the app's root stack with the Radio route opened over the tabs. */
async function openRadio({ radio = RADIO, item, seconds, store: given }: Setup = {}) {
  const store = given ?? (await freshStore());
  // The record defaults to RADIO, so without the second condition a store prepared with another
  // record, or with none, would be overwritten here.
  if (radio && !given) {
    store.dispatch(fetchRadioContentSuccessAction(radio));
  }
  if (item) {
    store.dispatch(updateNowPlayingAction(item));
  }
  // Compared with undefined because 0 and NaN are values the timer tests pass on purpose; a plain
  // truth check would drop them.
  if (seconds !== undefined) {
    store.dispatch(setSecondsToNextTrackAction(seconds));
  }
  // Tabs is the first route, so Radio is pushed on top of it and going back really unmounts the
  // screen. Without an animation the change of screens is not spread over frames that fake timers
  // would have to play.
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Radio" component={Radio} />
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>,
  );
  await act(async () => navigationRef.navigate('Radio' as never));
  await screen.findByTestId('radio.screen');
  return store;
}

// Network answers arrive on the real event loop, and the date stays real: an answer
// the GET cache kept with a date from the future would be served to later tests.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'Date'] });
/** The fixture fan signed in at local-api, as at a launch with nothing stored before. */
async function signedIn(): Promise<AppStore> {
  await AsyncStorage.clear();
  return launchAs('signed in');
}

/** Opens the screen for a signed-in member and waits for the chat's client to subscribe. */
async function openRadioSignedIn(setup: Omit<Setup, 'store'> = {}): Promise<AppStore> {
  const store = await signedIn();
  // The default applies to undefined alone: passing null opens the screen without a record.
  const { radio = RADIO, item, seconds } = setup;
  if (radio) {
    store.dispatch(fetchRadioContentSuccessAction(radio));
  }
  if (item) {
    store.dispatch(updateNowPlayingAction(item));
  }
  if (seconds !== undefined) {
    store.dispatch(setSecondsToNextTrackAction(seconds));
  }
  // The store is filled before this call because openRadio leaves out the record for a store it is
  // given.
  await openRadio({ store });
  await untilSubscribed(store);
  return store;
}

/** Waits until this mount's chat client, built from fresh credentials, has subscribed. */
async function untilSubscribed(store: AppStore, clients = 1): Promise<void> {
  // The length is checked before latestClient is asked, so a client exists by then. A test that
  // mounts the screen repeatedly passes a higher count, since otherwise the previous mount's
  // client, already subscribed, would end the wait too early.
  await until(
    () =>
      store.getState().chat.auth !== null &&
      builtClients.length >= clients &&
      latestClient().subscriptions.length > 0,
  );
}

/**
 * Runs on across tests and is not reset, so no two reactions share a time token and a later one
 * sorts after an earlier one.
 */
let tokens = 0;
/** A reaction arriving on the chat channel, from the member or from someone else. */
function reactionFrom(publisher: string, index: number): ChatEntry {
  // The publisher alone tells an own reaction from another member's; the nickname is the same for
  // both. The padding keeps the token at 17 digits: the first call gives 18000000000000001.
  return {
    message: { message: emojis[index].key, nickname: 'Zoe' },
    publisher,
    timetoken: `1800000000${String(++tokens).padStart(7, '0')}`,
  };
}
const deliver = (entry: ChatEntry) => act(async () => latestClient().deliver(entry));
/**
 * Turned into text because a chat entry's publisher is a string and has to match it.
 */
const memberIdOf = (store: AppStore) => String(store.getState().member.memberId);

/**
 * Needs fake timers to be installed. The async act also lets promises and effects set off by the
 * fired timers finish before the test reads anything.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const playLabel = () => screen.getByTestId('radio.play').props.accessibilityLabel;
const onAir = (store: AppStore) => store.getState().radio.content?.trackData?.nowPlaying?.id;
/**
 * Changes on the cast fake reach mounted components, so they are wrapped in act to have the new
 * state drawn before the next line.
 */
const cast = (step: () => void) => act(async () => step());
const playCount = (testID: string) => screen.getByTestId(testID).props.playCount as number;

describe('opening and closing the screen', () => {
  it("holds back Home's poll while open, and shows the title, the chat channel and the sheet", async () => {
    const store = await openRadioSignedIn();
    expect(store.getState().radio.shouldFetchDetailedRequest).toBe(true);
    expect(screen.getByTestId('radio.title')).toHaveTextContent('Sonvara Radio');
    // The list holds one entry per subscribe call, each a list of channels, so this also proves
    // that the screen subscribed just once.
    expect(latestClient().subscriptions).toEqual([['public.radio-test']]);
    expect(screen.getByTestId('radio.sheet')).toBeTruthy();
    expect(screen.getByTestId('radio.sheet.current.title')).toHaveTextContent('Low Tide Signals');

    // Emptied first, so the lists below hold nothing but this press.
    shareFake.clear();
    await press('radio.share');
    expect(shareFake.shares().map(share => share.content.message)).toEqual(['Sonvara Radio']);
    expect(shareFake.shares()[0].content.url).toMatch(/\?radio$/);

    await press('radio.back');
    await screen.findByTestId('screen.Tabs');
    expect(screen.queryByTestId('radio.screen')).toBeNull();
    // The flag is cleared by the unmount; if it stayed set, Home's poll would remain held back
    // after the screen is gone.
    expect(store.getState().radio.shouldFetchDetailedRequest).toBe(false);
  });

  it('without a radio record: the default channel, the title, no cover, and play uses the fallback', async () => {
    await openRadioSignedIn({ radio: null });
    expect(latestClient().subscriptions).toEqual([['public.sonvaranetwork_radio']]);
    expect(screen.getByTestId('radio.title')).toHaveTextContent('Sonvara Radio');
    expect(screen.queryByTestId('radio.disk.cover.image.picture')).toBeNull();

    await press('radio.play');
    await until(() => fake.isPlayWhenReady());
    expect(fake.queue().map(track => track.url)).toEqual([FALLBACK]);
  });

  it('for a signed-in member fetches the liked tracks once', async () => {
    const store = await launchAs('signed in');
    // Counts only requests with exactly this query, so likes asked for other content types do not
    // disturb the number. It compares with a count taken before opening, as the log may already
    // hold such requests from the launch.
    const trackLikes = () =>
      inAct(
        async () =>
          (await requestsTo('/members/api/me/likes')).filter(
            request => request.rawQuery === 'contentType=track',
          ).length,
      );
    const before = await trackLikes();
    await openRadio({ store });
    // Gives up after 200 tries, and the expectation below then fails with the count it found
    // instead of the loop running on.
    for (let tries = 0; tries < 200 && (await trackLikes()) === before; tries++) {
      await passTime(10);
    }
    expect(await trackLikes()).toBe(before + 1);
    // The answer lands a moment after the request was logged.
    await passTime(100);
  });

  // Fake timers go in before anything is mounted because jest.getTimerCount sees only timers made
  // through them. The 40 s stored here arm the next-track timer at each mount, and as a cycle
  // passes just 1.4 s, it is still pending when the screen closes. That makes the unmount
  // responsible for clearing it.
  it('mounted and closed 20 times leaves no timer, interval or listener behind', async () => {
    fakeTimers();
    const store = await signedIn();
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
    // A function, so that each call takes a fresh reading: one for the baseline and one after each
    // cycle.
    const listeners = () => [
      DeviceEventEmitter.listenerCount('keyboardDidShow'),
      DeviceEventEmitter.listenerCount('keyboardDidHide'),
      fake.listenerCount('playback-state'),
      DeviceEventEmitter.listenerCount('AudioBridgeEvent'),
    ];
    const before = { timers: jest.getTimerCount(), listeners: listeners() };
    const left: Array<{ timers: number; listeners: number[] }> = [];

    for (let cycle = 0; cycle < 20; cycle++) {
      // Noted before the mount, so the wait below accepts only the client this cycle builds.
      const clients = builtClients.length;
      await act(async () => navigationRef.navigate('Radio' as never));
      await screen.findByTestId('radio.screen');
      await untilSubscribed(store, clients + 1);
      // An own reaction arms the 8 s timer; the stored seconds armed the next-track timer.
      await deliver(reactionFrom(memberIdOf(store), 0));
      expect(screen.getByTestId('radio.reaction.button')).toBeTruthy();
      await pass(400);
      // Shows that the open screen did arm timers; without this the comparison after closing could
      // pass with nothing to clean up.
      expect(jest.getTimerCount()).toBeGreaterThan(before.timers);
      await act(async () => navigationRef.goBack());
      await pass(1000);
      expect(screen.queryByTestId('radio.screen')).toBeNull();
      // The closed screen must also destroy its chat client, which the timer and listener counts
      // would not reveal.
      expect(latestClient().destroyed).toBe(true);
      left.push({ timers: jest.getTimerCount(), listeners: listeners() });
    }

    // Nothing grows from one cycle to the next, and nothing is left over what ran before.
    expect(new Set(left.map(entry => JSON.stringify(entry))).size).toBe(1);
    expect(left[0].listeners).toEqual(before.listeners);
    // Fewer timers than before are accepted, since one of the app's own may have ended meanwhile;
    // more would mean a leak.
    expect(left[0].timers).toBeLessThanOrEqual(before.timers);
    expect(store.getState().radio.shouldFetchDetailedRequest).toBe(false);
  });
});

const RECORD = '/api/content/radio';
const STREAM = `${RECORD}/stream`;
const MEDIA = `${STREAM}/SONVARAAAC_128.m3u8`;

/** Asks local-api inside act, so what the screen draws meanwhile is wrapped too. */
async function inAct<T>(ask: () => Promise<T>): Promise<T> {
  // The answer is carried out of the act callback through this variable. The compiler cannot
  // follow that assignment, hence the cast on return; a rejected request throws at the await
  // before it is reached.
  let answer: T | undefined;
  await act(async () => {
    answer = await ask();
  });
  return answer as T;
}
const count = (requestPath: string) => inAct(async () => (await requestsTo(requestPath)).length);

/** Waits, letting React draw, until local-api has logged `n` requests for a path. */
async function untilCount(requestPath: string, n: number): Promise<void> {
  // Stops as soon as n is reached, but the check after the loop wants exactly n, so a request too
  // many fails as well as one too few.
  for (let tries = 0; tries < 200 && (await count(requestPath)) < n; tries++) {
    await passTime(10);
  }
  expect(await count(requestPath)).toBe(n);
  // The answer's own handling lands a moment after the request was logged.
  await passTime(50);
}

// Where Copper Skyline, which follows Low Tide Signals, starts on local-api's radio clock.
const schedule: { tracks: Array<{ id: string; durationSeconds: number }> } = JSON.parse(
  fs.readFileSync(
    path.join(__dirname, '../../../../local-api/fixtures/content/radioSchedule.json'),
    'utf8',
  ),
);
/**
 * The sum of the durations before Copper Skyline: if two tracks of 200 s and 180 s came first, it
 * would start at 380. The schedule must contain the track, because an index of -1 would make the
 * slice drop the last entry and add up the rest.
 */
const COPPER_START = schedule.tracks
  .slice(
    0,
    schedule.tracks.findIndex(track => track.id === COPPER.id),
  )
  .reduce((start, track) => start + track.durationSeconds, 0);
/**
 * The defaults hold the radio clock still, so a position set by a test stays valid however long
 * its requests take. The switches are spread last and can override them.
 */
const setRadio = (switches: Record<string, unknown>) =>
  control('POST', '/__control/radio', {
    frozen: true,
    streamOrigin: null,
    ...switches,
  });

describe('the next-track timer', () => {
  // Installed before the screen mounts, so the timers armed on opening are already under the
  // test's control.
  beforeEach(() => fakeTimers());

  // No stream address: the 15 s checks end at once and never move the record themselves.
  const NO_STREAM: RadioContent = { trackData: { nowPlaying: LOW_TIDE, nextPlaying: COPPER } };
  // One step of a case: store a new number of seconds if one is given, let the time pass in
  // milliseconds, then compare the track on air. Steps build on each other within one mounted
  // screen.
  type Step = { store?: unknown; wait: number; onAir: string };

  // The columns are the name, the seconds held at mount and the steps. In the second case 20 s is
  // stored at 5 s, so nothing may happen at 12 s and the change comes at 25 s. In the fourth,
  // storing the same 12 s at 8 s is no change, so the first timer still fires at 12 s, not at 20
  // s. The 14 s waits outlast a 12 s timer that should not have run.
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
    // The cast lets the table's text value through the typed action, as a restored store could
    // hold something other than a number.
    const store = await openRadio({ radio: NO_STREAM, seconds: atMount as number });
    for (const step of steps) {
      // A step that stores 0 must be dispatched as well, so only a missing value is skipped.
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
  // The reset is awaited on real timers, and only then are they replaced.
  beforeEach(async () => {
    await control('POST', '/__control/reset');
    fakeTimers();
  });
  afterAll(() => control('POST', '/__control/reset'));

  // Without a next track every check asks the content API for the record.
  const WITHOUT_NEXT: RadioContent = {
    url: `${localApiTlsOrigin()}${STREAM}/SONVARAAAC.m3u8`,
    trackData: { nowPlaying: LOW_TIDE },
  };

  it('the first runs 15 s after opening, none at once', async () => {
    const store = await openRadio({ radio: WITHOUT_NEXT });
    // Counted after opening, so a request made up to that moment is part of the baseline and only
    // the check itself can add one.
    const start = await count(RECORD);
    await pass(14_999);
    expect(await count(RECORD)).toBe(start);
    await pass(1);
    // The check has started its request but the answer arrives on the real event loop, so the wait
    // has to follow before the count is read.
    expect(store.getState().radio.isFetchingContent).toBe(true);
    await until(() => !store.getState().radio.isFetchingContent);
    expect(await count(RECORD)).toBe(start + 1);
  });

  it('a screen closed sooner makes none', async () => {
    await openRadio({ radio: WITHOUT_NEXT });
    const start = await count(RECORD);
    // Closes one second before the first check would run. The 30 s after that cover the times of
    // both the first and the second check, so a timer left behind would show as a request.
    await pass(14_000);
    await act(async () => navigationRef.goBack());
    await pass(30_000);
    expect(await count(RECORD)).toBe(start);
  });
});

describe('the track list keeps up while the screen is open', () => {
  // Several round trips to local-api each.
  jest.setTimeout(20_000);
  beforeEach(async () => {
    await control('POST', '/__control/reset');
  });
  afterAll(() => control('POST', '/__control/reset'));

  it.each([
    ['with CRLF line ends', 'crlf'],
    ['with a track on air that has no act', 'noAct'],
  ])(
    '%s: the check finds the next track 20 s ahead and the timer moves the sheet on',
    async (_case, variant) => {
      // The stream stands 30 s into Copper Skyline while the content API is 40 s behind it.
      // COPPER_START + 30 - 40 is 10 s before that track begins, so the record still names Low
      // Tide Signals.
      await setRadio({ position: COPPER_START + 30, apiLag: 40, variant });
      const store = await freshStore();
      // The record is fetched through the real action before the timers are replaced, so its
      // stream address is the one local-api serves.
      await store.dispatch(fetchRadioStream());
      fakeTimers();
      await openRadio({ store });
      expect(screen.getByTestId('radio.sheet.current.title')).toHaveTextContent('Low Tide Signals');

      const before = await count(MEDIA);
      // Reaches the first check, which reads the media playlist once and stores 20 s.
      await pass(15_000);
      await until(() => store.getState().radio.nextTrackStartTimeInSeconds === 20);
      expect(await count(MEDIA)).toBe(before + 1);
      // The timer armed at 15 s fires at 35 s. On the way the 30 s check stores the same 20 s, as
      // the clock is frozen, and an equal value does not restart the timer; if it did, the track
      // would still be the old one here.
      await pass(20_000);
      expect(onAir(store)).toBe(COPPER.id);
      expect(screen.getByTestId('radio.sheet.current.title')).toHaveTextContent('Copper Skyline');
      // The check at 30 s, which found the same 20 s, has landed too.
      await untilCount(MEDIA, before + 2);
    },
  );

  it('with no advance yet: a record the stream does not play is replaced from the API', async () => {
    await setRadio({ position: COPPER_START + 30, apiLag: 40 });
    // Neither id occurs in the stream, so the check cannot place the record in the playlist and
    // has to ask the API for another.
    const stranger: RadioContent = {
      url: `${STREAM}/SONVARAAAC.m3u8`,
      trackData: {
        nowPlaying: { id: 'x-1', title: 'Elsewhere', coverImageUrl: '', act: { name: 'Nobody' } },
        nextPlaying: { id: 'x-2', title: 'Later', coverImageUrl: '', act: { name: 'Nobody' } },
      },
    };
    fakeTimers();
    const store = await openRadio({ radio: stranger });
    expect(store.getState().radio.trackUpdateTime).toBe('');
    const before = await count(RECORD);
    await pass(15_000);
    // Waits for the end of the fetch as well as for the new track, so no request is still under
    // way when the count is taken.
    await until(() => onAir(store) === LOW_TIDE.id && !store.getState().radio.isFetchingContent);
    expect(await count(RECORD)).toBe(before + 1);
    expect(screen.getByTestId('radio.sheet.current.title')).toHaveTextContent('Low Tide Signals');
  });
});

describe('playing and loading as the disk shows them', () => {
  beforeEach(() => {
    // The phone player's own states reach the status, as on Android.
    jest.replaceProperty(platformFlags, 'isiOS', false);
  });

  it('a radio already playing on the phone shows as playing at once', async () => {
    // The player changes state before the screen exists, so no event reaches the screen. It has to
    // learn the state by reading the player at mount, which answers later and is therefore waited
    // for.
    await act(async () => fake.moveTo('playing'));
    await openRadio({ item: RADIO_ITEM });
    await until(() => playLabel() === 'Pause');
    expect(screen.getByTestId('radio.wave').props.isPaused).toBe(false);
  });

  it("drops the player's first read when a change was heard before it answered", async () => {
    const player = jest.requireMock('react-native-track-player').default;
    // Starts as an empty function so that it can be called by type; the held-back promise below
    // replaces it with its own resolve.
    let answer: (value: { state: string }) => void = () => undefined;
    jest
      .mocked(player.getPlaybackState)
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    await openRadio({ item: RADIO_ITEM });
    // The order is the point: the pause is heard while the first read is still open, and then the
    // read answers with the older "playing". Using that answer would turn the label back to Pause.
    await act(async () => fake.moveTo('paused'));
    await act(async () => answer({ state: 'playing' }));
    expect(playLabel()).toBe('Play');
  });

  it('while a video is the now-playing item shows play; play plays the radio and makes it the item', async () => {
    await act(async () => fake.moveTo('playing'));
    const store = await openRadio({ item: VIDEO_ITEM });
    // An empty act gives the player's pending first read time to land, so the label is not checked
    // before it could have gone wrong.
    await act(async () => undefined);
    expect(playLabel()).toBe('Play');

    // Since the phone's playing state belongs to the video, this press counts as a start, not as a
    // pause, and replaces the queue with the radio's stream.
    await press('radio.play');
    await until(() => store.getState().nowPlaying.content.sourcePage === 'Radio');
    expect(store.getState().nowPlaying.content.id).toBe(LOW_TIDE.id);
    expect(fake.queue().map(track => track.url)).toEqual([RADIO_AAC]);
    expect(fake.isPlayWhenReady()).toBe(true);
    await act(async () => fake.moveTo('playing'));
    expect(playLabel()).toBe('Pause');
  });

  it.each([
    // the player's report, then what the disk shows
    ['buffering', 'spinner'],
    ['paused', 'Play'],
    ['error', 'Play'],
  ])('"%s" after playing shows %s', async (state, shown) => {
    await openRadio({ item: RADIO_ITEM });
    // Begins from a confirmed playing state, so the label seen afterwards comes from the second
    // report and not from how the screen opened.
    await act(async () => fake.moveTo('playing'));
    expect(playLabel()).toBe('Pause');
    await act(async () => fake.moveTo(state));
    // While buffering the button is also disabled, so a press cannot start a second request; the
    // other states must leave no spinner.
    if (shown === 'spinner') {
      expect(screen.getByTestId('radio.play.spinner')).toBeTruthy();
      expect(screen.getByTestId('radio.play')).toBeDisabled();
    } else {
      expect(screen.queryByTestId('radio.play.spinner')).toBeNull();
      expect(playLabel()).toBe(shown);
    }
  });

  it('pause on the phone pauses the player', async () => {
    await openRadio({ item: RADIO_ITEM });
    await press('radio.play');
    await until(() => fake.isPlayWhenReady());
    // The fake does not report playing by itself after a start. Without this report the second
    // press would not be taken as a pause.
    await act(async () => fake.moveTo('playing'));
    await press('radio.play');
    await until(() => !fake.isPlayWhenReady());
    expect(playLabel()).toBe('Play');
  });

  it('a failed start shows the alert and leaves the button pressable', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Rejects a single call, which stands for the player failing on this press. The screen has to
    // catch it, show the alert and leave its loading state, or the button would stay blocked.
    jest.spyOn(audioControls, 'playAudio').mockRejectedValueOnce(new Error('no player'));
    await openRadio({ item: RADIO_ITEM });
    await press('radio.play');
    await until(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Something went wrong with radio');
    expect(screen.queryByTestId('radio.play.spinner')).toBeNull();
    expect(screen.getByTestId('radio.play')).not.toBeDisabled();
  });
});

describe('with a cast session', () => {
  const BRAND_IMAGE = `${origin}/images/0.jpg`;
  // The complete load request expected on the device. It is compared as a whole, so an added or
  // missing field fails the test.
  const radioLoad = {
    autoplay: true,
    mediaInfo: {
      contentId: RADIO_AAC,
      contentUrl: RADIO_AAC,
      streamType: 'buffered',
      metadata: {
        type: 'musicTrack',
        images: [{ url: BRAND_IMAGE }],
        title: 'Sonvara Radio',
        subtitle: 'Playing the Sonvara Radio',
      },
    },
    playbackRate: 1,
  };

  it('play loads the radio on the device, the next press pauses it, the one after loads it anew', async () => {
    // Starting from a video makes the later change of the now-playing item visible; with
    // RADIO_ITEM it would prove nothing.
    const store = await openRadio({ item: VIDEO_ITEM });
    await cast(() => castFake.setCastState('connected'));
    await press('radio.play');
    await until(() => castFake.loads().length === 1);
    expect(castFake.loads()).toEqual([radioLoad]);
    await until(() => store.getState().nowPlaying.content.sourcePage === 'Radio');
    // The radio plays on the device alone: the same press must not start the phone's player too.
    expect(fake.isPlayWhenReady()).toBe(false);

    await cast(() => castFake.setMediaStatus({ playerState: 'playing' }));
    expect(playLabel()).toBe('Pause');
    await press('radio.play');
    await until(() => castFake.count('pause') === 1);

    await cast(() => castFake.setMediaStatus({ playerState: 'paused' }));
    expect(playLabel()).toBe('Play');
    await press('radio.play');
    await until(() => castFake.loads().length === 2);
    // After a pause the device gets a second load and no play command, so the radio comes back
    // through a new request instead of resuming the paused one.
    expect(castFake.count('play')).toBe(0);
  });

  it('while connecting the button spins and takes no press; buffering on the device spins too', async () => {
    await openRadio({ item: RADIO_ITEM });
    await cast(() => castFake.setCastState('connecting'));
    expect(screen.getByTestId('radio.play.spinner')).toBeTruthy();
    // This press must be dropped, not kept for later: once connected, the list of loads is still
    // empty.
    await press('radio.play');
    await cast(() => castFake.setCastState('connected'));
    expect(castFake.loads()).toEqual([]);
    expect(screen.queryByTestId('radio.play.spinner')).toBeNull();
    await cast(() => castFake.setMediaStatus({ playerState: 'buffering' }));
    expect(screen.getByTestId('radio.play.spinner')).toBeTruthy();
  });

  it('once the device plays, the phone no longer counts as playing when the session ends', async () => {
    jest.replaceProperty(platformFlags, 'isiOS', false);
    await openRadio({ item: RADIO_ITEM });
    await act(async () => fake.moveTo('playing'));
    expect(playLabel()).toBe('Pause');
    await cast(() => castFake.setCastState('connected'));
    await cast(() => castFake.setMediaStatus({ playerState: 'playing' }));
    expect(playLabel()).toBe('Pause');
    // The media status goes before the session ends. The phone's fake last reported playing and is
    // not moved again, so the label Play shows that the device's playback has overruled that older
    // report.
    await cast(() => castFake.setMediaStatus(null));
    await cast(() => castFake.setCastState('noDevicesAvailable'));
    expect(playLabel()).toBe('Play');
  });

  it('a radio already playing on the device shows as playing once the wrapper has read it', async () => {
    // Set before anything is mounted, so there is no change to hear and the state has to be read
    // when the screen opens.
    castFake.setCastState('connected');
    castFake.setMediaStatus({ playerState: 'playing' });
    await openRadio({ item: RADIO_ITEM });
    await until(() => playLabel() === 'Pause');
  });

  it('without a radio record ends the session with the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With no record there is no address to load on the device. The phone falls back to a default
    // stream in this case, whereas casting ends its session and shows an alert.
    await openRadio({ radio: null });
    await cast(() => castFake.setCastState('connected'));
    await press('radio.play');
    await until(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Something went wrong with retrieving your cast url');
    await until(() => castFake.endSessions().length === 1);
    expect(castFake.loads()).toEqual([]);
  });

  it('the cast button opens the device controls while connected', async () => {
    await openRadio();
    await cast(() => castFake.setCastState('connected'));
    await press('radio.cast.controls');
    await until(() => castFake.count('showExpandedControls') === 1);
  });
});

describe('emoji reactions', () => {
  // Queries return null for a missing element instead of throwing, so the same helper serves both
  // the shown and the hidden case.
  const floatShown = () => screen.queryByTestId('radio.reaction.float');
  const buttonShown = () => screen.queryByTestId('radio.reaction.button');
  // The chat's reaction window reads the date; nothing here asks local-api once open.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const plays = () => [playCount('radio.reaction.float'), playCount('radio.reaction.button')];

  it('an own reaction shows float and button once; 8 s later the button goes and the float plays again', async () => {
    const store = await openRadioSignedIn();
    // Called once the screen is open and subscribed, because signing in needs requests answered
    // under the real date.
    fakeClock();
    await deliver(reactionFrom(memberIdOf(store), 1));
    expect(screen.getByTestId('radio.reaction')).toHaveStyle({ pointerEvents: 'none' });
    expect(floatShown()?.props.source).toEqual({ uri: emojiAnimations[1].floatAnimation });
    expect(buttonShown()?.props.source).toEqual({ uri: emojiAnimations[1].buttonAnimation });
    expect(plays()).toEqual([1, 1]);

    // The same reaction again, once the chat lets it through, is no change.
    await pass(6000);
    // Arrives at 6 s and must leave both play counts and the running 8 s timer alone: 6000 + 1999
    // is one millisecond short of the end, and the next one removes the button and starts the
    // float's second play.
    await deliver(reactionFrom(memberIdOf(store), 1));
    expect(plays()).toEqual([1, 1]);
    await pass(1999);
    expect(buttonShown()).not.toBeNull();
    await pass(1);
    expect(buttonShown()).toBeNull();
    expect(playCount('radio.reaction.float')).toBe(2);
    // A further minute shows that the second play is the last and that no timer keeps repeating
    // it.
    await pass(60_000);
    expect(playCount('radio.reaction.float')).toBe(2);
  });

  it("another member's reaction shows the button alone and takes the float away", async () => {
    const store = await openRadioSignedIn();
    fakeClock();
    await deliver(reactionFrom(memberIdOf(store), 0));
    expect(floatShown()).not.toBeNull();
    // The same 6 s gap as above, so that the chat lets the second reaction through.
    await pass(6000);
    await deliver(reactionFrom('zoe', 2));
    expect(floatShown()).toBeNull();
    expect(buttonShown()?.props.source).toEqual({ uri: emojiAnimations[2].buttonAnimation });
    // With the float already gone, the end of this reaction's 8 s leaves nothing to draw, and the
    // container disappears too.
    await pass(8000);
    expect(screen.queryByTestId('radio.reaction')).toBeNull();
  });

  it('an emoji press of the member publishes it on the channel', async () => {
    await openRadioSignedIn();
    await press('radio.chat.emoji.2');
    await until(() => latestClient().published.length === 1);
    expect(latestClient().published[0].channel).toBe('public.radio-test');
  });
});

describe('the sheet and the chat', () => {
  // The sheet's spring reads the date; these tests make no requests.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  // Two seconds of fake time let the sheet's spring come to rest, and the open and closed
  // callbacks follow only from there.
  const settle = () => pass(2000);
  /** How far the sheet's top edge lies above the screen's bottom. */
  const sheetHeight = () => {
    // The sheet is as tall as its open height and is moved down by translateY, so what remains
    // visible is that height less the shift. A shift of 0 means fully open.
    const { transform } = StyleSheet.flatten(screen.getByTestId('radio.sheet').props.style);
    const shift = (transform as Array<{ translateY: number }>)[0].translateY;
    return NOW_PLAYING_CONTENT_HEIGHT - shift;
  };
  const bottom = metrics.screenHeight;
  const openSheet = async () => {
    // Starts 10 points below the collapsed sheet's top edge, so the touch begins on the sheet.
    // With a screen of 800 and a collapsed height of 100 the finger would go from 710 over 650 and
    // 510 to 310.
    const top = bottom - CURRENT_PLAYING_CONTENT_HEIGHT + 10;
    await dragVertically(screen.getByTestId('radio.sheet'), [top, top - 60, top - 200, top - 400]);
    await settle();
  };

  it('collapsed at first; dragged open it lays the touch layer, whose tap collapses it', async () => {
    await openRadio();
    expect(sheetHeight()).toBeCloseTo(CURRENT_PLAYING_CONTENT_HEIGHT);
    // The touch layer belongs to the open sheet, so it must be absent both before the drag and
    // after the collapse.
    expect(screen.queryByTestId('radio.sheet.backdrop')).toBeNull();

    await openSheet();
    expect(sheetHeight()).toBeCloseTo(NOW_PLAYING_CONTENT_HEIGHT);
    await press('radio.sheet.backdrop');
    await settle();
    expect(sheetHeight()).toBeCloseTo(CURRENT_PLAYING_CONTENT_HEIGHT);
    expect(screen.queryByTestId('radio.sheet.backdrop')).toBeNull();
  });

  it('the active chat takes the side buttons and the sheet away; closing brings them back collapsed', async () => {
    // The hook above has replaced the timers and the date, but this test signs in over the network
    // first. Real timers are used for that part and the fake ones return before the drag.
    jest.useRealTimers();
    await openRadioSignedIn();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Opened on purpose before the chat takes over, so the collapsed height checked at the end
    // shows that the earlier open state is not kept.
    await openSheet();
    expect(screen.getByTestId('radio.chat')).toHaveStyle({
      height: 180 * metrics.scaleCoefficient,
    });

    await press('radio.chat.content');
    expect(screen.getByTestId('radio.chat.backdrop')).toBeTruthy();
    expect(screen.getByTestId('radio.chat.close')).toBeTruthy();
    for (const gone of ['radio.sideButtons', 'radio.sheet', 'radio.sheet.backdrop']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    // The fixed height gives way to distances from both edges, so the active chat stretches over
    // the screen.
    expect(screen.getByTestId('radio.chat')).toHaveStyle({
      top: 32 * metrics.scaleCoefficient,
      bottom: 32 * metrics.scaleCoefficient,
    });

    await press('radio.chat.close');
    expect(screen.queryByTestId('radio.chat.close')).toBeNull();
    expect(screen.getByTestId('radio.sideButtons')).toBeTruthy();
    expect(sheetHeight()).toBeCloseTo(CURRENT_PLAYING_CONTENT_HEIGHT);
    expect(screen.queryByTestId('radio.sheet.backdrop')).toBeNull();
  });
});

it('the keyboard shown takes the emoji buttons away until it is hidden', async () => {
  await openRadioSignedIn();
  expect(screen.getByTestId('radio.chat.emojis')).toBeTruthy();
  // Emitted by hand under the event names that React Native's Keyboard listens to, inside act so
  // the screen is drawn again before it is checked.
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
  });
  expect(screen.queryByTestId('radio.chat.emojis')).toBeNull();
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(screen.getByTestId('radio.chat.emojis')).toBeTruthy();
});
