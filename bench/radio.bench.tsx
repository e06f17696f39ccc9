import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React, { type ProfilerOnRenderCallback } from 'react';
import { untilHomeStartupLanded } from '../jest/homeStartup';
import { launchStore } from '../jest/launchStore';
import { control } from '../jest/localApi';
import { renderInApp } from '../jest/renderInApp';
import { passTime } from '../jest/waitFor';
import { defaultPreference, setDefaultPreference } from '../src/core/preferences/defaultPreference';
import { Home } from '../src/home/Home';
import { optimisticGoToNextTrack } from '../src/playback/radio/radioTimingActions';
import { getUpcomingTrackArray } from '../src/playback/radio/radioTracks';
import { type BenchRow, writeBenchResults } from './benchResults';

// Two figures of the radio. Reading the stream's media playlist, which the Radio screen
// does every few seconds: the app's reader on a 1,000-line playlist beside a plain split
// of the same text at line feeds, in the same run. And what one track change costs Home:
// with Home on screen, the next track is stored (as a playlist check does) and React's
// Profiler, placed inside each feed block's and row's memo boundary, counts the blocks
// drawn again: the radio card once, every other block and row not at all (must hold).

// The Profiler goes where the block's own drawing starts, inside its memo(), so a block
// that memo() skips is not counted.
const mockRenders = new Map<string, number>();
const mockCount: ProfilerOnRenderCallback = id => {
  mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
};
function mockProfiled(memoised: any, idOf: (props: any) => string | undefined) {
  const { memo, createElement, Profiler } = jest.requireActual<typeof React>('react');
  const Inner = memoised.type;
  function Profiled(props: any) {
    const inner = createElement(Inner, props);
    const id = idOf(props);
    return id ? createElement(Profiler, { id, onRender: mockCount }, inner) : inner;
  }
  return memo(Profiled, memoised.compare);
}
jest.mock('../src/home/components/BlockTiles/FeedBlock', () => {
  const actual = jest.requireActual('../src/home/components/BlockTiles/FeedBlock');
  return {
    ...actual,
    FeedBlock: mockProfiled(actual.FeedBlock, props => `${props.testID}.${props.kind}`),
  };
});
jest.mock('../src/home/components/ContentCarousel', () => {
  const actual = jest.requireActual('../src/home/components/ContentCarousel');
  return {
    ...actual,
    ContentCarousel: mockProfiled(actual.ContentCarousel, props =>
      String(props.testID ?? '').startsWith('home.feed.row.') ? props.testID : undefined,
    ),
  };
});

const PLAYLIST_LINES = 1000;
const ROUNDS = 21;
const CALLS_PER_ROUND = 200;
const TARGET_RATIO = 5;

/** A live media playlist of 1,000 lines: its header, then #EXTINF and segment lines. */
function mediaPlaylist(): string {
  const header = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:10'];
  const lines = [...header, '#EXT-X-MEDIA-SEQUENCE:1000'];
  for (let k = 0; lines.length < PLAYLIST_LINES; k++) {
    if (k % 3 === 0) {
      lines.push('#EXT-X-DISCONTINUITY');
    }
    lines.push(
      `#EXTINF:10.000,Act Number ${Math.floor(k / 30)} - Title Number ${Math.floor(k / 30)}`,
    );
    lines.push(`segments/128/${1000 + k}.ts`);
  }
  return lines.slice(0, PLAYLIST_LINES).join('\n');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// What the optimiser cannot drop: every call's result is read.
let sink = 0;
function timePerCall(work: () => { length: number }): number {
  const started = process.hrtime.bigint();
  for (let call = 0; call < CALLS_PER_ROUND; call++) {
    sink += work().length;
  }
  return Number(process.hrtime.bigint() - started) / 1e6 / CALLS_PER_ROUND;
}

const Stack = createStackNavigator();

afterAll(() => control('POST', '/__control/reset'));

const rows: BenchRow[] = [];

it('reads a 1,000-line media playlist', () => {
  const text = mediaPlaylist();
  expect(text.split('\n')).toHaveLength(PLAYLIST_LINES);
  const segments = getUpcomingTrackArray(text).length;
  expect(segments).toBeGreaterThan(PLAYLIST_LINES / 3);
  // Warm-up, then both side by side in every round.
  timePerCall(() => getUpcomingTrackArray(text));
  timePerCall(() => text.split('\n'));
  const reads: number[] = [];
  const splits: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    reads.push(timePerCall(() => getUpcomingTrackArray(text)));
    splits.push(timePerCall(() => text.split('\n')));
  }
  expect(sink).toBeGreaterThan(0);
  const readMs = median(reads);
  const splitMs = median(splits);
  process.stdout.write(
    `\ngetUpcomingTrackArray on ${PLAYLIST_LINES} lines (${segments} segments): ${readMs.toFixed(
      4,
    )} ms; split('\\n') of the same text ${splitMs.toFixed(4)} ms (medians of ${ROUNDS} rounds ` +
      `of ${CALLS_PER_ROUND} calls); ratio ${(readMs / splitMs).toFixed(
        2,
      )}, target <= ${TARGET_RATIO}\n`,
  );
  rows.push({
    figure: `getUpcomingTrackArray, ${PLAYLIST_LINES}-line playlist: ${readMs.toFixed(4)} ms`,
    baseline: `split('\\n'): ${splitMs.toFixed(4)} ms`,
    value: readMs / splitMs,
    target: { op: '<=', limit: TARGET_RATIO },
  });
});

it('draws the radio card alone again when the next track is stored while Home shows', async () => {
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
  await setDefaultPreference(defaultPreference.IS_FIRST_TIME_USER, 'true');
  const { store } = await launchStore();
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>,
  );
  await untilHomeStartupLanded(store);
  const radioBlock = [...mockRenders.keys()].find(id => id.endsWith('.radio'));
  expect(radioBlock).toBeDefined();
  expect(screen.getByTestId('home.feed.row.0')).toBeTruthy();
  const before = store.getState().radio.content?.trackData?.nowPlaying?.id;

  mockRenders.clear();
  await act(async () => {
    await store.dispatch(optimisticGoToNextTrack());
  });
  await passTime(100);

  expect(store.getState().radio.content?.trackData?.nowPlaying?.id).not.toBe(before);
  const radioRenders = mockRenders.get(radioBlock as string) ?? 0;
  const others = [...mockRenders.entries()].filter(([id]) => id !== radioBlock);
  const otherRenders = others.reduce((sum, [, renders]) => sum + renders, 0);
  process.stdout.write(
    `One track change with Home on screen: the radio card (${radioBlock}) drawn ${radioRenders} ` +
      `time(s); other feed blocks and rows drawn ${otherRenders} time(s)` +
      `${others.length ? `: ${others.map(([id, n]) => `${id} ${n}`).join(', ')}` : ''}\n\n`,
  );
  rows.push(
    {
      figure: 'track change on Home: radio card renders',
      value: radioRenders,
      target: { op: '=', limit: 1 },
      hard: true,
    },
    {
      figure: 'track change on Home: renders of the other feed blocks and rows',
      value: otherRenders,
      target: { op: '=', limit: 0 },
      hard: true,
    },
  );
  writeBenchResults('radio', 'Radio', rows);
});
