import type { ImageSourcePropType } from 'react-native';

/** A command the lock screen, the notification or a headset can send the player. */
export type AudioPlayerCommand = 'play' | 'pause' | 'stop';

/** How the app's one audio player service is set up. */
export type AudioPlayerSetup = {
  /** Playback stops (and its notification goes) when the app is closed. */
  stopWhenAppClosed: boolean;
  /** The commands the player answers from outside the app. */
  remoteCommands: AudioPlayerCommand[];
  /** The commands shown in the compact notification. */
  compactCommands: AudioPlayerCommand[];
  /** The small icon of the playback notification. */
  notificationIcon: ImageSourcePropType;
};

/** How the player reads a stream: a plain progressive file, or an HLS playlist. */
export type AudioStreamType = 'default' | 'hls';

/** What the lock screen and the notification show for a track. */
export type AudioTrackMetadata = {
  title: string;
  artist: string;
  /** Picture URL. */
  artwork: string;
};

/** A track in the player's queue; without `type` the player guesses from the stream. */
export type AudioTrack = AudioTrackMetadata & {
  url: string;
  type?: AudioStreamType;
};

/**
 * The player's playback state. `loading` is the first load of a track, `buffering` a
 * wait for more data, `ready` loaded and paused before it ever played, `ended` the
 * queue ran out.
 */
export type AudioPlaybackState =
  | 'none'
  | 'ready'
  | 'loading'
  | 'buffering'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'ended'
  | 'error';

/** Ends a subscription. */
export type Unsubscribe = () => void;
