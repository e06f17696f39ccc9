/**
 * @jest-environment node
 */
import { control } from '../../../jest/localApi';
import { type FaultedRoute, serverFaultSuite } from '../../../jest/serverFaults';
import {
  fetchRelatedVideos,
  fetchVideoDetail,
  fetchVideoUrl,
} from '../../home/content/contentActions';
import type { AppStore } from '../../core/store/store';
import { fetchRadioStream } from '../radio/radioActions';
import { getParsedRadioTimeData } from '../radio/radioTimingActions';

// The requests of the radio and the on-demand player, each as the thunk the screens
// dispatch, through the whole table of server faults. The radio's ".aac" stream is not
// among them: the app never requests it, it hands the address to the audio player.

const VIDEO = '4201';
const STREAM = '/api/content/radio/stream';

/** The radio record held, on a frozen clock whose playlist window is all one track. */
async function radioOnAir(store: AppStore): Promise<void> {
  await control('POST', '/__control/radio', { position: 1900, frozen: true });
  await store.dispatch(fetchRadioStream());
  expect(store.getState().radio.content?.trackData?.nowPlaying?.id).toBe('track-0420');
}

// The playlist check reads the master playlist, then the media playlist it names.
const playlistCheck = (path: string): FaultedRoute => ({
  path,
  arm: radioOnAir,
  send: store => store.dispatch(getParsedRadioTimeData()),
  kept: store => store.getState().radio,
  fails: 'rejects',
  succeeded: store =>
    expect(store.getState().radio.content?.trackData?.nowPlaying?.id).toBe('track-0420'),
  quiet: true,
});

serverFaultSuite([
  [
    'the radio record',
    {
      path: '/api/content/radio',
      arm: radioOnAir,
      send: store => store.dispatch(fetchRadioStream()),
      kept: store => store.getState().radio.content,
      fails: 'rejects',
      succeeded: store => {
        expect(store.getState().radio.content?.trackData?.nowPlaying?.id).toBe('track-0420');
        expect(store.getState().radio.isFetchingContent).toBe(false);
      },
    },
  ],
  ['the master playlist', playlistCheck(`${STREAM}/SONVARAAAC.m3u8`)],
  ['the media playlist', playlistCheck(`${STREAM}/SONVARAAAC_128.m3u8`)],
  [
    'the video detail',
    {
      path: `/api/content/videos/${VIDEO}`,
      send: store => store.dispatch(fetchVideoDetail({ videoId: VIDEO })),
      kept: store => store.getState().content.videoDetails,
      fails: 'rejects',
      wrongBody: { resolvesWith: undefined },
      succeeded: store =>
        expect(store.getState().content.videoDetails.map(video => String(video.id))).toEqual([
          VIDEO,
        ]),
    },
  ],
  [
    'the video URL',
    {
      path: `/api/content/videos/${VIDEO}/url`,
      send: store => store.dispatch(fetchVideoUrl({ id: VIDEO })),
      kept: () => null,
      fails: 'rejects',
      // No address: the player says the video was not found.
      wrongBody: { resolvesWith: undefined },
      succeeded: (_store, url) => expect(url).toMatch(/sonvara-clip\.webm\?video=4201$/),
    },
  ],
  [
    'the related videos',
    {
      path: `/api/content/videos/${VIDEO}/related`,
      send: store => store.dispatch(fetchRelatedVideos({ id: VIDEO })),
      kept: store => store.getState().content.relatedVideos,
      fails: 'rejects',
      wrongBody: { resolvesWith: undefined },
      succeeded: store =>
        expect(store.getState().content.relatedVideos[0]?.relatedVideoId).toBe(VIDEO),
    },
  ],
]);
