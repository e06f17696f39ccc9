/*
 * Checks the related-videos list at three levels: the pure row selection, the container against a
 * real store and the local API, and a single row on its own. The container tests run on real time,
 * so they poll for a state and compare clock readings instead of advancing fake timers. Each test
 * starts from cleared storage and a reset API, which the exact request counts rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchStore } from '../../../../jest/launchStore';
import { passTime, realClock, until } from '../../../../jest/waitFor';
import type { AppStore } from '../../../core/store/store';
import { fetchRelatedVideosAction } from '../../../home/content/contentReducer';
import type { RelatedVideo, RelatedVideosEntry } from '../../../home/content/types';
import { images } from '../../../ui/theme';
import { ALBUM_ART_SIZE } from '../playerLayout';
import { PlayListItem } from '../PlayListItem';
import { PlaylistContainer, playlistRows } from '../PlaylistContainer';

// Nightfall's closing set; local-api answers with five related videos.
const OWNER = '4201';
const RELATED_PATH = `/api/content/videos/${OWNER}/related`;
// How many related videos local-api answers with.
const RELATED_COUNT = 5;

/**
 * Builds an entry in the store's shape: an object keyed by position, not an array. Two videos for
 * '77' give relatedVideoId '77' plus the keys '0' and '1'.
 */
const entryOf = (owner: string | number, videos: RelatedVideo[]): RelatedVideosEntry => {
  const entry: RelatedVideosEntry = { relatedVideoId: owner };
  videos.forEach((video, position) => {
    entry[String(position)] = video;
  });
  return entry;
};

/**
 * Reads the listed ids in drawn order by cutting the prefix off each row's test ID. getAllByRole
 * throws when there are no rows, so call it only once the list is on screen.
 */
const rowIds = () =>
  within(screen.getByTestId('player.playlist.list'))
    .getAllByRole('button')
    .map(row => row.props.testID.replace('player.playlist.item.', ''));

/**
 * Makes the next related-videos request answer by the given rule, one time only. Set it before
 * drawing the list, because drawing is what sends the request.
 */
const fault = (rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path: RELATED_PATH, times: 1, ...rule });

/**
 * Renders with buffering off, so rows accept presses, and hands back the callback so a test can
 * check what was picked.
 */
async function drawList(store: AppStore, videoId = OWNER, onPlayVideo = jest.fn()) {
  const view = await render(
    <Provider store={store}>
      <PlaylistContainer videoId={videoId} onPlayVideo={onPlayVideo} isBuffering={false} />
    </Provider>,
  );
  return { view, onPlayVideo };
}

/**
 * Compares owners as strings, since an entry may carry its owner as a number or as a string.
 */
const relatedHeld = (store: AppStore) =>
  store.getState().content.relatedVideos.filter(entry => String(entry.relatedVideoId) === OWNER);

beforeEach(async () => {
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
});
afterAll(() => control('POST', '/__control/reset'));

describe('playlistRows', () => {
  // The wanted entry comes second and its owner is the number 4201, while the lookup passes the
  // string '4201'. Taking the first entry, or comparing without regard to type, would fail here.
  // Two items have a missing or null id and must be dropped.
  const held = [
    entryOf('77', [{ id: 'x1', title: 'Another list' }]),
    entryOf(4201, [
      { id: 4202, title: 'Warm-up' },
      { title: 'No id' },
      { id: null, title: 'Null id' } as unknown as RelatedVideo,
      { id: 4203, title: 'Sunrise' },
      { id: 4204, title: 'Encore' },
    ]),
  ];

  // In the second case the playing id is the string '4203' and the item's id is the number 4203,
  // so leaving it out also has to work across types.
  it.each([
    {
      case: 'the owner entry, items with an id, in order',
      playing: OWNER,
      rows: [4202, 4203, 4204],
    },
    { case: 'without the video now playing', playing: '4203', rows: [4202, 4204] },
  ])('$case', ({ playing, rows }) => {
    expect(playlistRows(held, OWNER, playing).map(video => video.id)).toEqual(rows);
  });

  it('lists nothing for a video with no entry held', () => {
    expect(playlistRows(held, '999', '999')).toEqual([]);
    // The store may hold no related videos at all; that gives an empty list too, not an error.
    expect(playlistRows(undefined, OWNER, OWNER)).toEqual([]);
  });
});

describe('PlaylistContainer', () => {
  it('fetches once, holds the placeholder until 1000 ms after the answer, then lists the rest', async () => {
    const store = await launchStore().then(app => app.store);
    // Noted when the answer is stored, not when a poll next sees it: on a busy machine a
    // poll can come late, and the hold is counted from the answer.
    let landed = 0;
    // The zero check keeps the first landing time, so later store changes cannot move the start of
    // the hold.
    const unsubscribe = store.subscribe(() => {
      if (landed === 0 && relatedHeld(store).length === 1) {
        landed = realClock();
      }
    });
    const { view, onPlayVideo } = await drawList(store);
    // The pattern ends right after the digit, so it counts rows and not the image, text and play
    // shimmers inside them.
    expect(screen.getAllByTestId(/^player\.playlist\.skeleton\.\d$/)).toHaveLength(4);

    await until(() => relatedHeld(store).length === 1);
    unsubscribe();
    // The answer is already stored here, yet the placeholder must still be up: the hold runs from
    // the answer, not from the request.
    expect(screen.getByTestId('player.playlist.skeleton')).toBeTruthy();
    await until(() => screen.queryByTestId('player.playlist.list') !== null, 3000);
    // The bound is 50 ms below the nominal 1000 ms, which tolerates small differences between
    // timer and clock.
    expect(realClock() - landed).toBeGreaterThanOrEqual(950);
    expect(screen.getByText('COMING UP')).toBeTruthy();
    const listed = rowIds();
    expect(listed).toHaveLength(RELATED_COUNT);
    expect(listed).not.toContain(OWNER);

    // A pick plays another video: the list stays the owner's, without the new one, and
    // nothing is fetched again.
    await fireEvent.press(screen.getByTestId(`player.playlist.item.${listed[2]}`));
    expect(onPlayVideo).toHaveBeenCalledWith(listed[2]);
    await view.rerender(
      <Provider store={store}>
        <PlaylistContainer videoId={listed[2]} onPlayVideo={onPlayVideo} isBuffering={false} />
      </Provider>,
    );
    // The order of the remaining rows must hold as well, since whole arrays are compared.
    expect(rowIds()).toEqual(listed.filter(id => id !== listed[2]));
    // Gives a stray second request time to reach the API before the count is read.
    await passTime(100);
    expect(await requestsTo(RELATED_PATH)).toHaveLength(1);
  });

  it('a new creation fetches for the video current then, and lists the fresh answer', async () => {
    // Stored before the list is drawn, so the container mounts with an entry already held for this
    // owner.
    const store = await launchStore().then(app => app.store);
    // An entry from an earlier visit, with a list the server no longer gives.
    store.dispatch(fetchRelatedVideosAction(entryOf(OWNER, [{ id: 'stale', title: 'Old' }])));
    await drawList(store);
    await until(() => screen.queryByTestId('player.playlist.list') !== null, 4000);
    expect(rowIds()).not.toContain('stale');
    expect(rowIds()).toHaveLength(RELATED_COUNT);
    // The fresh answer takes the place of the old entry; a second entry for the same owner would
    // make this 2.
    expect(relatedHeld(store)).toHaveLength(1);
    expect(await requestsTo(RELATED_PATH)).toHaveLength(1);
  });

  // A failure falls back to whatever the store holds, so the same 404 ends in the empty message or
  // in the kept row. A successful but empty answer also ends in the empty message.
  it.each([
    { case: 'a failed fetch, nothing held', rule: { status: 404 }, held: false, shows: 'empty' },
    { case: 'a failed fetch, an entry held', rule: { status: 404 }, held: true, shows: 'held' },
    { case: 'an empty list', rule: { data: [] }, held: false, shows: 'empty' },
  ])('$case: the placeholder ends and shows $shows', async ({ rule, held, shows }) => {
    await fault(rule);
    const store = await launchStore().then(app => app.store);
    if (held) {
      store.dispatch(fetchRelatedVideosAction(entryOf(OWNER, [{ id: 'kept', title: 'Kept' }])));
    }
    const started = realClock();
    await drawList(store);
    if (shows === 'empty') {
      await until(() => screen.queryByTestId('player.playlist.empty') !== null, 3000);
      const empty = screen.getByTestId('player.playlist.empty');
      // The sub-title stands above the title.
      expect(
        within(empty)
          .getAllByText(/./)
          .map(text => text.props.children),
      ).toEqual(["Looks like you don't have any videos in your playlist", 'AWH, SHUCKS.']);
    } else {
      await until(() => screen.queryByTestId('player.playlist.list') !== null, 3000);
      expect(rowIds()).toEqual(['kept']);
    }
    // Only the 404 cases carry a status, so the empty-list case skips this timing check. The 900
    // ms limit covers drawing and the request, and still stays under the 1000 ms hold.
    if (rule.status) {
      // A failure ends the placeholder at once, without the hold of a success.
      expect(realClock() - started).toBeLessThan(900);
    }
  });
});

describe('PlayListItem', () => {
  const item = {
    id: 4202,
    title: 'Warm-up',
    subTitle: 'Kaelo Rift',
    thumbnail: 'https://img.sonvara.test/w.png',
  };

  // Both sides are rounded up to whole pixels: an ALBUM_ART_SIZE of 62.3 would ask for h=125 and
  // w=125.
  it.each([
    {
      thumbnail: item.thumbnail,
      source: {
        uri: `${item.thumbnail}?fit=crop&h=${Math.ceil(ALBUM_ART_SIZE * 2)}&w=${Math.ceil(
          ALBUM_ART_SIZE * 2,
        )}`,
      },
    },
    { thumbnail: undefined, source: images.fallback_artist_small },
  ])(
    'thumbnail %#: scaled to twice the image, or the fallback artist',
    async ({ thumbnail, source }) => {
      await render(<PlayListItem item={{ ...item, thumbnail }} onPlayVideo={jest.fn()} />);
      // A source with a uri is matched on that uri alone, so it may carry further fields; the
      // fallback image must match entirely.
      expect(screen.getByTestId('player.playlist.item.image').props.source).toEqual(
        typeof source === 'object' && 'uri' in source ? expect.objectContaining(source) : source,
      );
    },
  );

  it('is one named button that plays its video, and ignores presses while buffering', async () => {
    const onPlayVideo = jest.fn();
    const view = await render(<PlayListItem item={item} onPlayVideo={onPlayVideo} />);
    const row = screen.getByRole('button', { name: 'Play Warm-up' });
    // The circle is drawn inside the row, not a button of its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(within(row).getByTestId('player.playlist.item.play')).toBeTruthy();
    // The press lands on the inner circle and is handled by the row around it. The numeric id 4202
    // reaches the callback as the string '4202'.
    await fireEvent.press(within(row).getByTestId('player.playlist.item.circle'));
    expect(onPlayVideo).toHaveBeenCalledWith('4202');

    await view.rerender(<PlayListItem item={item} onPlayVideo={onPlayVideo} isLoading />);
    expect(screen.getByTestId('player.playlist.item.spinner')).toBeTruthy();
    expect(screen.queryByTestId('player.playlist.item.play')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    // The same mock is used before and after the rerender, so a count still at 1 means the second
    // press did nothing.
    expect(onPlayVideo).toHaveBeenCalledTimes(1);
  });
});
