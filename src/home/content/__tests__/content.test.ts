/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CastContext from 'react-native-google-cast';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { getVisibleBanner } from '../../../platform/banner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import * as platformFlags from '../../../ui/theme/platformFlags';
import {
  fetchChromeCastVideo,
  fetchHomeBlocks,
  fetchHomeContent,
  fetchLibraryContent,
  fetchRelatedVideos,
  fetchSection,
  fetchSectionSlugs,
  fetchVideoCollection,
  fetchVideoDetail,
  fetchVideoUrl,
} from '../contentActions';
import { FETCH_VIDEO_DETAIL_FAILURE } from '../contentReducer';
import {
  libraryBlocksSelector,
  libraryHeroItemSelector,
  relatedVideosOf,
  sectionContentBlockSelector,
  sectionHeroItemsSelector,
  sectionsSelector,
  videoCollectionBlocksSelector,
  videoCollectionHeroItemSelector,
  videoCollectionTitleSelector,
} from '../contentSelectors';

const CONTENT = '/api/content';
/**
 * Seven keys, one more than a recent list holds, so fetching them all drops exactly one. The order
 * matters too: the selector test expects the first four.
 */
const SLUGS = [
  'live-sets',
  'aftermovies',
  'documentaries',
  'interviews',
  'festival-recaps',
  'classics',
  'library',
];
/**
 * Also seven, for the same limit of 6.
 */
const VIDEO_IDS = [4201, 4202, 4203, 4204, 4205, 4206, 4207];

/**
 * Sets a rule for the local API's answer to a path: other data, a status or a delay. It has to be
 * in place before the fetch it is meant for.
 */
const fault = (rule: Record<string, unknown>) => control('POST', '/__control/faults', rule);

/** The query of each logged request to a path, as a plain record. */
const queriesTo = async (path: string) =>
  (await requestsTo(path)).map(entry =>
    Object.fromEntries(new URLSearchParams(entry.rawQuery ?? '')),
  );

beforeEach(async () => {
  // The product is the Android app; the preset's platform is iOS.
  jest.replaceProperty(platformFlags, 'isiOS', false);
  // Stored data outlives a test; a session or content kept by one could otherwise turn up in the
  // next.
  await AsyncStorage.clear();
  keychainFake.reset();
});

afterEach(async () => {
  resetRefreshUsersToken();
  // Also puts back values changed with jest.replaceProperty, so the platform and debugger flags do
  // not leak into the next test.
  jest.restoreAllMocks();
  // Several tests compare the full list of logged requests or count on the API's usual answers, so
  // each has to start from a clean API.
  await control('POST', '/__control/reset');
});

/**
 * What the shared tests need to know of a list: its name in the state, keys to fetch, the thunk
 * for one key, and where a kept record holds that key.
 */
type RecentCase = {
  list: 'section' | 'videoDetails' | 'relatedVideos';
  keys: Array<string | number>;
  fetch: (key: string | number) => ReturnType<typeof fetchSection>;
  keyOf: (entry: Record<string, unknown>) => unknown;
};

const recentCases: Array<[string, RecentCase]> = [
  [
    'sections',
    {
      list: 'section',
      keys: SLUGS,
      // A slug is text while the shared key type also allows numbers; String() satisfies the type
      // and leaves a slug unchanged.
      fetch: key => fetchSection({ slug: String(key) }),
      keyOf: entry => entry.slug,
    },
  ],
  [
    'video records',
    {
      list: 'videoDetails',
      keys: VIDEO_IDS,
      fetch: key => fetchVideoDetail({ videoId: key }),
      keyOf: entry => entry.id,
    },
  ],
  [
    'related-video lists',
    {
      list: 'relatedVideos',
      keys: VIDEO_IDS,
      fetch: key => fetchRelatedVideos({ id: key }),
      // The answer is a bare list of videos, so the id that was asked for is kept beside them
      // under this name.
      keyOf: entry => entry.relatedVideoId,
    },
  ],
];

describe('recent lists', () => {
  it.each(recentCases)(
    'keep at most 6 %s, the oldest dropped first',
    async (_label, { list, keys, fetch, keyOf }) => {
      // Video records are refused when signed out, so the shared test signs in for all the lists.
      const store = await launchAs('signed in');
      // Reads the state anew on each call and gives the keys held at that moment, oldest first.
      const held = () => (store.getState().content[list] as Record<string, unknown>[]).map(keyOf);
      // Fetched one after another, because records are placed in the order their answers arrive;
      // parallel requests would leave that order to chance.
      for (const key of keys.slice(0, 5)) {
        await store.dispatch(fetch(key));
      }
      await store.dispatch(fetch(keys[5]));
      // The sixth record still fits, so nothing has been dropped yet.
      expect(held()).toEqual(keys.slice(0, 6));

      await store.dispatch(fetch(keys[6]));
      // The seventh pushes out keys[0] and leaves keys[1] to keys[6].
      expect(held()).toEqual(keys.slice(1, 7));
    },
  );

  it.each(recentCases)(
    'replace a held record of %s fetched again and move it to the newest place',
    async (_label, { list, keys, fetch, keyOf }) => {
      const store = await launchAs('signed in');
      const held = () => (store.getState().content[list] as Record<string, unknown>[]).map(keyOf);
      for (const key of keys.slice(0, 3)) {
        await store.dispatch(fetch(key));
      }
      await store.dispatch(fetch(keys[0]));
      // From [0, 1, 2], fetching 0 again gives [1, 2, 0]: still three records, and keys[1] is now
      // the oldest and the next to be dropped.
      expect(held()).toEqual([keys[1], keys[2], keys[0]]);
    },
  );

  it('shows a section fetched again with its new answer', async () => {
    const store = await launchAs();
    await store.dispatch(fetchSection({ slug: 'aftermovies' }));
    const newer = { blocks: [{ title: 'Recut', items: [{ id: 1, type: 'video' }] }] };
    // Set after the first fetch, so the first answer is the API's own and only the second one is
    // this new block.
    await fault({ path: `${CONTENT}/section/aftermovies`, data: newer, times: 1 });
    await store.dispatch(fetchSection({ slug: 'aftermovies' }));

    // If the old record stayed in the list beside the new one, a lookup by slug could still find
    // the old blocks.
    expect(sectionContentBlockSelector(store.getState(), 'aftermovies')).toEqual(newer.blocks);
  });

  it.each([
    ['video records', 'videoDetails', (id: number) => fetchVideoDetail({ videoId: id }), 'id'],
    [
      'related-video lists',
      'relatedVideos',
      (id: number) => fetchRelatedVideos({ id }),
      'relatedVideoId',
    ],
    [
      'collections',
      'videoCollections',
      (id: number) => fetchVideoCollection({ id }),
      'collectionId',
    ],
  ] as const)('keep both of two overlapping %s answers', async (_label, list, fetch, key) => {
    const store = await launchAs('signed in');
    // Collections have ids of their own, so the video ids cannot serve for that row.
    const [slow, fast] = list === 'videoCollections' ? [310, 311] : [4201, 4202];
    const path =
      list === 'videoCollections'
        ? `${CONTENT}/video-collections/${slow}`
        : list === 'relatedVideos'
        ? `${CONTENT}/videos/${slow}/related`
        : `${CONTENT}/videos/${slow}`;
    // Holds back the request that is sent first, so the second one is answered before it.
    await fault({ path, delayMs: 250, times: 1 });

    // Both thunks start before either answer is in. A new list worked out from the state at the
    // time of the request would overwrite the answer that landed first.
    await Promise.all([store.dispatch(fetch(slow)), store.dispatch(fetch(fast))]);

    const held = (store.getState().content[list] as Record<string, unknown>[]).map(
      entry => entry[key],
    );
    // The order is that of arrival, not of the requests: the delayed record comes last.
    expect(held).toEqual([fast, slow]);
  });
});

describe('home, library and sections', () => {
  it('clears the home page on an answer without data but keeps the home rows on one without blocks', async () => {
    const store = await launchAs();
    await store.dispatch(fetchHomeContent());
    await store.dispatch(fetchHomeBlocks());
    // Kept by reference, so the later toBe shows that the state still holds this very array and
    // not an equal copy.
    const rows = store.getState().content.homeBlocks;
    // Makes sure there is something to clear and something to keep; with empty content the checks
    // below would prove nothing.
    expect(store.getState().content.homeContent?.blocks?.length).toBeGreaterThan(0);
    expect(rows.length).toBeGreaterThan(0);

    await fault({ path: `${CONTENT}/homepage`, data: null });
    await fault({ path: `${CONTENT}/section/homepage`, data: { title: 'Homepage' } });
    await store.dispatch(fetchHomeContent());
    await store.dispatch(fetchHomeBlocks());

    expect(store.getState().content.homeContent).toBeNull();
    expect(store.getState().content.homeBlocks).toBe(rows);
    // Two entries per path show that the second fetches did reach the API. The home page and the
    // home rows use different slugs, `home` and `homepage`.
    expect(await queriesTo(`${CONTENT}/homepage`)).toEqual([{ slug: 'home' }, { slug: 'home' }]);
    expect(await queriesTo(`${CONTENT}/section/homepage`)).toEqual([
      { slug: 'homepage' },
      { slug: 'homepage' },
    ]);
  });

  it('rejects a bare 304 with "Information not found." and keeps the home page', async () => {
    const store = await launchAs();
    await store.dispatch(fetchHomeContent());
    const home = store.getState().content.homeContent;
    expect(home?.blocks?.length).toBeGreaterThan(0);

    // Takes down a banner that may still be up, so the null at the end speaks for this failure
    // alone.
    ErrorBanner.Dismiss();
    await fault({ path: `${CONTENT}/homepage`, status: 304, times: 1 });

    await expect(store.dispatch(fetchHomeContent())).rejects.toThrow('Information not found.');
    expect(store.getState().content.homeContent).toBe(home);
    // The caller learns of this failure from the rejection only; no banner is shown for it.
    expect(getVisibleBanner()).toBeNull();
  });

  it('keeps the library on an answer without data and on a failed request', async () => {
    const store = await launchAs();
    await store.dispatch(fetchLibraryContent());
    const library = store.getState().content.library;
    expect(library?.title).toBe('Library');

    await fault({ path: `${CONTENT}/section/library`, data: null, times: 1 });
    // This fetch resolves although it stores nothing, whereas the failed request below rejects;
    // callers cannot take a resolved fetch as proof of new data.
    await store.dispatch(fetchLibraryContent());
    // The rule before was limited to one answer and is used up, so this one decides the next.
    await fault({ path: `${CONTENT}/section/library`, status: 500, body: 'error', times: 1 });
    await expect(store.dispatch(fetchLibraryContent())).rejects.toThrow(
      'Error message from server',
    );

    expect(store.getState().content.library).toBe(library);
  });

  it('finds library and section records through the selectors', async () => {
    const store = await launchAs();
    await store.dispatch(fetchLibraryContent());
    await store.dispatch(fetchSectionSlugs());
    await store.dispatch(fetchSection({ slug: 'live-sets' }));
    await store.dispatch(fetchSection({ slug: 'classics' }));
    const state = store.getState();

    expect(state.content.sectionSlugs).toHaveLength(6);
    // This list does not come from the fetched sections: only live-sets and classics were fetched,
    // yet four others-or-not slugs appear in order and classics is absent.
    expect(sectionsSelector(state).map(section => section.slug)).toEqual(SLUGS.slice(0, 4));
    expect(libraryBlocksSelector(state).map(block => block.title)).toEqual([
      'Latest sets',
      'Collections',
      'Stories',
      'Shop',
    ]);
    expect(libraryHeroItemSelector(state)?.title).toBe('Nightfall 2025');
    expect(sectionContentBlockSelector(state, 'live-sets').map(block => block.title)).toEqual([
      'Main stage',
      'Open air',
    ]);
    expect(sectionHeroItemsSelector(state, 'live-sets')).toHaveLength(2);
    // A section whose only block has no tiles, and one never fetched.
    expect(sectionContentBlockSelector(state, 'classics')).toEqual([]);
    expect(sectionHeroItemsSelector(state, 'classics')).toEqual([]);
    expect(sectionContentBlockSelector(state, 'interviews')).toEqual([]);
    // Memoised per key: the same inputs give the same list.
    expect(sectionContentBlockSelector(state, 'live-sets')).toBe(
      sectionContentBlockSelector(state, 'live-sets'),
    );
  });

  it('finds collections by an id of the same type only', async () => {
    const store = await launchAs();
    await store.dispatch(fetchVideoCollection({ id: 310 }));
    // Fetched with a text id on purpose, while 310 above is a number; both are kept in the type
    // they were given.
    await store.dispatch(fetchVideoCollection({ id: '312' }));
    const state = store.getState();

    expect(videoCollectionTitleSelector(state, 310)).toBe('Nightfall 2025');
    expect(videoCollectionBlocksSelector(state, 310)[0].items).toHaveLength(3);
    expect(videoCollectionHeroItemSelector(state, 310)?.title).toBe('Nightfall 2025');
    // The lookup does not convert: '310' misses the record kept under 310, so a caller has to use
    // the same type for fetching and reading. A miss gives an empty list here and null for the
    // title.
    expect(videoCollectionBlocksSelector(state, '310')).toEqual([]);
    expect(videoCollectionTitleSelector(state, '310')).toBeNull();
    // 312 has no title; its empty "Coming soon" row is left out.
    expect(videoCollectionTitleSelector(state, '312')).toBeNull();
    expect(videoCollectionBlocksSelector(state, '312').map(block => block.title)).toEqual([
      'Documentaries',
      'Interviews',
    ]);
    expect(state.content.videoCollections[0]).toMatchObject({ collectionId: 310 });
  });

  it('keeps related videos under their positions, read back in order', async () => {
    const store = await launchAs();
    const three = [
      { id: 11, title: 'One' },
      { id: 12, title: 'Two' },
      { id: 13, title: 'Three' },
    ];
    await fault({ path: `${CONTENT}/videos/42/related`, data: three });
    await store.dispatch(fetchRelatedVideos({ id: 42 }));

    const [entry] = store.getState().content.relatedVideos;
    // The positions 0, 1 and 2 become keys of one object, with the requested id next to them.
    // Reading the list back has to leave `relatedVideoId` out.
    expect(entry).toEqual({ 0: three[0], 1: three[1], 2: three[2], relatedVideoId: 42 });
    expect(relatedVideosOf(entry)).toEqual(three);
  });
});

describe('video records and playback URLs', () => {
  it('rejects a video record signed out and keeps nothing', async () => {
    const store = await launchAs();
    await expect(store.dispatch(fetchVideoDetail({ videoId: 4201 }))).rejects.toThrow();
    // The refused request must not leave a partial or empty record in the list.
    expect(store.getState().content.videoDetails).toEqual([]);
  });

  it('asks for a video record with the brand and the bare access token', async () => {
    const store = await launchAs('signed in');
    await store.dispatch(fetchVideoDetail({ videoId: 4201 }));
    const [request] = (await requestsTo(`${CONTENT}/videos/4201`)) as unknown as Array<{
      headers: Record<string, string>;
    }>;
    // The authorization header is the token alone, with no scheme such as Bearer in front of it.
    expect(request.headers).toMatchObject({
      brand: 'sonvara',
      authorization: store.getState().authentication.accessToken,
    });
    expect(store.getState().content.videoDetails[0]).toMatchObject({
      id: 4201,
      description: 'Kaelo Rift',
    });
  });

  // AirPlay leaves out the device version, and a running debugger leaves out both the version and
  // the model name. The operating system is sent in each case.
  it.each([
    [
      'the phone',
      false,
      false,
      { device: 'phone', os: 'android', deviceVersion: '14', modelName: 'Pixel 8' },
    ],
    ['AirPlay', true, false, { device: 'airplay', os: 'android', modelName: 'Pixel 8' }],
    ['the phone with the debugger on', false, true, { device: 'phone', os: 'android' }],
  ])('asks for the playback URL for %s', async (_label, isAirplay, debugging, query) => {
    jest.replaceProperty(platformFlags, 'isDebuggerEnabled', debugging);
    const store = await launchAs('signed in');

    const url = await store.dispatch(fetchVideoUrl({ id: 4202, isAirplay }));

    // AirPlay is given an HLS playlist (.m3u8), the phone a plain .webm file.
    expect(url).toMatch(
      isAirplay
        ? /\/media\/rendition\/index\.m3u8\?video=4202$/
        : /\/api\/content\/media\/sonvara-clip\.webm\?video=4202$/,
    );
    // The whole query is compared, so a parameter that should be left out fails the row if it is
    // sent.
    expect(await queriesTo(`${CONTENT}/videos/4202/url`)).toEqual([query]);
  });

  it('rejects the cast URL signed out without a request', async () => {
    const store = await launchAs();
    // Wraps the store's own dispatch, so actions are recorded and still take effect.
    const dispatch = jest.fn(store.dispatch as (action: unknown) => unknown);

    // The thunk is called by hand because store.dispatch would pass it the store's dispatch and
    // the spy would see nothing.
    await expect(
      fetchChromeCastVideo({ videoId: 4202 })(
        dispatch as unknown as AppStore['dispatch'],
        store.getState,
      ),
    ).rejects.toThrow('Something went wrong');

    // A failed cast request is reported with the same action type as a failed video record.
    expect(dispatch).toHaveBeenCalledWith({ type: FETCH_VIDEO_DETAIL_FAILURE });
    // The sign-in test comes before the network, so nothing is logged for this path.
    expect(await requestsTo(`${CONTENT}/videos/4202/url`)).toEqual([]);
  });

  it.each([
    ['without a cast session', null, { videoId: '4202', device: 'chromecast', os: 'android' }],
    [
      'with a receiver',
      { deviceVersion: '1.56', modelName: 'Chromecast Ultra' },
      {
        videoId: '4202',
        device: 'chromecast',
        os: 'android',
        deviceVersion: '1.56',
        modelName: 'Chromecast Ultra',
      },
    ],
  ])('asks for the cast URL %s', async (_label, device, query) => {
    // Of a session only getCastDevice is supplied; null plays the part of no running cast session.
    const session = device ? { getCastDevice: async () => device } : null;
    // The value serves one call only, so it has to be set before the fetch. It also relies on
    // getSessionManager giving the same mocked function each time it is called.
    jest
      .mocked(CastContext.getSessionManager().getCurrentCastSession)
      .mockResolvedValueOnce(session as never);
    const store = await launchAs('signed in');

    const url = await store.dispatch(fetchChromeCastVideo({ videoId: 4202 }));

    expect(url).toMatch(/\/media\/rendition\/index\.m3u8\?video=4202$/);
    // The cast query repeats the video id that is already in the path, which the phone's query
    // does not. It is text here because query values are strings.
    expect(await queriesTo(`${CONTENT}/videos/4202/url`)).toEqual([query]);
  });

  it('reports an empty cast answer as a failure', async () => {
    const store = await launchAs('signed in');
    // The request itself succeeds, but null data holds no URL, so the thunk rejects with the same
    // message as when signed out.
    await fault({ path: `${CONTENT}/videos/4202/url`, data: null });
    await expect(store.dispatch(fetchChromeCastVideo({ videoId: 4202 }))).rejects.toThrow(
      'Something went wrong',
    );
  });
});
