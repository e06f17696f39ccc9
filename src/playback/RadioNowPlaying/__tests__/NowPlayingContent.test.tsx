/*
 * Renders the radio sheet's content inside a gesture root and checks what ends up on screen: the
 * current track's row, the divider, the history rows, the links and the slide on entry. Each case
 * goes through `content`, whose defaults are a full current track and a finished entry; props
 * passed in are spread last and so replace them. `row` then collects one row's parts by test ID,
 * and the assertions read those. Link presses are observed through the mocked `Linking.openURL`,
 * which all cases share and which is cleared before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Linking, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { metrics } from '../../../ui/theme';
import type { RadioTrack } from '../../radio/types';
import {
  CURRENT_PLAYING_CONTENT_HEIGHT,
  NOW_PLAYING_CONTENT_HEIGHT,
  NowPlayingContent,
  type NowPlayingContentProps,
} from '..';

const NOW_PLAYING = {
  songTitle: 'Low Tide Signals',
  actName: 'Nova Kite',
  coverImageUrl: 'https://img.sonvara.test/low-tide.jpg',
  spotifyId: '4uLU6hMCjMI75M1A2tKUQC',
  trackId: 'track-0420',
  url: 'https://radio.sonvara.test/stream/SONVARAAAC.m3u8',
};

// The radio's history as the API may send it: a title played twice, a track without
// an act, one the music service does not know and one without a cover.
const HISTORY: RadioTrack[] = [
  {
    id: 't1',
    title: 'Copper Skyline',
    act: { name: 'Juno Halvard' },
    coverImageUrl: 'https://img.sonvara.test/copper.jpg',
    spotifyId: '1aaaaaaaaaaaaaaaaaaaaa',
  },
  { id: 't2', title: 'Glass Harbour', coverImageUrl: 'https://img.sonvara.test/glass.jpg' },
  {
    id: 't3',
    title: 'Copper Skyline',
    act: { name: 'Juno Halvard' },
    coverImageUrl: '',
    spotifyId: '1aaaaaaaaaaaaaaaaaaaaa',
  },
];

/**
 * `jest.mocked` only changes the type, so `Linking.openURL` must already be a mock function when
 * this runs.
 */
const openURL = jest.mocked(Linking.openURL);
beforeEach(() => openURL.mockClear());

// The app's root view holds the gesture toolkit's root, which the list needs.
const content = (props: Partial<NowPlayingContentProps>, value = new Animated.Value(1)) => (
  <GestureHandlerRootView>
    <NowPlayingContent nowPlaying={NOW_PLAYING} transitionValue={value} {...props} />
  </GestureHandlerRootView>
);
/**
 * Title and artist are fetched with `getByTestId`, so a missing row throws here. Cover and button
 * are optional in a row, so they are queried and come back null when not drawn.
 */
const row = (testID: string) => ({
  title: screen.getByTestId(`${testID}.title`),
  artist: screen.getByTestId(`${testID}.artist`),
  cover: screen.queryByTestId(`${testID}.cover.image`),
  open: screen.queryByTestId(`${testID}.open`),
});

describe("the sheet's content", () => {
  it.each([
    ['no history', undefined],
    ['an empty history', []],
  ])('with %s shows the current track and the divider, and nothing below', async (_c, history) => {
    await render(content({ history }));
    const current = row('radio.sheet.current');
    expect(current.title).toHaveTextContent('Low Tide Signals');
    expect(current.artist).toHaveTextContent('Nova Kite');
    expect(current.cover).toHaveProp(
      'source',
      expect.objectContaining({ uri: NOW_PLAYING.coverImageUrl }),
    );
    // The link's name is built from the row's title, so this also proves that the title reaches
    // the button.
    expect(screen.getByRole('link', { name: 'Open Low Tide Signals' })).toBeTruthy();
    expect(screen.getByTestId('radio.sheet.divider.title')).toHaveTextContent('NOW PLAYING');
    // With no tracks the list is not mounted at all, rather than mounted empty.
    expect(screen.queryByTestId('radio.sheet.recent')).toBeNull();
  });

  it.each([
    ['no record', null],
    ['a record without fields', {}],
  ])('with %s leaves the current row empty, without a button', async (_c, nowPlaying) => {
    // An explicit null overrides the default track because `content` spreads its props last.
    await render(content({ nowPlaying }));
    const current = row('radio.sheet.current');
    expect(current.title).toHaveTextContent('');
    expect(current.artist).toHaveTextContent('');
    expect(current.cover).toBeNull();
    expect(current.open).toBeNull();
  });

  it('lists every history entry in order, an entry without act, id or cover included', async () => {
    await render(content({ history: HISTORY }));
    const list = screen.getByTestId('radio.sheet.recent');
    // The anchored pattern matches one node per row, its title, leaving out covers, artists and
    // buttons.
    expect(within(list).getAllByTestId(/^radio\.sheet\.recent\.\d+\.title$/)).toHaveLength(3);
    expect(row('radio.sheet.recent.0').title).toHaveTextContent('Copper Skyline');
    expect(row('radio.sheet.recent.2').title).toHaveTextContent('Copper Skyline');

    const noAct = row('radio.sheet.recent.1');
    expect(noAct.title).toHaveTextContent('Glass Harbour');
    expect(noAct.artist).toHaveTextContent('');
    expect(noAct.open).toBeNull();
    // The third entry's cover URL is an empty string, which counts as no cover; its track id still
    // gives it a button.
    expect(row('radio.sheet.recent.2').cover).toBeNull();
    expect(row('radio.sheet.recent.2').open).toBeTruthy();
  });

  it('skips gaps in a history as the server sent it', async () => {
    // The cast is needed because the type forbids null and strings in a history.
    const gappy = [null, HISTORY[0], 'x'] as unknown as RadioTrack[];
    await render(content({ history: gappy }));
    const list = screen.getByTestId('radio.sheet.recent');
    expect(within(list).getAllByTestId(/^radio\.sheet\.recent\.\d+\.title$/)).toHaveLength(1);
    // Gaps are filtered out before rows are numbered, so the track at index 1 of the input becomes
    // row 0.
    expect(row('radio.sheet.recent.0').title).toHaveTextContent('Copper Skyline');
  });

  it("opens a track's page at the music service; a page that will not open changes nothing", async () => {
    await render(content({ history: HISTORY }));
    await fireEvent.press(screen.getByTestId('radio.sheet.recent.0.open'));
    expect(openURL).toHaveBeenLastCalledWith(
      'https://open.spotify.com/track/1aaaaaaaaaaaaaaaaaaaaa',
    );

    // The rejection applies to the next call only, so later cases get the mock's usual behaviour.
    openURL.mockRejectedValueOnce(new Error('No app for this link'));
    await fireEvent.press(screen.getByTestId('radio.sheet.current.open'));
    // Lets the rejected promise settle before the assertions, so its handling has run by then.
    await act(async () => undefined);
    expect(openURL).toHaveBeenLastCalledWith(
      'https://open.spotify.com/track/4uLU6hMCjMI75M1A2tKUQC',
    );
    expect(row('radio.sheet.current').open).toBeTruthy();
  });

  // The shift is interpolated from 200 down to 0, so at 0.5 it is 200 - 0.5 * 200 = 100. The
  // height is the same at each point, since only the offset moves.
  it.each([
    [0, 200],
    [0.5, 100],
    [1, 0],
  ])('at entry %p lies %p below its place, the open sheet high', async (value, shift) => {
    await render(content({}, new Animated.Value(value)));
    const style = StyleSheet.flatten(screen.getByTestId('radio.sheet.content').props.style);
    expect(style.transform).toEqual([{ translateY: shift }]);
    expect(style.height).toBe(metrics.screenHeight / 1.5);
  });

  it('gives the sheet its two heights', () => {
    expect(CURRENT_PLAYING_CONTENT_HEIGHT).toBe(160 * metrics.scaleCoefficient);
    expect(NOW_PLAYING_CONTENT_HEIGHT).toBe(metrics.screenHeight / 1.5);
  });
});
