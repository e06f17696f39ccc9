/*
 * Drives the now-playing record through a launched store: actions and thunks write it, and the
 * tests read back either the raw state or a selector's answer. Every test launches its own store,
 * so whatever it does not dispatch is still at its initial value. The last suite also fills the
 * radio's record, because whether the radio is currently playing is decided from both records
 * together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { launchStore } from '../../../../jest/launchStore';
import type { AppStore } from '../../../core/store/store';
import { fetchRadioContentSuccessAction } from '../../radio/radioReducer';
import { isCurrentlyPlayingSelector } from '../../radio/radioSelectors';
import type { RadioContent } from '../../radio/types';
import { updateCastingUrl } from '../nowPlayingActions';
import { type NowPlayingItem, updateNowPlayingAction } from '../nowPlayingReducer';
import { nowPlayingIdSelector } from '../nowPlayingSelectors';

let store: AppStore;

beforeEach(async () => {
  // Storage has to be empty before the launch; clearing it afterwards would be too late for
  // anything the store restores while starting.
  await AsyncStorage.clear();
  store = (await launchStore()).store;
});

const video: NowPlayingItem = {
  id: 4201,
  actName: 'Kaelo Rift',
  songTitle: 'Closing set',
  coverImageUrl: 'https://img.sonvara.test/4201.png',
  sourcePage: 'AudioVideoPlayer',
};

describe('updateCastingUrl', () => {
  it('changes only the cast URL of the record, and takes it away when none is given', async () => {
    store.dispatch(updateNowPlayingAction(video));

    await store.dispatch(updateCastingUrl({ castUrl: 'https://cdn.sonvara.test/4201.m3u8' }));
    expect(store.getState().nowPlaying.content).toEqual({
      ...video,
      castUrl: 'https://cdn.sonvara.test/4201.m3u8',
    });

    // The thunk copies the current content and deletes the key, so the record equals the video as
    // it was before casting.
    await store.dispatch(updateCastingUrl({}));
    expect(store.getState().nowPlaying.content).toEqual(video);
  });
});

describe('nowPlayingIdSelector', () => {
  it('gives no id for the initial record, then the id of the item in the bar', () => {
    expect(nowPlayingIdSelector(store.getState())).toBeUndefined();
    store.dispatch(updateNowPlayingAction(video));
    expect(nowPlayingIdSelector(store.getState())).toBe(4201);
  });
});

describe('isCurrentlyPlayingSelector', () => {
  // Called without an id, this builds a record whose nowPlaying is null, meaning no track is on
  // air.
  const radioRecord = (id?: string): RadioContent => ({
    trackData: {
      nowPlaying:
        id === undefined ? null : { id, title: 'Song', coverImageUrl: '', act: { name: 'Act' } },
    },
  });

  // A null record or item is not dispatched, so that side keeps its initial value. With
  // "track-0423" on air and "track-0420" in the bar the answer is false, while a missing track
  // against an empty id is true: no id on either side counts as a match.
  it.each<[string, RadioContent | null, NowPlayingItem | null, boolean]>([
    ['no record and no id in the bar', null, null, true],
    [
      'the track on air in the bar',
      radioRecord('track-0420'),
      { id: 'track-0420', sourcePage: 'Radio' },
      true,
    ],
    [
      'an earlier track in the bar',
      radioRecord('track-0423'),
      { id: 'track-0420', sourcePage: 'Radio' },
      false,
    ],
    ['a video in the bar', radioRecord('track-0420'), video, false],
    [
      'no track on air, an empty id in the bar',
      radioRecord(),
      { id: '', sourcePage: 'Radio' },
      true,
    ],
  ])('%s', (_label, record, item, expected) => {
    if (record) {
      store.dispatch(fetchRadioContentSuccessAction(record));
    }
    if (item) {
      store.dispatch(updateNowPlayingAction(item));
    }
    expect(isCurrentlyPlayingSelector(store.getState())).toBe(expected);
  });
});
