/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'fs';
import path from 'path';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { fakeClockOnly, realClock, sleep, until } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import type { AppStore } from '../../../core/store/store';
import type { Persistor } from 'redux-persist';
import { getVisibleBanner } from '../../../platform/banner';
import { updateNowPlayingAction } from '../../nowPlaying/nowPlayingReducer';
import { fetchRadioStream } from '../radioActions';
import {
  getParsedRadioTimeData,
  getRadioContent,
  optimisticGoToNextTrack,
} from '../radioTimingActions';
import { fetchRadioContentSuccessAction } from '../radioReducer';
import type { RadioContent, RadioTrack } from '../types';

const RECORD = '/api/content/radio';
const STREAM = `${RECORD}/stream`;
const MASTER = `${STREAM}/SONVARAAAC.m3u8`;
const MEDIA = `${STREAM}/SONVARAAAC_128.m3u8`;

// Where each track of local-api's looping schedule starts on its clock, in seconds.
type ScheduledTrack = RadioTrack & { durationSeconds: number };
const schedule: { tracks: ScheduledTrack[] } = JSON.parse(
  fs.readFileSync(
    path.join(__dirname, '../../../../local-api/fixtures/content/radioSchedule.json'),
    'utf8',
  ),
);
const startOf = (id: string): number => {
  let start = 0;
  for (const track of schedule.tracks) {
    if (track.id === id) {
      return start;
    }
    start += track.durationSeconds;
  }
  throw new Error(`${id} is not in the schedule`);
};
// Low Tide Signals (Nova Kite) is followed by Copper Skyline (Kaelo Rift).
const LOW_TIDE = startOf('track-0420');
const COPPER = startOf('track-0423');

/** local-api's TLS listener, which the app's client trusts under Jest. */
const tlsOrigin = (): string => {
  const origin = process.env.LOCAL_API_TLS_ORIGIN;
  if (!origin) {
    throw new Error('LOCAL_API_TLS_ORIGIN is not set: the Jest global setup starts local-api');
  }
  return origin;
};
/**
 * The same listener named with plain "http:", as the brand's record may name its stream:
 * only a master playlist address moved to HTTPS reaches it.
 */
const plainHttpTlsOrigin = () => tlsOrigin().replace(/^https:/, 'http:');

type RadioSwitches = {
  position?: number;
  apiLag?: number;
  variant?: string | null;
  streamOrigin?: string | null;
  trackSeconds?: number | null;
};
const setRadio = (switches: RadioSwitches) =>
  control('POST', '/__control/radio', { frozen: true, ...switches });

const fault = (rule: Record<string, unknown>) => control('POST', '/__control/faults', rule);
const count = async (requestPath: string) => (await requestsTo(requestPath)).length;

/** A record of tracks the schedule does not have, on local-api's stream. */
const strangerRecord = (): RadioContent => ({
  url: `${tlsOrigin()}${MASTER}`,
  trackData: {
    nowPlaying: { id: 'x-1', title: 'Elsewhere', coverImageUrl: 'c.png', act: { name: 'Nobody' } },
    nextPlaying: { id: 'x-2', title: 'Later', coverImageUrl: 'c.png', act: { name: 'Nobody' } },
  },
});

let store: AppStore;
let persistor: Persistor;

/** Where `advanceAgo` holds the app's clock, while it does. */
let heldClock: number | undefined;

/**
 * An optimistic advance made `seconds` ago by the app's clock. The clock the app reads is
 * held on a whole second just ahead of the real time until the test ends, and set back
 * `seconds` from there for the advance alone: the check then sees the advance exactly
 * `seconds` old however slow the machine is. Held ahead, the clock never stands behind
 * the moment an answer was kept, so the GET cache sees time only move forward;
 * `releaseClock` lets the real time pass it before handing the clock back.
 */
async function advanceAgo(seconds: number): Promise<void> {
  heldClock = Math.floor(realClock() / 1000) * 1000 + 1000;
  fakeClockOnly(heldClock - seconds * 1000);
  await store.dispatch(optimisticGoToNextTrack());
  jest.setSystemTime(heldClock);
}

/** Hands the real clock back once it has passed the held one. */
async function releaseClock(): Promise<void> {
  if (heldClock !== undefined) {
    await sleep(Math.max(0, heldClock - realClock() + 1));
    heldClock = undefined;
    jest.useRealTimers();
  }
}

/** Waits until a refresh a check started without waiting for it has ended. */
const untilSettled = () => until(() => !store.getState().radio.isFetchingContent);

beforeEach(async () => {
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
  await setRadio({ streamOrigin: tlsOrigin() });
  ErrorBanner.Dismiss();
  ({ store, persistor } = await launchStore());
});

afterEach(async () => {
  await releaseClock();
  // The store writes its record a moment after each change: done before the next test's
  // launch clears storage, so that launch restores nothing of this one.
  await persistor.flush();
  persistor.pause();
});

afterAll(() => control('POST', '/__control/reset'));

type Expected = {
  /** The track on air in the stored record afterwards, and the one after it. */
  onAir: string;
  next: string | null;
  /** nextTrackStartTimeInSeconds afterwards. */
  seconds: number;
  /** Requests for the radio record that the check caused. */
  recordRequests: number;
  /** Whether an optimistic advance has stamped the slice (before or in the check). */
  stamped: boolean;
};

type Row = {
  label: string;
  /** The stream's playlist: local-api's clock, its record's lag and a playlist variant. */
  playlist: RadioSwitches;
  /** The record stored before the check: the API's at the playlist's clock, or one made here. */
  stored: 'api' | (() => RadioContent);
  /** The app's clock: seconds since an optimistic advance made before the check. */
  sinceAdvance?: number;
  /** Switches that change the API's answer once the record is stored. */
  thenApi?: RadioSwitches;
  expected: Expected;
};

const ON_AIR_AT_LOW_TIDE = { onAir: 'track-0420', next: 'track-0423' };

describe('the live-playlist check', () => {
  it.each<Row>([
    {
      label: 'current, current, next, next, next, next: 20 s to the next track',
      playlist: { position: COPPER + 30, apiLag: 40 },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 20, recordRequests: 0, stamped: false },
    },
    {
      label: 'the same with CRLF line ends',
      playlist: { position: COPPER + 30, apiLag: 40, variant: 'crlf' },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 20, recordRequests: 0, stamped: false },
    },
    {
      label: 'the same with commas in the titles',
      playlist: { position: COPPER + 30, apiLag: 40, variant: 'commaTitles' },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 20, recordRequests: 0, stamped: false },
    },
    {
      label: 'the same with a track on air that has no act',
      playlist: { position: COPPER + 30, apiLag: 40, variant: 'noAct' },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 20, recordRequests: 0, stamped: false },
    },
    {
      label: 'the same from a plain-HTTP master address and a relative variant address',
      playlist: {
        position: COPPER + 30,
        apiLag: 40,
        variant: 'relativeVariant',
        streamOrigin: plainHttpTlsOrigin(),
      },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 20, recordRequests: 0, stamped: false },
    },
    {
      label: 'the same from a plain-HTTP master address naming its variants absolutely',
      playlist: { position: COPPER + 30, apiLag: 40, streamOrigin: plainHttpTlsOrigin() },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 20, recordRequests: 0, stamped: false },
    },
    {
      label: 'the same from a path on the local stand-in, made whole against its origin',
      playlist: { position: COPPER + 30, apiLag: 40, streamOrigin: null },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 20, recordRequests: 0, stamped: false },
    },
    {
      label: 'only the current track in the window: no seconds',
      playlist: { position: LOW_TIDE + 120 },
      stored: 'api',
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 0, recordRequests: 0, stamped: false },
    },
    {
      label: 'the next track leads the window: advances at once',
      playlist: { position: COPPER + 60, apiLag: 70 },
      stored: 'api',
      expected: { onAir: 'track-0423', next: null, seconds: 0, recordRequests: 0, stamped: true },
    },
    {
      label: 'neither track leads the window, no advance yet: asks the API and stores its record',
      playlist: { position: LOW_TIDE + 30 },
      stored: strangerRecord,
      expected: { ...ON_AIR_AT_LOW_TIDE, seconds: 0, recordRequests: 1, stamped: false },
    },
    {
      label: 'right after an advance, the API still names the ended track: asks, stores nothing',
      playlist: { position: COPPER + 60, apiLag: 70 },
      stored: 'api',
      sinceAdvance: 0,
      expected: { onAir: 'track-0423', next: null, seconds: 0, recordRequests: 1, stamped: true },
    },
    {
      // Tracks can be shorter than any wait after an advance: the next one is asked for
      // by the first check that finds it unknown.
      label: '5 s after an advance, the API has caught up: asks and stores its record',
      playlist: { position: COPPER + 60, apiLag: 70 },
      stored: 'api',
      sinceAdvance: 5,
      thenApi: { apiLag: 0 },
      expected: {
        onAir: 'track-0423',
        next: 'track-0426',
        seconds: 0,
        recordRequests: 1,
        stamped: true,
      },
    },
    {
      // Tracks of 20 s, the record naming the track that leads the window: Harbour Lights
      // Down, then Paper Comets from 270 s and Northbound Pulse from 290 s.
      label:
        'after an advance, the refreshed record names a next track in the window: arms the timer in the same check',
      playlist: { trackSeconds: 20, apiLag: 50, position: 255 },
      stored: 'api',
      sinceAdvance: 0,
      thenApi: { position: 275 },
      expected: {
        onAir: 'track-0405',
        next: 'track-0409',
        seconds: 20,
        recordRequests: 1,
        stamped: true,
      },
    },
  ])('$label', async ({ playlist, stored, sinceAdvance, thenApi, expected }) => {
    await setRadio(playlist);
    if (stored === 'api') {
      await store.dispatch(fetchRadioStream());
    } else {
      store.dispatch(fetchRadioContentSuccessAction(stored()));
    }
    if (sinceAdvance !== undefined) {
      await advanceAgo(sinceAdvance);
    }
    if (thenApi) {
      await setRadio(thenApi);
    }
    const { trackUpdateTime: stampBefore, content: storedBefore } = store.getState().radio;
    const recordRequestsBefore = await count(RECORD);

    await store.dispatch(getParsedRadioTimeData());
    await untilSettled();

    const { radio } = store.getState();
    expect({
      onAir: radio.content?.trackData?.nowPlaying?.id,
      next: radio.content?.trackData?.nextPlaying?.id ?? null,
      seconds: radio.nextTrackStartTimeInSeconds,
      recordRequests: (await count(RECORD)) - recordRequestsBefore,
      stamped: radio.trackUpdateTime !== '',
    }).toEqual(expected);
    if (sinceAdvance === undefined && expected.stamped) {
      expect(stampBefore).toBe('');
    }
    // The stream's own address stays, whatever the check did.
    expect(radio.content?.url).toBe(storedBefore?.url);
  });

  it('moves the radio-owned bar on with an advance', async () => {
    await setRadio({ position: COPPER + 60, apiLag: 70 });
    await store.dispatch(fetchRadioStream());
    expect(store.getState().nowPlaying.content.id).toBe('track-0420');

    await store.dispatch(getParsedRadioTimeData());

    expect(store.getState().nowPlaying.content).toMatchObject({
      id: 'track-0423',
      actName: 'Kaelo Rift',
      songTitle: 'Copper Skyline',
      sourcePage: 'Radio',
    });
    expect(store.getState().radio.content?.trackData?.previousPlaying?.id).toBe('track-0420');
  });

  it('leaves a video in the bar alone when it advances', async () => {
    await setRadio({ position: COPPER + 60, apiLag: 70 });
    await store.dispatch(fetchRadioStream());
    const video = {
      id: 4201,
      actName: 'Kaelo Rift',
      songTitle: 'Set',
      sourcePage: 'AudioVideoPlayer',
    };
    store.dispatch(updateNowPlayingAction(video));

    await store.dispatch(getParsedRadioTimeData());

    expect(store.getState().radio.content?.trackData?.nowPlaying?.id).toBe('track-0423');
    expect(store.getState().nowPlaying.content).toEqual(video);
  });

  it('asks for the master playlist over HTTPS and both playlists anew on every check', async () => {
    // The TLS listener answers nothing sent to it in plain HTTP.
    await setRadio({
      position: COPPER + 30,
      apiLag: 40,
      streamOrigin: plainHttpTlsOrigin(),
      variant: 'relativeVariant',
    });
    await store.dispatch(fetchRadioStream());
    // Even answers that allow caching are not taken from the GET cache.
    await fault({ path: MASTER, cacheControl: 'max-age=600' });
    await fault({ path: MEDIA, cacheControl: 'max-age=600' });
    const before = { master: await count(MASTER), media: await count(MEDIA) };

    await store.dispatch(getParsedRadioTimeData());
    await store.dispatch(getParsedRadioTimeData());

    expect({ master: await count(MASTER), media: await count(MEDIA) }).toEqual({
      master: before.master + 2,
      media: before.media + 2,
    });
    expect(store.getState().radio.nextTrackStartTimeInSeconds).toBe(20);
  });
});

describe('a playlist the check cannot use', () => {
  it.each<[string, RadioSwitches | Record<string, unknown>, RegExp]>([
    ['a master playlist without variants', { variant: 'noVariants' }, /names no variant stream/],
    ['a media playlist without #EXTINF', { variant: 'noExtinf' }, /lists no segments/],
    ['an HTML page', { variant: 'html' }, /could not be read/],
    ['an empty body', { variant: 'empty' }, /empty master playlist/],
    ['a failing master playlist', { fault: { path: MASTER, status: 500 } }, /./],
    ['a media playlist that answers too late', { fault: { path: MEDIA, delayMs: 1500 } }, /./],
    ['a dropped connection', { fault: { path: MASTER, drop: true } }, /No internet connection/],
  ])(
    '%s: rejects with an Error, dispatches nothing, shows no banner',
    async (_label, setup, message) => {
      await setRadio({ position: COPPER + 30, apiLag: 40 });
      await store.dispatch(fetchRadioStream());
      if ('fault' in setup) {
        await fault(setup.fault as Record<string, unknown>);
      } else {
        await setRadio(setup as RadioSwitches);
      }
      const before = store.getState();

      await expect(store.dispatch(getParsedRadioTimeData())).rejects.toThrow(message);

      expect(store.getState()).toBe(before);
      expect(getVisibleBanner()).toBeNull();
    },
  );
});

describe('records with parts missing', () => {
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['no trackData', { url: 'x' }],
    ['no nowPlaying', { url: 'x', trackData: { nextPlaying: null, history: [] } }],
  ])('%s: stored as it is, and a check only asks the API again', async (_label, data) => {
    await fault({
      path: RECORD,
      times: 1,
      ...(data === undefined ? { body: 'none', status: 200 } : { data }),
    });
    await store.dispatch(fetchRadioStream());
    expect(store.getState().nowPlaying.content).toEqual({ sourcePage: 'Radio' });

    await store.dispatch(getParsedRadioTimeData());
    await untilSettled();

    expect(store.getState().radio.content?.trackData?.nowPlaying?.id).toBe('track-0420');
    expect(await count(RECORD)).toBe(2);
  });
});

describe('getRadioContent', () => {
  it('keeps the record and ends the request when the API fails', async () => {
    await store.dispatch(fetchRadioStream());
    const { content } = store.getState().radio;
    await fault({ path: RECORD, times: 1, status: 500 });

    await expect(store.dispatch(getRadioContent())).rejects.toThrow(Error);

    expect(store.getState().radio.content).toBe(content);
    expect(store.getState().radio.isFetchingContent).toBe(false);
  });
});

describe('optimisticGoToNextTrack', () => {
  it('with no record stored only writes the bar', async () => {
    const before = store.getState().radio;
    await store.dispatch(optimisticGoToNextTrack());
    expect(store.getState().radio).toBe(before);
    expect(store.getState().nowPlaying.content).toEqual({ sourcePage: 'Radio' });
  });

  it('without a next track keeps the record and renews the stamp, so the API is asked later', async () => {
    const record = {
      ...strangerRecord(),
      trackData: { ...strangerRecord().trackData, nextPlaying: null },
    };
    store.dispatch(fetchRadioContentSuccessAction(record));
    const { content } = store.getState().radio;

    await store.dispatch(optimisticGoToNextTrack());

    expect(store.getState().radio.content).toBe(content);
    expect(store.getState().radio.trackUpdateTime).not.toBe('');
    expect(store.getState().nowPlaying.content.id).toBe('x-1');
  });
});
