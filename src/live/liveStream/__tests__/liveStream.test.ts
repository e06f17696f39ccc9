/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import type { AppThunk, RootState } from '../../../core/store/store';
import {
  fetchInformationSchedule,
  fetchLivestream,
  fetchNotificationSchedule,
  fetchRelatedLiveVideos,
  FETCH_INFORMATION_SCHEDULE_FAILURE,
  FETCH_LIVESTREAM,
  FETCH_NOTIFICATION_SCHEDULE_FAILURE,
  FETCH_RELATED_LIVE_VIDEOS_FAILURE,
  type VideoId,
} from '../liveStreamActions';
import type { LiveStreamState } from '../liveStreamReducer';
import {
  informationScheduleSelector,
  liveChannelSelector,
  liveEventEditionIdSelector,
  liveTabsSelector,
  liveVideoSelector,
  notificationScheduleSelector,
  relatedLiveVideosSelector,
} from '../liveStreamSelectors';

const VIDEOS = '/api/content/videos';

/**
 * Sets how the local API answers the live requests: the keys are the `route` names of the table
 * below, the values switches such as `status`, `noData` or `delayMs`, which some tests limit to
 * one show with `videoId`.
 */
const live = (switches: Record<string, unknown>) => control('POST', '/__control/live', switches);

const queryOf = (rawQuery: string | null) =>
  Object.fromEntries(new URLSearchParams(rawQuery ?? ''));

// Storage and keychain outlive a store, so both are emptied before a test launches its own;
// otherwise what an earlier test stored could reach the next launch.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// What these three calls put back lives outside the store a test launches. A fresh launchAs would
// not undo it, so a status 500 set by one test could fail the requests of the next.
afterEach(async () => {
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
});

type Request = {
  field: keyof LiveStreamState;
  route: string;
  path: (id: VideoId) => string;
  fetch: (id: VideoId) => AppThunk<Promise<unknown>>;
  select: (state: RootState, id: VideoId) => unknown;
  /** What the thunk resolves with for an answer without data and for a failed request. */
  noData: unknown;
  failed: unknown;
};

/**
 * The order counts: the first test looks up the sent requests row by row and compares them with a
 * list in which the first place, the live record, is the only one with a token.
 */
const requests: Array<[string, Request]> = [
  [
    'live record',
    {
      field: 'content',
      route: 'record',
      path: id => `${VIDEOS}/${id}`,
      // This thunk tells its two failures apart. Both dispatch the failure action, but an answer
      // without a record resolves with undefined and a rejected request with false.
      fetch: id => fetchLivestream({ id }),
      select: liveVideoSelector,
      noData: undefined,
      failed: false,
    },
  ],
  [
    'related lives',
    {
      field: 'relatedVideos',
      route: 'related',
      path: id => `${VIDEOS}/${id}/related-live`,
      // The list thunks come from fetchForVideo, which returns the dispatched failure action in
      // both cases, so `noData` and `failed` are equal here and in the rows below.
      fetch: id => fetchRelatedLiveVideos({ id }),
      select: relatedLiveVideosSelector,
      noData: { type: FETCH_RELATED_LIVE_VIDEOS_FAILURE },
      failed: { type: FETCH_RELATED_LIVE_VIDEOS_FAILURE },
    },
  ],
  [
    'banner schedule',
    {
      field: 'notificationSchedule',
      route: 'notificationSchedule',
      path: id => `${VIDEOS}/${id}/notification-schedule`,
      fetch: id => fetchNotificationSchedule({ id }),
      select: notificationScheduleSelector,
      noData: { type: FETCH_NOTIFICATION_SCHEDULE_FAILURE },
      failed: { type: FETCH_NOTIFICATION_SCHEDULE_FAILURE },
    },
  ],
  [
    'information schedule',
    {
      field: 'informationSchedule',
      route: 'informationSchedule',
      path: id => `${VIDEOS}/${id}/information-schedule`,
      fetch: id => fetchInformationSchedule({ id }),
      select: informationScheduleSelector,
      noData: { type: FETCH_INFORMATION_SCHEDULE_FAILURE },
      failed: { type: FETCH_INFORMATION_SCHEDULE_FAILURE },
    },
  ],
];

describe('live requests', () => {
  it('store each answer with the video it was asked for; only the live record carries the token', async () => {
    const store = await launchAs('signed in');
    const token = store.getState().authentication.accessToken;

    const stored = await store.dispatch(fetchLivestream({ id: 9001 }));
    await store.dispatch(fetchRelatedLiveVideos({ id: 9001 }));
    await store.dispatch(fetchNotificationSchedule({ id: 9001 }));
    // The id is a text here and a number above. Each thunk stores String(id), so all four fields
    // hold '9001'.
    await store.dispatch(fetchInformationSchedule({ id: '9001' }));

    const state = store.getState();
    expect(stored).toEqual({ type: FETCH_LIVESTREAM, payload: state.liveStream.content });
    expect(state.liveStream.content).toMatchObject({
      videoId: '9001',
      data: { id: 9001, title: 'Sonvara Radio Show 118' },
    });
    for (const field of ['relatedVideos', 'notificationSchedule', 'informationSchedule'] as const) {
      expect({ field, videoId: state.liveStream[field]?.videoId }).toEqual({
        field,
        videoId: '9001',
      });
    }
    expect(liveChannelSelector(state, 9001)).toBe('sonvara-live-9001');
    expect(liveEventEditionIdSelector(state, '9001')).toBe(501);
    expect(liveTabsSelector(state, 9001).map(tab => tab.tabTitle)).toEqual([
      'Line-up',
      'Merch',
      'Replays',
    ]);
    expect(relatedLiveVideosSelector(state, 9001)?.map(video => video.id)).toEqual([
      9002, 9003, 9004,
    ]);
    expect(notificationScheduleSelector(state, 9001)).toHaveLength(6);

    const sent = await Promise.all(requests.map(([, request]) => requestsTo(request.path(9001))));
    // `param` of each list request decides the query key: related lives are asked for with `id`,
    // the rest with `videoId`. fetchForVideo calls getData without a token, so only the first
    // request has an Authorization header, and that holds the token as it stands, without a
    // prefix.
    expect(
      sent.map(([request]) => ({
        brand: request.headers.brand,
        authorization: request.headers.authorization,
        query: queryOf(request.rawQuery),
      })),
    ).toEqual([
      { brand: 'sonvara', authorization: token, query: { videoId: '9001' } },
      { brand: 'sonvara', authorization: undefined, query: { id: '9001' } },
      { brand: 'sonvara', authorization: undefined, query: { videoId: '9001' } },
      { brand: 'sonvara', authorization: undefined, query: { videoId: '9001' } },
    ]);
  });

  it('sends the live record without a token while signed out, and keeps nothing', async () => {
    const store = await launchAs('signed out');

    // False comes only from the catch branch of the thunk, so the request went out and was
    // rejected; the header check below relies on its having been sent.
    await expect(store.dispatch(fetchLivestream({ id: 9001 }))).resolves.toBe(false);

    const [request] = await requestsTo(`${VIDEOS}/9001`);
    expect(request.headers.authorization).toBeUndefined();
    expect(store.getState().liveStream.content).toBeNull();
  });

  // The two rows reach the same result in different ways. An empty list is truthy, so getData
  // passes it on and it stays []; an object is truthy as well, but asList turns it into [].
  // Neither counts as an answer without data.
  it.each([
    ['an empty list', { emptyList: true }],
    ['a value that is no list', null],
  ])('keep %s of related lives and banners as an empty list', async (_label, switches) => {
    const store = await launchAs('signed in');
    for (const [route, path] of [
      ['related', `${VIDEOS}/9002/related-live`],
      ['notificationSchedule', `${VIDEOS}/9002/notification-schedule`],
    ]) {
      if (switches) {
        await live({ [route]: switches });
      } else {
        await control('POST', '/__control/faults', { path, data: { opens: 'soon' } });
      }
    }

    await store.dispatch(fetchRelatedLiveVideos({ id: 9002 }));
    await store.dispatch(fetchNotificationSchedule({ id: 9002 }));

    const { relatedVideos, notificationSchedule } = store.getState().liveStream;
    expect(relatedVideos).toEqual({ videoId: '9002', data: [] });
    expect(notificationSchedule).toEqual({ videoId: '9002', data: [] });
    expect(relatedLiveVideosSelector(store.getState(), 9002)).toEqual([]);
  });

  it.each(requests)(
    'keep the held %s on an answer without data and on a failed request',
    async (_label, request) => {
      const store = await launchAs('signed in');
      await store.dispatch(request.fetch(9002));
      // Kept by reference, because the toBe checks at the end must prove that neither failure
      // replaced the held object, not merely that an equal one is there.
      const held = store.getState().liveStream[request.field];
      expect(held?.videoId).toBe('9002');

      await live({ [request.route]: { noData: true } });
      await expect(store.dispatch(request.fetch(9002))).resolves.toEqual(request.noData);
      await live({ [request.route]: { noData: false, status: 500 } });
      await expect(store.dispatch(request.fetch(9002))).resolves.toEqual(request.failed);

      expect(store.getState().liveStream[request.field]).toBe(held);
      expect(request.select(store.getState(), 9002)).toBe(held?.data);
    },
  );

  it.each(requests)('drop a late %s answer for the video asked before', async (_label, request) => {
    const store = await launchAs('signed in');
    await live({ [request.route]: { delayMs: 300, videoId: 9001 } });

    // Neither dispatch is awaited yet. Each thunk runs up to its request at once, so lastAsked
    // goes from '9001' to '9002' before an answer arrives; the late one then finds '9002' ===
    // '9001' false and is dropped. Awaiting the first dispatch here would simply store 9001 and
    // never reach the stale case.
    const late = store.dispatch(request.fetch(9001));
    const current = store.dispatch(request.fetch(9002));
    await expect(late).resolves.toBeUndefined();
    await current;

    expect(store.getState().liveStream[request.field]?.videoId).toBe('9002');
    // The request for 9001 was really sent, so it was its answer that was dropped.
    expect(await requestsTo(request.path(9001))).toHaveLength(1);
  });
});

describe('selectors', () => {
  it('hand out nothing for a show whose record is not held, also after its request failed', async () => {
    const store = await launchAs('signed in');
    await store.dispatch(fetchLivestream({ id: 9001 }));
    await store.dispatch(fetchNotificationSchedule({ id: 9001 }));
    // Limited to 9002. The failure leaves the record of 9001 in the store, and the selectors must
    // not hand that out for 9002.
    await live({ record: { status: 500, videoId: 9002 } });

    await expect(store.dispatch(fetchLivestream({ id: 9002 }))).resolves.toBe(false);

    const state = store.getState();
    // Tabs and schedule fall back to an empty list, the others to undefined, related lives
    // included; those were not fetched for either show in this test.
    expect({
      record: liveVideoSelector(state, 9002),
      channel: liveChannelSelector(state, 9002),
      tabs: liveTabsSelector(state, 9002),
      edition: liveEventEditionIdSelector(state, 9002),
      schedule: notificationScheduleSelector(state, 9002),
      related: relatedLiveVideosSelector(state, 9002),
      none: liveVideoSelector(state, undefined),
    }).toEqual({
      record: undefined,
      channel: undefined,
      tabs: [],
      edition: undefined,
      schedule: [],
      related: undefined,
      none: undefined,
    });
    // The first show's values are still there for that show.
    expect(liveChannelSelector(state, 9001)).toBe('sonvara-live-9001');
    // The same array by reference for a number and a text id. useBannerSchedule starts over when
    // its schedule changes, so a new array from each call would make it look again at each render.
    expect(notificationScheduleSelector(state, 9001)).toBe(
      notificationScheduleSelector(state, '9001'),
    );
  });

  it('give no tabs and no edition for a record without them', async () => {
    const store = await launchAs('signed in');
    for (const id of [9003, 9004]) {
      await store.dispatch(fetchLivestream({ id }));
      const state = store.getState();
      // The title shows that the record is held, so the empty tabs and the missing edition come
      // from the record itself and not from a selector that found no record.
      expect({
        id,
        title: liveVideoSelector(state, id)?.title,
        tabs: liveTabsSelector(state, id),
        edition: liveEventEditionIdSelector(state, id),
      }).toEqual({ id, title: expect.any(String), tabs: [], edition: undefined });
    }
  });
});

describe('broken entries in the answers', () => {
  const fault = (path: string, data: unknown) =>
    control('POST', '/__control/faults', { path, data });

  // The third column is what remains of the entry, with undefined for one that is dropped. In the
  // third row three texts of a wrong kind go, and the tab stays with its description.
  it.each<[string, unknown, unknown]>([
    ['a null entry', null, undefined],
    ['a list entry', [{ id: 9002 }], undefined],
    [
      'texts of another kind',
      { tabTitle: { en: 'Line-up' }, title: 7, ctaPrimaryUrl: ['x'], description: 'ok' },
      { description: 'ok' },
    ],
    [
      'a whole tab',
      { tabTitle: 'Merch', image: 'https://img.test/m.png' },
      { tabTitle: 'Merch', image: 'https://img.test/m.png' },
    ],
  ])('info sheet tab: %s', async (_label, tab, kept) => {
    const store = await launchAs('signed in');
    // fetchLivestream checks only that the record is an object and passes its tabs on as received,
    // so the cleaning tested here happens after the thunk.
    await fault(`${VIDEOS}/9002`, { id: 9002, tabs: [tab] });
    await store.dispatch(fetchLivestream({ id: 9002 }));
    expect(liveTabsSelector(store.getState(), 9002)).toEqual(kept === undefined ? [] : [kept]);
  });

  // usableRelatedVideos cleans these in the thunk, before they are stored. An entry without a
  // plain id is dropped whole, as a video id becomes part of request paths; a wrong text costs
  // only its field, so the fifth row keeps `id` and `startsAt`. A text id such as '9004' stays a
  // text.
  it.each<[string, unknown, unknown]>([
    ['a null entry', null, undefined],
    ['an entry without an id', { title: 'No id' }, undefined],
    ['an id that is no plain id', { id: '../members/me', title: 'Odd' }, undefined],
    ['an id of another kind', { id: { value: 9003 }, title: 'Odd' }, undefined],
    [
      'texts of another kind',
      { id: 9003, title: { en: 'Marathon' }, performance: 3, startsAt: 'x' },
      { id: 9003, startsAt: 'x' },
    ],
    [
      'a whole entry',
      { id: '9004', title: 'Forest', performance: 'Set' },
      { id: '9004', title: 'Forest', performance: 'Set' },
    ],
  ])('related live: %s', async (_label, entry, kept) => {
    const store = await launchAs('signed in');
    await fault(`${VIDEOS}/9002/related-live`, [entry]);
    await store.dispatch(fetchRelatedLiveVideos({ id: 9002 }));
    expect(relatedLiveVideosSelector(store.getState(), 9002)).toEqual(
      kept === undefined ? [] : [kept],
    );
  });

  // A number or a plain text is handed out in its own type, 502 as 502. The last row has no
  // object, so its text is not taken for an id although it looks like one.
  it.each<[string, unknown, unknown]>([
    ['a number', { id: 502 }, 502],
    ['a plain text', { id: 'ed-502' }, 'ed-502'],
    ['a path', { id: '../502' }, undefined],
    ['an object', { id: { value: 502 } }, undefined],
    ['a text in place of the edition', '502', undefined],
  ])('the edition id: %s', async (_label, eventEdition, kept) => {
    const store = await launchAs('signed in');
    await fault(`${VIDEOS}/9002`, { id: 9002, eventEdition });
    await store.dispatch(fetchLivestream({ id: 9002 }));
    expect(liveEventEditionIdSelector(store.getState(), 9002)).toEqual(kept);
  });
});
