/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { launchStore } from '../../../../jest/launchStore';
import { control, localApiOrigin, requestsTo } from '../../../../jest/localApi';
import type { AppStore } from '../../../core/store/store';
import { updateNowPlayingAction } from '../../nowPlaying/nowPlayingReducer';
import { fetchRadioStream, updateShouldFetchDetailedRequest } from '../radioActions';
import { fetchRadioContentSuccessAction } from '../radioReducer';
import { currentlyPlayingSelector } from '../radioSelectors';
import type { RadioContent, RadioTrack } from '../types';

/**
 * The stored stream address begins with this path too, because the server answers with an address
 * on its own origin.
 */
const RADIO = '/api/content/radio';

const launch = async (): Promise<AppStore> => (await launchStore()).store;

const radioRequests = () => requestsTo(RADIO);

const fault = (rule: Record<string, unknown>) => control('POST', '/__control/faults', rule);

/**
 * The extra fields are spread last, so they can replace a default as well as add a field such as
 * spotifyId.
 */
const track = (id: string, extra: Partial<RadioTrack> = {}): RadioTrack => ({
  id,
  title: `Title ${id}`,
  coverImageUrl: `https://img.sonvara.test/${id}.png`,
  act: { name: `Act ${id}` },
  ...extra,
});

// Storage is emptied before each launch, so nothing an earlier test saved can reach the new store.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// The tests set faults and count requests from zero, so the server's state must be put back after
// each one, failed tests included.
afterEach(async () => {
  await control('POST', '/__control/reset');
});

describe('fetchRadioStream', () => {
  it('stores the record, without the brand header, and puts its track on air in the bar', async () => {
    const store = await launch();
    await store.dispatch(fetchRadioStream());

    // The cover address contains the local server's origin, so the expected value is built from it
    // at run time.
    const origin = localApiOrigin();
    const { radio, nowPlaying } = store.getState();
    expect(radio).toMatchObject({ isFetchingContent: false, nextTrackStartTimeInSeconds: 0 });
    expect(radio.content?.url).toBe(`${RADIO}/stream/SONVARAAAC.m3u8`);
    expect(radio.content?.pubnub?.channelName).toBe('sonvara-radio');
    expect(radio.content?.trackData?.history?.length).toBeGreaterThan(0);
    // The whole object is compared, so any further field with a value in the bar would fail the
    // test.
    expect(nowPlaying.content).toEqual({
      id: 'track-0420',
      actName: 'Nova Kite',
      songTitle: 'Low Tide Signals',
      coverImageUrl: `${origin}/api/content/images/low-tide-signals.png`,
      sourcePage: 'Radio',
    });
    const [request] = await radioRequests();
    expect(request.headers).not.toHaveProperty('brand');
  });

  // Each row gives the server's answer, the record to be stored and the bar to be shown. The two
  // differ on purpose: a null cover stays null in the stored record but has no place in the bar,
  // and an answer without a record is stored as an empty object.
  it.each<[string, Record<string, unknown>, RadioContent, Record<string, unknown>]>([
    ['an answer without a record', { status: 200, body: 'none' }, {}, { sourcePage: 'Radio' }],
    [
      'a track on air without an act',
      { data: { trackData: { nowPlaying: { id: 7, title: 'Untitled', coverImageUrl: 'c.png' } } } },
      { trackData: { nowPlaying: { id: 7, title: 'Untitled', coverImageUrl: 'c.png' } } },
      { id: 7, songTitle: 'Untitled', coverImageUrl: 'c.png', sourcePage: 'Radio' },
    ],
    [
      'a track on air whose cover is null',
      { data: { trackData: { nowPlaying: { id: 8, title: 'Bare', coverImageUrl: null } } } },
      // The server may send null where the record has no text.
      { trackData: { nowPlaying: { id: 8, title: 'Bare', coverImageUrl: null } } } as never,
      { id: 8, songTitle: 'Bare', sourcePage: 'Radio' },
    ],
  ])('stores %s and leaves what it lacks out of the bar', async (_label, rule, stored, bar) => {
    const store = await launch();
    // The fault is set after the launch and right before the fetch, so that this fetch is the one
    // to meet it.
    await fault({ path: RADIO, times: 1, ...rule });

    await store.dispatch(fetchRadioStream());

    expect(store.getState().radio.content).toEqual(stored);
    // This comparison treats a field set to undefined like an absent one, so either way of leaving
    // it out passes.
    expect(store.getState().nowPlaying.content).toEqual(bar);
  });

  it('leaves the bar to a video that owns it', async () => {
    const store = await launch();
    const video = {
      id: 4201,
      actName: 'Kaelo Rift',
      songTitle: 'Closing set',
      sourcePage: 'AudioVideoPlayer',
    };
    store.dispatch(updateNowPlayingAction(video));

    await store.dispatch(fetchRadioStream());

    // The stored track shows that the fetch did go through; without this check, a fetch that did
    // nothing would also leave the video in place.
    expect(store.getState().radio.content?.trackData?.nowPlaying?.id).toBe('track-0420');
    expect(store.getState().nowPlaying.content).toEqual(video);
  });

  it('sends nothing while the Radio screen is open, and fetches again once it closed', async () => {
    const store = await launch();
    await store.dispatch(updateShouldFetchDetailedRequest(true));
    // Taken after the flag is set, so the comparison below covers the skipped fetch alone.
    const before = store.getState();

    await store.dispatch(fetchRadioStream());

    // Identity of the whole state shows that no reducer changed anything, not even the fetching
    // flag for a moment that lasted.
    expect(store.getState()).toBe(before);
    expect(await radioRequests()).toHaveLength(0);

    await store.dispatch(updateShouldFetchDetailedRequest(false));
    await store.dispatch(fetchRadioStream());
    // One request in total, not two, confirms that the earlier dispatch sent none.
    expect(await radioRequests()).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the request fails', { status: 500 }],
    // A captive portal's page is no record: it must not wipe the one held.
    ['an HTML page comes in place of the record', { body: 'html' }],
  ])('keeps the stored record and rejects when %s', async (_case, rule) => {
    const store = await launch();
    // A first fetch that succeeds provides the record to be kept; the fault is set only
    // afterwards.
    await store.dispatch(fetchRadioStream());
    const { content } = store.getState().radio;
    await fault({ path: RADIO, times: 1, ...rule });

    await expect(store.dispatch(fetchRadioStream())).rejects.toThrow(Error);

    // The very same object must remain, not an equal copy. The fetching flag has to drop as well,
    // though the request failed.
    expect(store.getState().radio.content).toBe(content);
    expect(store.getState().radio.isFetchingContent).toBe(false);
  });
});

describe('currentlyPlayingSelector', () => {
  // Every field is an empty text when there is nothing to read, so readers of the selector get no
  // undefined; the rows replace just what their record provides.
  const empty = {
    spotifyId: '',
    songTitle: '',
    actName: '',
    coverImageUrl: '',
    trackId: '',
    url: '',
  };

  it.each<[string, RadioContent | null, typeof empty]>([
    ['no record', null, empty],
    [
      'a record without a track on air',
      { url: 'https://r.test/a.m3u8', trackData: {} },
      { ...empty, url: 'https://r.test/a.m3u8' },
    ],
    [
      'a track on air',
      {
        url: 'https://r.test/a.m3u8',
        trackData: { nowPlaying: track('t1', { spotifyId: 'sp1' }) },
      },
      {
        spotifyId: 'sp1',
        songTitle: 'Title t1',
        actName: 'Act t1',
        coverImageUrl: 'https://img.sonvara.test/t1.png',
        trackId: 't1',
        url: 'https://r.test/a.m3u8',
      },
    ],
  ])('reads %s', async (_label, record, expected) => {
    const store = await launch();
    // The row without a record dispatches nothing and so reads the state as the store starts with
    // it.
    if (record) {
      store.dispatch(fetchRadioContentSuccessAction(record));
    }
    expect(currentlyPlayingSelector(store.getState())).toEqual(expected);
  });

  it('gives the same result until the track on air changes', async () => {
    const store = await launch();
    store.dispatch(fetchRadioContentSuccessAction({ trackData: { nowPlaying: track('t1') } }));
    const first = currentlyPlayingSelector(store.getState());

    await store.dispatch(updateShouldFetchDetailedRequest(true));
    // The flag changes the radio state but not the track, so the selector must hand back the same
    // object; a new one would make subscribers that compare by reference update for nothing.
    expect(currentlyPlayingSelector(store.getState())).toBe(first);

    // A poll that brings the same track back as a new record.
    store.dispatch(fetchRadioContentSuccessAction({ trackData: { nowPlaying: track('t1') } }));
    // The record and its track are new objects with equal values, so a result cached by the
    // identity of the record would fail here.
    expect(currentlyPlayingSelector(store.getState())).toBe(first);

    store.dispatch(fetchRadioContentSuccessAction({ trackData: { nowPlaying: track('t2') } }));
    // A different track must get through, which rules out a selector that simply keeps its first
    // result.
    expect(currentlyPlayingSelector(store.getState()).trackId).toBe('t2');
  });
});
