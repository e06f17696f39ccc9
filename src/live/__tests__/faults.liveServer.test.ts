/**
 * @jest-environment node
 */
import { control } from '../../../jest/localApi';
import { type FaultedRoute, serverFaultSuite } from '../../../jest/serverFaults';
import type { AppStore } from '../../core/store/store';
import { getPubnubAuthentication, sendPollAnswer } from '../chat/chatActions';
import {
  fetchInformationSchedule,
  fetchLivestream,
  fetchNotificationSchedule,
  fetchRelatedLiveVideos,
} from '../liveStream/liveStreamActions';
import {
  FETCH_INFORMATION_SCHEDULE_FAILURE,
  FETCH_NOTIFICATION_SCHEDULE_FAILURE,
  FETCH_RELATED_LIVE_VIDEOS_FAILURE,
  type VideoId,
} from '../liveStream/liveStreamActionTypes';
import type { AppThunk } from '../../core/store/store';
import type { LiveStreamState } from '../liveStream/liveStreamReducer';
import { fetchVideoCallCredentials } from '../videoCall/videoCallActions';

// The live show's requests, each as the thunk the screen or the chat panel dispatches,
// through the whole table of server faults. The live-stream thunks and the hangout's
// credentials never reject: a failure resolves with what the screen reads as "none".
// The hangout's event stream is the browser binding's (an EventSource): the Jest build
// draws the video session through its in-process stand-in, so that route is not here.

const SHOW = 9001;
const videos = `/api/content/videos/${SHOW}`;

/** One of the show's lists, held once before the fault. */
const liveList = (
  path: string,
  thunk: (args: { id: VideoId }) => AppThunk<Promise<unknown>>,
  field: keyof LiveStreamState,
  failure: string,
): FaultedRoute => ({
  path,
  arm: async store => {
    await store.dispatch(thunk({ id: SHOW }));
    expect(store.getState().liveStream[field]?.videoId).toBe(String(SHOW));
  },
  send: store => store.dispatch(thunk({ id: SHOW })),
  kept: store => store.getState().liveStream[field],
  fails: { resolvesWith: { type: failure } },
  succeeded: store => expect(store.getState().liveStream[field]?.videoId).toBe(String(SHOW)),
});

const chatCredentialsHeld = async (store: AppStore) => {
  await store.dispatch(getPubnubAuthentication());
  expect(store.getState().chat.auth?.uuid).toBe('member-0001');
};

serverFaultSuite([
  [
    'the live record',
    {
      path: videos,
      arm: async store => {
        await store.dispatch(fetchLivestream({ id: SHOW }));
        expect(store.getState().liveStream.content?.videoId).toBe(String(SHOW));
      },
      send: store => store.dispatch(fetchLivestream({ id: SHOW })),
      kept: store => store.getState().liveStream.content,
      fails: { resolvesWith: false },
      // An answer without a record: the failure is noted, nothing is stored.
      wrongBody: { resolvesWith: undefined },
      succeeded: store => expect(store.getState().liveStream.content?.videoId).toBe(String(SHOW)),
    },
  ],
  [
    'the related lives',
    liveList(
      `${videos}/related-live`,
      fetchRelatedLiveVideos,
      'relatedVideos',
      FETCH_RELATED_LIVE_VIDEOS_FAILURE,
    ),
  ],
  [
    'the banner schedule',
    liveList(
      `${videos}/notification-schedule`,
      fetchNotificationSchedule,
      'notificationSchedule',
      FETCH_NOTIFICATION_SCHEDULE_FAILURE,
    ),
  ],
  [
    'the information schedule',
    liveList(
      `${videos}/information-schedule`,
      fetchInformationSchedule,
      'informationSchedule',
      FETCH_INFORMATION_SCHEDULE_FAILURE,
    ),
  ],
  [
    'the chat credentials',
    {
      path: '/members/api/me/pubnub/auth',
      arm: chatCredentialsHeld,
      send: store => store.dispatch(getPubnubAuthentication()),
      kept: store => store.getState().chat.auth,
      // The panel shows its error view with a retry.
      fails: 'rejects',
      succeeded: store => expect(store.getState().chat.auth?.uuid).toBe('member-0001'),
    },
  ],
  [
    'the poll answer',
    {
      path: '/pubnub-functions/v1/blocks/sub-key/sub-c-00000000-0000-4000-8000-000000000002/poll-answer',
      arm: chatCredentialsHeld,
      send: store => store.dispatch(sendPollAnswer('poll-7', 'b')),
      kept: store => store.getState().chat,
      // The sheet shows the vote at once; a lost answer is dropped.
      fails: { resolvesWith: undefined },
      succeeded: async () => {
        const { data } = await control<{ accepted: boolean }[]>(
          'GET',
          '/__control/messaging/poll-answers',
        );
        expect(data.at(-1)?.accepted).toBe(true);
      },
      outsideClient: true,
    },
  ],
  [
    'the hangout credentials',
    {
      path: `${videos}/vonage/auth`,
      send: store => store.dispatch(fetchVideoCallCredentials(SHOW)),
      kept: store => store.getState().videoCall,
      // The hangout does not open.
      fails: { resolvesWith: false },
      succeeded: (store, joined) => {
        expect(joined).toBe(true);
        expect(store.getState().videoCall.credentials?.sessionId).toBe(`hangout-${SHOW}`);
      },
    },
  ],
]);
