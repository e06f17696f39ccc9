/*
 * Drives the connected now-playing bar through a real store and a real navigation stack, with
 * fakes standing in for the phone's audio player and the cast device. `renderBar` fills the store
 * before the first render; the tests then press buttons, write new items, or send player, bridge
 * and cast events, and read the result from the screen, the fake queue or the recorded cast calls.
 * The fakes are shared by the whole file, so the player is reset before each test and spies are
 * undone after it. Most outcomes arrive asynchronously, which is why steps are followed by
 * `until`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { castFake } from '../../../../jest/castFake';
import { freshStore } from '../../../../jest/launchStore';
import { renderInApp } from '../../../../jest/renderInApp';
import { until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import { registerAudioPlaybackService } from '../../../platform/audioPlayer';
import * as platformFlags from '../../../ui/theme/platformFlags';
import { metrics } from '../../../ui/theme';
import { type NowPlayingItem, updateNowPlayingAction } from '../../nowPlaying/nowPlayingReducer';
import * as audioControls from '../../player/audioControls';
import { setupTrackPlayer } from '../../player/setupTrackPlayer';
import { RADIO_BRIDGE_EVENT } from '../../radio/radioConstants';
import { fetchRadioContentSuccessAction } from '../../radio/radioReducer';
import type { RadioContent } from '../../radio/types';
import { NowPlaying } from '..';
import { TITLE_CONTAINER_WIDTH } from '../tickerMath';

type Track = { url: string; title: string; artist: string; artwork: string };
/**
 * `reset` on the mocked player is what the cast tests count to see how often the phone was
 * stopped.
 */
const trackPlayer = jest.requireMock('react-native-track-player').default as {
  reset: jest.Mock;
};
type AudioPlayerFake = {
  reset(): void;
  setUpAlready(): void;
  queue(): Track[];
  isPlayWhenReady(): boolean;
  moveTo(state: string): void;
  sendRemote(command: 'play' | 'pause' | 'stop'): void;
};
/**
 * The mock module exports this handle beside its default player. It lets a test play the system's
 * part: report a state, send a lock screen command, or look into the queue.
 */
const fake: AudioPlayerFake = jest.requireMock('react-native-track-player').audioPlayerFake;

const origin = process.env.LOCAL_API_ORIGIN;
const FALLBACK = `${origin}/api/livestream-redirect/SONVARAAAC.aac`;
/**
 * The record below holds an .m3u8 address, yet the queue and the receiver are expected to get this
 * .aac one. Asserting on it therefore covers the address conversion too.
 */
const RADIO_AAC = 'https://radio.sonvara.test/stream/SONVARAAAC.aac';
/**
 * `trackData.nowPlaying` describes the same track as `RADIO_ITEM`. Keep the two in step: the close
 * tests expect the item rebuilt from this record to equal `RADIO_ITEM`.
 */
const RADIO: RadioContent = {
  url: 'https://radio.sonvara.test/stream/SONVARAAAC.m3u8',
  trackData: {
    nowPlaying: {
      id: 'track-0420',
      title: 'Low Tide Signals',
      act: { name: 'Nova Kite' },
      coverImageUrl: 'https://img.sonvara.test/low-tide.jpg',
    },
  },
};
const RADIO_ITEM: NowPlayingItem = {
  id: 'track-0420',
  actName: 'Nova Kite',
  songTitle: 'Low Tide Signals',
  coverImageUrl: 'https://img.sonvara.test/low-tide.jpg',
  sourcePage: 'Radio',
};
const LIVE_ITEM: NowPlayingItem = {
  id: 77,
  actName: 'Main Stage',
  songTitle: 'Sunset set',
  coverImageUrl: '',
  sourcePage: 'Livestream',
};
/**
 * For a video the song title is the player's title and the act its description. `LIVE_ITEM` goes
 * the other way round, with the act as the title.
 */
const VIDEO_ITEM: NowPlayingItem = {
  id: 12,
  actName: 'Juno Halvard',
  songTitle: 'Ember Cartography (live)',
  coverImageUrl: 'https://img.sonvara.test/ember.jpg',
  sourcePage: 'AudioVideoPlayer',
};

// The playback service is registered at start-up, before the player is first set up.
registerAudioPlaybackService();
beforeAll(() => setupTrackPlayer());
// The player is set up once for the file, so after the reset the fake has to be told that setup
// has already happened.
beforeEach(() => {
  fake.reset();
  fake.setUpAlready();
});
// Also puts back the platform flags changed with `jest.replaceProperty`, so a test that turns off
// `isiOS` does not affect the next one.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
/**
 * Declared outside `renderBar` so the component keeps its identity. An inline function would be a
 * new component type on another render, and the bar would remount and lose its flags and refs.
 */
const Tabs = () => <NowPlaying />;
/**
 * Prints the params as text so that a test can parse them back and compare them whole. Missing
 * params become `null`, which the radio case expects. JSON drops keys whose value is undefined, so
 * such a param looks the same as one left out.
 */
function Owner({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The bar on a root stack with the screens it leads to, over a restored store. */
async function renderBar(item?: Partial<NowPlayingItem>, radio?: RadioContent): Promise<AppStore> {
  // Both records are written before rendering, so the bar's first render already sees them and no
  // test has to wait for the item to appear.
  const store = await freshStore();
  if (radio) {
    store.dispatch(fetchRadioContentSuccessAction(radio));
  }
  // The cast lets a test store a half-filled record, such as one without a source page, which the
  // item type would refuse.
  if (item) {
    store.dispatch(updateNowPlayingAction(item as NowPlayingItem));
  }
  // "Login" is registered although the bar must not lead there. Were it missing, a wrong
  // navigation would have no screen to open and the test for it would pass for the wrong reason.
  return renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      {['Radio', 'Livestream', 'AudioVideoPlayer', 'Login'].map(name => (
        <Stack.Screen key={name} name={name} component={Owner} />
      ))}
    </Stack.Navigator>,
  );
}

/**
 * Wrapped in `act` so the bar's render and its effects have run by the time the caller looks at
 * the screen.
 */
const write = (store: AppStore, item: NowPlayingItem) =>
  act(async () => {
    store.dispatch(updateNowPlayingAction(item));
  });
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The label names what a press would do, so "Pause" means the bar believes the radio is playing.
 * It throws while the spinner or the close button takes the play button's place.
 */
const playLabel = () => screen.getByTestId('nowPlaying.play').props.accessibilityLabel;
/**
 * The ticker's styles are arrays in which a later entry wins, so they are flattened before the
 * width is read.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/**
 * Sends a status by the native radio bridge, a second route to the bar's status that does not
 * touch the fake player or its queue.
 */
const bridge = (status: string) =>
  act(async () => {
    DeviceEventEmitter.emit(RADIO_BRIDGE_EVENT, { status });
  });

describe('what the bar shows', () => {
  // A row without a tag stands for on-demand, where the drawn icon is expected instead of a text
  // pill.
  it.each([
    ['the radio', RADIO_ITEM, 'On Air', ['nowPlaying.cast', 'nowPlaying.play']],
    ['a live stream', LIVE_ITEM, 'Live', ['nowPlaying.close']],
    ['an on-demand video', VIDEO_ITEM, undefined, ['nowPlaying.close']],
  ])('for %s: its tag and its buttons', async (_case, item, tag, buttons) => {
    await renderBar(item, RADIO);
    // The buttons a row does not name must be absent, so a control added to the wrong kind of item
    // fails here as well.
    const others = ['nowPlaying.cast', 'nowPlaying.play', 'nowPlaying.close'].filter(
      id => !buttons.includes(id),
    );
    buttons.forEach(id => expect(screen.getByTestId(id)).toBeTruthy());
    others.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
    if (tag) {
      expect(screen.getByTestId('nowPlaying.tag')).toHaveTextContent(tag);
      // Capitals come from the style alone. The text stays "On Air" or "Live", which is why the
      // tag is compared in mixed case.
      expect(within(screen.getByTestId('nowPlaying.tag')).getByText(tag)).toHaveStyle({
        textTransform: 'uppercase',
      });
    } else {
      expect(screen.queryByTestId('nowPlaying.tag')).toBeNull();
      expect(screen.getByTestId('nowPlaying.vod')).toBeTruthy();
    }
    expect(screen.getByTestId('nowPlaying.actName')).toHaveTextContent(item.actName ?? '');
    expect(screen.getByTestId('nowPlaying.songTitle')).toHaveTextContent(item.songTitle ?? '');
  });

  it('on a fresh install: the radio form with a title of one space that does not scroll', async () => {
    await renderBar();
    expect(screen.getByTestId('nowPlaying.tag')).toHaveTextContent('On Air');
    // The space between act and song is rendered even when both are empty. The normalizer returns
    // the text untouched, as the default one would trim that space away.
    expect(screen.getByTestId('nowPlaying.ticker.text')).toHaveTextContent(' ', {
      normalizer: (text: string) => text,
    });
    expect(screen.queryByTestId('nowPlaying.ticker.copy')).toBeNull();
    // Five screen widths is the box used while the estimated width is 0, so this shows that no
    // estimate has been made.
    expect(widthOf('nowPlaying.ticker')).toBe(5 * metrics.screenWidth);
    expect(playLabel()).toBe('Play');
  });

  it('a radio record without a current track: the defaults, scrolling with edge fades', async () => {
    await renderBar({ sourcePage: 'Radio' });
    expect(screen.getByTestId('nowPlaying.actName')).toHaveTextContent('Sonvara:');
    expect(screen.getByTestId('nowPlaying.songTitle')).toHaveTextContent('Listen live');
    expect(screen.getByTestId('nowPlaying.ticker.text')).toHaveStyle({ fontFamily: 'Trim-Bold' });
    expect(screen.getByTestId('nowPlaying.songTitle')).toHaveStyle({ fontFamily: 'Trim-Regular' });
    // The second copy is rendered just when the title scrolls, so its presence is the test for
    // scrolling throughout these cases.
    expect(screen.getByTestId('nowPlaying.ticker.copy')).toBeTruthy();
    expect(widthOf('nowPlaying.ticker')).toBe(TITLE_CONTAINER_WIDTH);
    expect(screen.getByTestId('nowPlaying.ticker.fades')).toBeTruthy();
    // A screen reader hears what the title shows.
    expect(screen.getByTestId('nowPlaying.title').props.accessibilityLabel).toBe(
      'On Air, Sonvara: Listen live',
    );
  });

  it('a title of 17 characters stays still; an empty act keeps what the last title set', async () => {
    // 7 + 10 characters: the space between the two texts is not counted.
    const store = await renderBar({ ...RADIO_ITEM, actName: 'Tessaly', songTitle: 'Tide Glass' });
    expect(screen.queryByTestId('nowPlaying.ticker.copy')).toBeNull();

    // 7 + 12 = 19 characters, which no longer fits, so the second copy appears.
    await write(store, { ...RADIO_ITEM, actName: 'Tessaly', songTitle: 'Paper Comets' });
    expect(screen.getByTestId('nowPlaying.ticker.copy')).toBeTruthy();
    const scrolling = widthOf('nowPlaying.ticker.text');

    // "Hi" alone would fit easily. An empty act counts as a half-written record, so the estimate
    // from the 19 characters has to survive.
    await write(store, { ...RADIO_ITEM, actName: '', songTitle: 'Hi' });
    expect(screen.getByTestId('nowPlaying.ticker.copy')).toBeTruthy();
    expect(widthOf('nowPlaying.ticker.text')).toBe(scrolling);
  });
});

describe("the title's motion", () => {
  beforeEach(() => {
    // Installed before the bar renders, so the loop's clock is under the test's control from its
    // first frame.
    jest.useFakeTimers();
    // On the JS driver the test can read where the text stands.
    jest.replaceProperty(platformFlags, 'hasNativeAnimationDriver', false);
  });
  afterEach(() => jest.useRealTimers());

  // Reads the row's first transform: 0 at rest, negative once the text has moved left.
  const shift = () => {
    const { transform } = StyleSheet.flatten(
      screen.getByTestId('nowPlaying.ticker.row').props.style,
    );
    return (transform as Array<{ translateX: number }>)[0].translateX;
  };
  const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('rests, then moves; a new status leaves the cycle running, a new title starts it again', async () => {
    const store = await renderBar(RADIO_ITEM, RADIO);
    // 25 characters: a cycle of 4000 ms x 275 / 187.5, resting for its first fifth.
    const cycle = (4000 * 275) / 187.5;
    // The cycle is about 5867 ms and its rest about 1173 ms. This step ends at 880 ms, still
    // inside the rest.
    await pass(cycle * 0.15);
    expect(shift()).toBe(0);
    // Now at 0.4 of the cycle, about 2347 ms, well past the rest.
    await pass(cycle * 0.25);
    const moved = shift();
    expect(moved).toBeLessThan(0);

    // Playing changes the bar's button but none of the ticker's inputs, so the loop must not
    // restart.
    await bridge('PLAYING');
    await pass(cycle * 0.1);
    // At half the cycle the text is further left than before. A restarted loop would be in its
    // rest and read 0, which is not below `moved`.
    expect(shift()).toBeLessThan(moved);

    // A title of another length changes the estimated width, and with it the motion curves, so the
    // loop begins again at 0.
    await write(store, { ...RADIO_ITEM, songTitle: 'Copper Skyline' });
    expect(shift()).toBe(0);
    // Another 880 ms falls within the new cycle's rest. Had the old cycle gone on, the text would
    // be far to the left by now.
    await pass(cycle * 0.15);
    expect(shift()).toBe(0);
  });
});

describe('a press on the bar', () => {
  // The last column is the full set of params. Ids stay numbers, and the live stream gets neither
  // a thumbnail nor `updateVideo`.
  it.each([
    ['the radio', RADIO_ITEM, 'Radio', null],
    [
      'a live stream',
      LIVE_ITEM,
      'Livestream',
      { videoId: 77, title: 'Main Stage', description: 'Sunset set' },
    ],
    [
      'an on-demand video, title and description as the player was opened with',
      VIDEO_ITEM,
      'AudioVideoPlayer',
      {
        videoId: 12,
        title: 'Ember Cartography (live)',
        description: 'Juno Halvard',
        thumbnail: 'https://img.sonvara.test/ember.jpg',
        updateVideo: true,
      },
    ],
  ])('on %s opens its screen', async (_case, item, route, params) => {
    await renderBar(item);
    await press('nowPlaying.title');
    expect(currentRoute()).toBe(route);
    // The owner screen's only child is its JSON text. Comparing the parsed object whole also
    // catches a param too many.
    expect(JSON.parse(String(screen.getByTestId(`screen.${route}`).children[0]))).toEqual(params);
  });

  // `ownerRouteOf` yields no route for these records, so the press must leave the stack as it is.
  it.each([
    ['without a source page', { actName: 'Old build' }],
    ['naming another screen', { ...RADIO_ITEM, sourcePage: 'Login' }],
  ])('on a record %s leads nowhere', async (_case, item) => {
    await renderBar(item);
    await press('nowPlaying.title');
    expect(currentRoute()).toBe('Tabs');
  });
});

describe('the audio status while the radio is the item', () => {
  beforeEach(() => {
    // Under iOS the status comes from the native bridge alone. With the flag off, the states given
    // to `fake.moveTo` reach the bar as well.
    jest.replaceProperty(platformFlags, 'isiOS', false);
  });

  it('playing writes the lock screen, and each new track while it plays', async () => {
    const store = await renderBar(RADIO_ITEM, RADIO);
    await press('nowPlaying.play');
    // The track has to be in the queue before "playing" is reported, because the title and artist
    // are written onto the queued track.
    await until(() => fake.queue().length === 1);
    await act(async () => fake.moveTo('playing'));
    // The track starts out under the radio's general title, so waiting for the song's title shows
    // that the status effect has rewritten it.
    await until(() => fake.queue()[0].title === 'Low Tide Signals');
    expect(fake.queue()[0]).toMatchObject({
      url: RADIO_AAC,
      artist: 'Nova Kite',
      artwork: 'https://img.sonvara.test/low-tide.jpg',
    });
    expect(playLabel()).toBe('Pause');

    // The status stays at playing here. The new texts alone run the effect again, and the queued
    // track is updated in place of being loaded anew.
    await write(store, { ...RADIO_ITEM, id: 't2', actName: 'Kaelo Rift', songTitle: 'Copper' });
    await until(() => fake.queue()[0].title === 'Copper');
    expect(fake.queue()[0].artist).toBe('Kaelo Rift');
  });

  it.each([
    // what the player reports, then what the bar shows after it was playing
    ['buffering', 'spinner'],
    ['paused', 'Play'],
    ['error', 'Play'],
  ])('"%s" after playing shows %s', async (state, shown) => {
    await renderBar(RADIO_ITEM, RADIO);
    // Playing comes first so that "Play" afterwards is a real change and not just the bar's
    // starting state.
    await act(async () => fake.moveTo('playing'));
    await act(async () => fake.moveTo(state));
    if (shown === 'spinner') {
      expect(screen.getByTestId('nowPlaying.spinner')).toBeTruthy();
      expect(screen.getByTestId('nowPlaying.ticker.buffering')).toHaveTextContent('Buffering...');
      // Buffering halts the ticker, and the edge fades are there only while it moves.
      expect(screen.queryByTestId('nowPlaying.ticker.fades')).toBeNull();
    } else {
      expect(playLabel()).toBe(shown);
    }
  });

  it('a status it does not know changes nothing; the last one applies when the radio is back', async () => {
    const store = await renderBar(RADIO_ITEM, RADIO);
    await act(async () => fake.moveTo('playing'));
    // This status falls to the default branch of the bar's switch, which leaves both flags alone.
    await bridge('PREPARED');
    expect(playLabel()).toBe('Pause');

    // With a video as the item the status effect returns early, so the pause that follows changes
    // no flag. The status itself is still kept, and it is applied when the radio comes back and
    // the effect runs again.
    await write(store, VIDEO_ITEM);
    await act(async () => fake.moveTo('paused'));
    await write(store, RADIO_ITEM);
    expect(playLabel()).toBe('Play');
  });
});

describe('play and pause', () => {
  // The phone player's own states are left out (as on iOS), so the flag is the step's.
  it('play starts the radio on the phone, pause pauses it', async () => {
    await renderBar(RADIO_ITEM, RADIO);
    await press('nowPlaying.play');
    await until(() => fake.isPlayWhenReady());
    expect(fake.queue().map(track => track.url)).toEqual([RADIO_AAC]);
    expect(playLabel()).toBe('Pause');

    // The same button now pauses: its id stays the same and only its icon and label change.
    await press('nowPlaying.play');
    await until(() => !fake.isPlayWhenReady());
    expect(playLabel()).toBe('Play');
  });

  it('without a radio record plays the fallback stream', async () => {
    await renderBar();
    await press('nowPlaying.play');
    await until(() => fake.isPlayWhenReady());
    expect(fake.queue().map(track => track.url)).toEqual([FALLBACK]);
  });

  it('a failure shows the alert and keeps the flag as it was', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Rejects once, before `startRadio` reaches the line that sets the playing flag, so the label
    // below must still read "Play".
    jest.spyOn(audioControls, 'playAudio').mockRejectedValueOnce(new Error('no player'));
    await renderBar(RADIO_ITEM, RADIO);
    await press('nowPlaying.play');
    await until(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Something went wrong');
    expect(playLabel()).toBe('Play');
  });
});

describe('the lock screen commands', () => {
  it('play, pause and stop act on the radio, also while a video is the item', async () => {
    // The item on show is a video, yet the play command is expected to queue the radio's address:
    // the subscription takes no notice of the item.
    await renderBar(VIDEO_ITEM, RADIO);
    await act(async () => fake.sendRemote('play'));
    await until(() => fake.isPlayWhenReady());
    expect(fake.queue().map(track => track.url)).toEqual([RADIO_AAC]);

    await act(async () => fake.sendRemote('pause'));
    await until(() => !fake.isPlayWhenReady());
    // Pause keeps the track in the queue, whereas the stop below empties it.
    expect(fake.queue()).toHaveLength(1);

    await act(async () => fake.sendRemote('stop'));
    await until(() => fake.queue().length === 0);
  });
});

describe('close', () => {
  // Close sets a 500 ms timer for the playing flag. Fake timers allow a look at the bar both
  // before and after it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a live stream', LIVE_ITEM],
    ['an on-demand video', VIDEO_ITEM],
  ])(
    'on %s stops the phone and hands the bar to the radio, with nothing playing',
    async (_case, item) => {
      // The radio has to be the item first, because a status sets the bar's flags only then. The
      // flag raised by the bridge stays up after the item changes.
      const store = await renderBar(RADIO_ITEM, RADIO);
      // The native bridge said the radio plays (the only report on iOS), then a video took over.
      await bridge('PLAYING');
      await write(store, item);
      // Puts a track in the phone's queue, so that the empty queue after close proves the stop.
      await act(async () => fake.sendRemote('play'));
      await until(() => fake.isPlayWhenReady());

      await press('nowPlaying.close');
      await until(() => fake.queue().length === 0);
      // The item is built from the radio record in the store, so it carries the current track and
      // not just the defaults.
      expect(store.getState().nowPlaying.content).toEqual(RADIO_ITEM);
      expect(screen.getByTestId('nowPlaying.tag')).toHaveTextContent('On Air');
      // Until the close step's timer, the stale report still reads as playing.
      expect(playLabel()).toBe('Pause');
      // 500 ms is the bar's own `CLOSE_SETTLE_MS`; a longer delay there has to be followed here.
      await act(async () => jest.advanceTimersByTime(500));
      expect(playLabel()).toBe('Play');
      expect(fake.isPlayWhenReady()).toBe(false);
    },
  );
});

describe('with a cast session', () => {
  const BRAND_IMAGE = `${origin}/images/0.jpg`;
  // Cast events change React state from outside a press, so they are sent inside `act`.
  const cast = (step: () => void) => act(async () => step());
  // The whole request expected on the receiver, the same whether play comes from the bar or from
  // the lock screen. The title and subtitle are the radio's fixed texts, not the current song.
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

  it('one that connects while the radio plays pauses the phone; play then loads the radio on the receiver, again without growing the queue', async () => {
    await renderBar(RADIO_ITEM, RADIO);
    await press('nowPlaying.play');
    await until(() => fake.isPlayWhenReady());

    // The phone is already paused while the session is still connecting, so the two devices do not
    // sound together.
    await cast(() => castFake.setCastState('connecting'));
    await until(() => !fake.isPlayWhenReady());
    await cast(() => castFake.setCastState('connected'));
    // The receiver plays nothing yet.
    expect(playLabel()).toBe('Play');

    await press('nowPlaying.play');
    await until(() => castFake.loads().length === 1);
    expect(castFake.loads()).toEqual([radioLoad]);
    // The phone holds the radio without playing it.
    expect(fake.queue().map(track => track.url)).toEqual([RADIO_AAC]);
    expect(fake.isPlayWhenReady()).toBe(false);

    // The fake receiver has reported no media status, so the button still reads "Play" and this
    // press loads again instead of pausing. Queueing the same source a second time must leave one
    // track.
    await press('nowPlaying.play');
    await until(() => castFake.loads().length === 2);
    expect(fake.queue()).toHaveLength(1);
  });

  it('while the receiver plays: pause pauses it, buffering reads "Buffering...", the cast button opens the controls', async () => {
    await renderBar(RADIO_ITEM, RADIO);
    await cast(() => castFake.setCastState('connected'));
    await cast(() => castFake.setMediaStatus({ playerState: 'playing' }));
    expect(playLabel()).toBe('Pause');
    // With a session connected the press goes to the receiver, so the pause is counted on the cast
    // fake and not on the phone's player.
    await press('nowPlaying.play');
    await until(() => castFake.count('pause') === 1);

    await cast(() => castFake.setMediaStatus({ playerState: 'buffering' }));
    expect(screen.getByTestId('nowPlaying.ticker.buffering')).toHaveTextContent('Buffering...');
    expect(screen.getByTestId('nowPlaying.spinner')).toBeTruthy();

    // This button belongs to the cast button's connected form, so the session has to be up before
    // it can be pressed.
    await press('nowPlaying.cast.controls');
    // The expanded controls, as on iOS, which Jest's platform is.
    await until(() => castFake.count('showExpandedControls') === 1);
  });

  it('a play command from the lock screen loads the radio on the receiver', async () => {
    await renderBar(LIVE_ITEM, RADIO);
    await cast(() => castFake.setCastState('connected'));
    // The command subscription was made at mount, before the session existed. It must call the
    // latest `startRadio` through the ref; the first render's version would play on the phone.
    await act(async () => fake.sendRemote('play'));
    await until(() => castFake.loads().length === 1);
    expect(castFake.loads()[0]).toEqual(radioLoad);
    expect(fake.isPlayWhenReady()).toBe(false);
  });

  it('each session that ends stops the phone once, also under a full-screen route', async () => {
    await renderBar(RADIO_ITEM, RADIO);
    // Opens a screen on top of the bar. The one below stays mounted, so its effect must still
    // notice the session's end.
    await press('nowPlaying.title');
    expect(currentRoute()).toBe('Radio');
    const stops = () => trackPlayer.reset.mock.calls.length;
    // Later counts are compared with this one, so resets from before the sessions do not matter.
    const before = stops();

    // The last two states both mean "no session". The bar clears its `sessionSeen` flag at the
    // first, so the second must not stop the phone again.
    for (const state of [
      'connecting',
      'connected',
      'notConnected',
      'noDevicesAvailable',
    ] as const) {
      await cast(() => castFake.setCastState(state));
    }
    await until(() => stops() === before + 1);
    await cast(() => castFake.setCastState('connected'));
    // A second session raises the flag anew, which gives the second stop.
    await cast(() => castFake.setCastState('notConnected'));
    await until(() => stops() === before + 2);
    await cast(() => castFake.setCastState('noDevicesAvailable'));
    // There is no event to wait for when nothing should happen, so pending work is let through
    // before the count is checked again.
    await act(async () => undefined);
    expect(stops()).toBe(before + 2);
  });

  it('a video left on the TV: close ends the session and hands the bar to the radio', async () => {
    const store = await renderBar(VIDEO_ITEM, RADIO);
    await cast(() => castFake.setCastState('connected'));
    // The receiver's buffering applies to a video as well: the title gives way to the buffering
    // text, while the close button stays usable.
    await cast(() => castFake.setMediaStatus({ playerState: 'buffering' }));
    expect(screen.getByTestId('nowPlaying.vod')).toBeTruthy();
    expect(screen.getByTestId('nowPlaying.ticker.buffering')).toHaveTextContent('Buffering...');

    await press('nowPlaying.close');
    // The radio item is written after the session has ended, so once it is in the store the
    // recorded end can be checked without further waiting.
    await until(() => store.getState().nowPlaying.content.sourcePage === 'Radio');
    expect(castFake.endSessions()).toEqual([true]);
    expect(store.getState().nowPlaying.content).toEqual(RADIO_ITEM);
  });

  it('a session that will not end keeps the item, so close can be tried again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await renderBar(LIVE_ITEM, RADIO);
    await cast(() => castFake.setCastState('connected'));
    // Set after connecting and before the press, so the failure hits the call that close makes.
    castFake.failNext('endSession');

    await press('nowPlaying.close');
    // One alert is expected, from the cast code. The bar itself turns the failure into `false` and
    // returns before the radio is handed the bar, without a second message.
    await until(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Something went wrong');
    expect(store.getState().nowPlaying.content).toEqual(LIVE_ITEM);
  });
});
