import { DeviceEventEmitter } from 'react-native';
import { resolveLocalPath, resolveSettingUrl, settings } from '../../core/config/settings';
import {
  addTrack,
  type AudioStreamType,
  pause,
  play,
  resetPlayer,
  updateTrackMetadata,
} from '../../platform/audioPlayer';

/** What the lock screen shows for the radio when it is queued. */
export const RADIO_TRACK_TITLE = 'Sonvara Radio';
export const RADIO_TRACK_ARTIST = 'Listen live';
const DEFAULT_SONG_TITLE = 'Sonvara Audio';
const DEFAULT_SONG_ARTIST = 'Listening now';

// Read when used: a relative setting needs the local origin, which only a running app has.
export const brandImageUrl = (): string => resolveSettingUrl(settings.BRAND_IMAGE_URL);
export const radioUrlFallback = (): string => resolveSettingUrl(settings.RADIO_URL_FALLBACK);

/**
 * A stream whose path ends in ".aac" is a plain progressive file; anything else is
 * taken as an HLS playlist. The query and fragment are not part of the path.
 */
export function streamTypeOf(url: string): AudioStreamType {
  const [path] = url.split(/[?#]/, 1);
  return path.endsWith('.aac') ? 'default' : 'hls';
}

const ignore = () => undefined;
let lastCommand: Promise<void> = Promise.resolve();

/**
 * Sends the player's commands one after another in the order they were asked for, so
 * a pause pressed while the stream is still being queued applies after it. A failed
 * step is dropped and never reaches the caller; the returned promise only tells when
 * this step is done.
 */
function inTurn(step: () => Promise<void>): Promise<void> {
  lastCommand = lastCommand.then(step).catch(ignore);
  return lastCommand;
}

const radioTrack = (url: string) => ({
  url,
  title: RADIO_TRACK_TITLE,
  artist: RADIO_TRACK_ARTIST,
  artwork: brandImageUrl(),
});

/**
 * Plays the radio from `url`, or from the fallback stream when there is none. The
 * queue holds only this stream afterwards, so what was asked for is what plays.
 * Callers need not wait: a failure to play is ignored and shows in the play status.
 */
export function playAudio(url?: string | null): Promise<void> {
  return inTurn(async () => {
    const stream = resolveLocalPath(url || radioUrlFallback());
    await resetPlayer();
    await addTrack({ ...radioTrack(stream), type: streamTypeOf(stream) });
    await play();
  });
}

/** Queues the radio from `url` in place of whatever was queued, without playing it. */
export function setupSource(url: string): Promise<void> {
  return inTurn(async () => {
    await resetPlayer();
    await addTrack(radioTrack(resolveLocalPath(url)));
  });
}

export function pauseAudio(): Promise<void> {
  return inTurn(pause);
}

/** Stops playback and empties the queue. */
export function stopAudio(): Promise<void> {
  return inTurn(resetPlayer);
}

export type AudioSongData = {
  title?: string | null;
  artist?: string | null;
  coverUrl?: string | null;
};

/** Writes what the lock screen shows for the queued stream; empty fields take defaults. */
export function updateAudioSongData({ title, artist, coverUrl }: AudioSongData): Promise<void> {
  return inTurn(() =>
    updateTrackMetadata(0, {
      title: title || DEFAULT_SONG_TITLE,
      artist: artist || DEFAULT_SONG_ARTIST,
      artwork: coverUrl || brandImageUrl(),
    }),
  );
}

/** Where the host app's native audio bridge reports its status. */
export function getRadioEventEmitter(): typeof DeviceEventEmitter {
  return DeviceEventEmitter;
}
