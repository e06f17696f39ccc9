/*
 * Checks the radio's audio commands against a fake of the track player library, looking at the
 * resulting queue, the play flag and the order of library calls. The player is set up once for the
 * file, and each test then starts from a reset fake that is marked as set up. Commands run through
 * one shared chain in the order they were asked for, so awaiting the last one also waits for those
 * before it. The suite without a player loads its own copy of the modules, and the last one covers
 * commands sent from outside the app.
 */
import { onRemoteCommand, registerAudioPlaybackService } from '../../../platform/audioPlayer';
import {
  pauseAudio,
  playAudio,
  RADIO_TRACK_ARTIST,
  RADIO_TRACK_TITLE,
  setupSource,
  stopAudio,
  updateAudioSongData,
} from '../audioControls';
import { setupTrackPlayer } from '../setupTrackPlayer';

type Track = { url: string; title: string; artist: string; artwork: string; type?: string };
type AudioPlayerFake = {
  reset(): void;
  setUpAlready(): void;
  queue(): Track[];
  isPlayWhenReady(): boolean;
  sendRemote(command: 'play' | 'pause' | 'stop'): void;
  serviceRuns(): number;
};

/**
 * This is the module instance the imported controls use, so its queue shows what they did. Code
 * loaded after a module reset gets another instance, which this constant does not follow.
 */
const library = jest.requireMock('react-native-track-player');
const fake: AudioPlayerFake = library.audioPlayerFake;

/**
 * Relative settings and local paths are resolved against this origin, so the expected URLs are
 * built from it too.
 */
const origin = process.env.LOCAL_API_ORIGIN;
const FALLBACK = `${origin}/api/livestream-redirect/SONVARAAAC.aac`;
const BRAND_IMAGE = `${origin}/images/0.jpg`;
const HLS = 'https://radio.sonvara.test/stream/SONVARAAAC.m3u8';
const AAC = 'https://radio.sonvara.test/stream/SONVARAAAC.aac';

/**
 * The type key is left out when none is given, which is the track setupSource queues; playAudio
 * always adds one.
 */
const radioTrack = (url: string, type?: string): Track => ({
  url,
  title: RADIO_TRACK_TITLE,
  artist: RADIO_TRACK_ARTIST,
  artwork: BRAND_IMAGE,
  ...(type ? { type } : {}),
});

// The playback service is registered at start-up, before the player is first set up.
registerAudioPlaybackService();

beforeAll(async () => {
  await setupTrackPlayer();
});

beforeEach(() => {
  // The reset comes first, because the mark that the player is set up has to be put on the fake
  // after it has been emptied.
  fake.reset();
  fake.setUpAlready();
  // Clears the recorded calls but keeps the mock implementations, so call counts and call order
  // cover the current test alone.
  jest.clearAllMocks();
});

describe('playAudio', () => {
  // The type comes from the path, cut at the first "?" or "#". "SONVARAAAC.aac?t=1" is cut to a
  // path ending in ".aac" and gives "default", while "SONVARAAAC.m3u8?format=.aac" is cut to one
  // ending in ".m3u8" and gives "hls".
  it.each([
    ['no URL: the fallback stream', undefined, radioTrack(FALLBACK, 'default')],
    ['an empty URL: the fallback stream', '', radioTrack(FALLBACK, 'default')],
    ['an AAC stream', AAC, radioTrack(AAC, 'default')],
    ['an AAC stream with a query', `${AAC}?t=1`, radioTrack(`${AAC}?t=1`, 'default')],
    ['an AAC stream with a fragment', `${AAC}#live`, radioTrack(`${AAC}#live`, 'default')],
    ['an HLS playlist', HLS, radioTrack(HLS, 'hls')],
    ['".aac" only in the query', `${HLS}?format=.aac`, radioTrack(`${HLS}?format=.aac`, 'hls')],
    [
      'a path on the local stand-in, made whole',
      '/api/content/radio/stream/SONVARAAAC.aac',
      radioTrack(`${origin}/api/content/radio/stream/SONVARAAAC.aac`, 'default'),
    ],
  ])('queues %s and plays it', async (_label, url, track) => {
    await playAudio(url);

    expect(fake.queue()).toEqual([track]);
    expect(fake.isPlayWhenReady()).toBe(true);
  });

  it('plays the stream asked for in place of the one queued before, after a pause', async () => {
    await playAudio(HLS);
    await pauseAudio();
    expect(fake.isPlayWhenReady()).toBe(false);

    await playAudio(AAC);

    expect(fake.queue()).toEqual([radioTrack(AAC, 'default')]);
    expect(fake.isPlayWhenReady()).toBe(true);
  });

  it('sends the commands in the order they were asked for, none awaited', async () => {
    // The first three promises are left alone on purpose: each call is chained behind the previous
    // one, so awaiting stopAudio is enough to see all four finished.
    playAudio(HLS);
    pauseAudio();
    playAudio(AAC);
    await stopAudio();

    expect(fake.queue()).toEqual([]);
    expect(fake.isPlayWhenReady()).toBe(false);
    // Jest numbers calls with one counter shared by all mocks, so merging the four lists and
    // sorting by that number gives a single timeline.
    const calls = ['reset', 'add', 'play', 'pause'].flatMap(name =>
      (library[name] as jest.Mock).mock.invocationCallOrder.map(order => ({ name, order })),
    );
    // Each playAudio accounts for reset, add and play, pauseAudio for one pause and stopAudio for
    // one reset: 3 + 1 + 3 + 1 = 8 calls, with no step of one command falling inside another.
    expect(calls.sort((a, b) => a.order - b.order).map(call => call.name)).toEqual([
      'reset',
      'add',
      'play',
      'pause',
      'reset',
      'add',
      'play',
      'reset',
    ]);
  });

  it('resolves when the player refuses to play', async () => {
    // Only the next play call fails. By then the reset and the add have gone through, so the
    // stream stays queued.
    library.play.mockRejectedValueOnce(new Error('no audio focus'));

    await expect(playAudio(AAC)).resolves.toBeUndefined();
    expect(fake.queue()).toEqual([radioTrack(AAC, 'default')]);
    // Later commands still go through.
    await pauseAudio();
    // The failure is caught inside the chain. A chain left rejected would skip every later
    // command, and this pause would never reach the library.
    expect(library.pause).toHaveBeenCalledTimes(1);
  });
});

describe('setupSource', () => {
  it('queues only the given stream, without a type and without playing', async () => {
    // Playing and pausing first leaves another stream in the queue and the play flag off, so the
    // test shows both that the old stream is replaced and that queuing does not start playback.
    await playAudio(HLS);
    await pauseAudio();

    await setupSource(AAC);

    expect(fake.queue()).toEqual([radioTrack(AAC)]);
    expect(fake.isPlayWhenReady()).toBe(false);
  });
});

describe('stopAudio', () => {
  it('stops and empties the queue, so the next play holds only the new stream', async () => {
    await playAudio(HLS);

    await stopAudio();
    expect(fake.queue()).toEqual([]);
    expect(fake.isPlayWhenReady()).toBe(false);

    await playAudio(AAC);
    expect(fake.queue()).toEqual([radioTrack(AAC, 'default')]);
  });
});

describe('updateAudioSongData', () => {
  const COVER = 'https://img.sonvara.test/cover.png';

  // Empty strings take the defaults just as missing fields do, so a blank title or cover never
  // replaces the text and image on the lock screen.
  it.each([
    [
      'the given fields',
      { title: 'Night Drive', artist: 'Mara Vell', coverUrl: COVER },
      { title: 'Night Drive', artist: 'Mara Vell', artwork: COVER },
    ],
    ['no fields', {}, { title: 'Sonvara Audio', artist: 'Listening now', artwork: BRAND_IMAGE }],
    [
      'empty fields',
      { title: '', artist: '', coverUrl: '' },
      { title: 'Sonvara Audio', artist: 'Listening now', artwork: BRAND_IMAGE },
    ],
  ])('writes %s on the queued stream', async (_label, song, metadata) => {
    await playAudio(AAC);

    await updateAudioSongData(song);

    // Only title, artist and artwork change; the URL and type of the queued stream stay as
    // playAudio set them.
    expect(fake.queue()).toEqual([{ ...radioTrack(AAC, 'default'), ...metadata }]);
  });

  it('does nothing, and reports nothing, with an empty queue', async () => {
    await expect(updateAudioSongData({ title: 'Night Drive' })).resolves.toBeUndefined();
    expect(fake.queue()).toEqual([]);
  });
});

describe('without a player', () => {
  // A fresh run of the app's code whose player was never set up.
  function freshRun() {
    // Emptying the module registry gives the required files new module state, including a new
    // command chain. The fake is fetched after the reset as well, so that it is the one these
    // controls talk to.
    jest.resetModules();
    return {
      controls: require('../audioControls') as typeof import('../audioControls'),
      setup: require('../setupTrackPlayer') as typeof import('../setupTrackPlayer'),
      fresh: jest.requireMock('react-native-track-player'),
    };
  }

  it('pauses, stops and writes metadata without complaint', async () => {
    const { controls, fresh } = freshRun();

    await controls.pauseAudio();
    await controls.stopAudio();
    await controls.updateAudioSongData({});

    // None of the three commands may set up a player as a side effect.
    expect(fresh.audioPlayerFake.isSetUp()).toBe(false);
  });

  it('holds a play asked for while the set-up is on its way until the player is ready', async () => {
    const { controls, setup, fresh } = freshRun();

    // The set-up is deliberately not awaited here, so the play request is made while the player is
    // still being prepared.
    const ready = setup.setupTrackPlayer();
    await controls.playAudio(AAC);
    await ready;

    expect(fresh.audioPlayerFake.queue()).toEqual([radioTrack(AAC, 'default')]);
    expect(fresh.audioPlayerFake.isPlayWhenReady()).toBe(true);
  });
});

describe('remote commands', () => {
  it('reach each listener once per press, however often the service starts', async () => {
    // The service started with the first set-up; the device starts it again after it
    // was stopped, and the app's listeners must not double.
    fake.reset();
    // Calls the library directly, so the service starts again without going through the app's own
    // set-up.
    await library.setupPlayer();
    expect(fake.serviceRuns()).toBe(1);
    const heard: string[] = [];
    const stop = onRemoteCommand(command => heard.push(command));

    fake.sendRemote('play');
    fake.sendRemote('pause');
    fake.sendRemote('stop');
    // Calling the returned function ends the subscription, so of the four presses sent only the
    // first three are heard.
    stop();
    fake.sendRemote('play');

    expect(heard).toEqual(['play', 'pause', 'stop']);
  });
});
