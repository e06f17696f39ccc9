import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { freshStore } from '../../../jest/launchStore';
import { renderInApp } from '../../../jest/renderInApp';
import { until } from '../../../jest/waitFor';
import { navigationRef } from '../../app/navigation/navigationRef';
import type { AppStore } from '../../core/store/store';
import { registerAudioPlaybackService } from '../../platform/audioPlayer';
import * as platformFlags from '../../ui/theme/platformFlags';
import { NowPlaying } from '../NowPlayingBar';
import { type NowPlayingItem, updateNowPlayingAction } from '../nowPlaying/nowPlayingReducer';
import { setupTrackPlayer } from '../player/setupTrackPlayer';
import { Radio } from '../Radio';
import { fetchRadioContentSuccessAction } from '../radio/radioReducer';
import type { RadioContent } from '../radio/types';

/*
 * What the phone's player reports when the radio's stream fails or stalls (a ".aac"
 * answering 404 ends in "error"; a late answer in "buffering"), as the now-playing bar
 * and the Radio screen's disk show it, both mounted as in the app.
 */

type AudioPlayerFake = {
  reset(): void;
  setUpAlready(): void;
  isPlayWhenReady(): boolean;
  moveTo(state: string): void;
};
const fake: AudioPlayerFake = jest.requireMock('react-native-track-player').audioPlayerFake;

const LOW_TIDE = {
  id: 'track-0420',
  title: 'Low Tide Signals',
  act: { name: 'Nova Kite' },
  coverImageUrl: 'https://img.sonvara.test/low-tide.jpg',
};
const RADIO: RadioContent = {
  url: 'https://radio.sonvara.test/stream/SONVARAAAC.m3u8',
  trackData: { nowPlaying: LOW_TIDE, history: [] },
};
const RADIO_ITEM: NowPlayingItem = {
  id: LOW_TIDE.id,
  actName: 'Nova Kite',
  songTitle: 'Low Tide Signals',
  coverImageUrl: LOW_TIDE.coverImageUrl,
  sourcePage: 'Radio',
};

registerAudioPlaybackService();
beforeAll(() => setupTrackPlayer());
beforeEach(() => {
  fake.reset();
  fake.setUpAlready();
  // The phone player's own states reach the status, as on Android; on the JS driver the
  // test can read the angle the disk's cover stands at.
  jest.replaceProperty(platformFlags, 'isiOS', false);
  jest.replaceProperty(platformFlags, 'hasNativeAnimationDriver', false);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const Tabs = () => <NowPlaying />;

/** The bar on the tabs with the Radio screen open over them, the radio being the item. */
async function openRadioOverBar(): Promise<AppStore> {
  const store = await freshStore();
  store.dispatch(fetchRadioContentSuccessAction(RADIO));
  store.dispatch(updateNowPlayingAction(RADIO_ITEM));
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Radio" component={Radio} />
    </Stack.Navigator>,
  );
  await act(async () => navigationRef.navigate('Radio' as never));
  await screen.findByTestId('radio.screen');
  // From here the disk turns on a clock the test moves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'Date'] });
  return store;
}

const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const report = (state: string) => act(async () => fake.moveTo(state));

const angle = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('radio.disk.cover').props.style);
  return parseFloat((transform as Array<{ rotate: string }>)[0].rotate);
};

/** What the two show: spinning (a spinner in place of the button), or the button's name. */
function shown() {
  // The tabs lie under the Radio screen, hidden from screen readers but drawn.
  const hidden = { includeHiddenElements: true };
  const bar = screen.queryByTestId('nowPlaying.play', hidden);
  const disk = screen.getByTestId('radio.play');
  const wave = screen.getByTestId('radio.wave').props;
  return {
    bar: bar
      ? bar.props.accessibilityLabel
      : screen.queryByTestId('nowPlaying.spinner', hidden) && 'spinner',
    disk: screen.queryByTestId('radio.play.spinner') ? 'spinner' : disk.props.accessibilityLabel,
    waves: wave.playCount > 0 && !wave.isPaused,
  };
}

/** Whether the disk's cover turns over the next second. */
async function turns(): Promise<boolean> {
  const before = angle();
  await pass(1000);
  return Math.abs(angle() - before) > 1;
}

describe('a radio stream that fails', () => {
  it.each<[string, string[]]>([
    ['while it plays', ['playing', 'error']],
    ['while it buffers', ['playing', 'buffering', 'error']],
    ['before it ever played', ['loading', 'buffering', 'error']],
  ])('%s: both stop spinning and offer play again', async (_label, states) => {
    await openRadioOverBar();
    await fireEvent.press(screen.getByTestId('radio.play'));
    await until(() => fake.isPlayWhenReady());
    for (const state of states) {
      await report(state);
    }

    expect(shown()).toEqual({ bar: 'Play', disk: 'Play', waves: false });
    expect(await turns()).toBe(false);
    expect(screen.getByTestId('radio.play')).not.toBeDisabled();
  });
});

describe('a radio stream that stalls', () => {
  it('shows buffering on both while it waits, then plays and turns on when data comes', async () => {
    await openRadioOverBar();
    await fireEvent.press(screen.getByTestId('radio.play'));
    await until(() => fake.isPlayWhenReady());
    await report('playing');
    expect(shown()).toEqual({ bar: 'Pause', disk: 'Pause', waves: true });
    expect(await turns()).toBe(true);

    await report('buffering');
    expect(shown()).toEqual({ bar: 'spinner', disk: 'spinner', waves: false });
    expect(
      screen.getByTestId('nowPlaying.ticker.buffering', { includeHiddenElements: true }),
    ).toHaveTextContent('Buffering...');
    expect(await turns()).toBe(false);

    await report('playing');
    expect(shown()).toEqual({ bar: 'Pause', disk: 'Pause', waves: true });
    expect(
      screen.queryByTestId('nowPlaying.ticker.buffering', { includeHiddenElements: true }),
    ).toBeNull();
    expect(await turns()).toBe(true);
  });
});
