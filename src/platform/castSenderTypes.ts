import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the app's cast sender stands with the receivers on the network. */
export type CastState = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

/** The receiver's player state; a receiver may report values this app does not know. */
export type CastPlayerState = 'playing' | 'paused' | 'buffering' | 'loading' | 'idle';

/** Why the receiver's player went idle. */
export type CastIdleReason = 'cancelled' | 'error' | 'finished' | 'interrupted';

/** The part of the receiver's media status the app reads. */
export type CastMediaStatus = {
  playerState?: CastPlayerState | string | null;
  idleReason?: CastIdleReason | string | null;
};

/** What the app asks the receiver to load, in the app's own terms. */
export type CastMediaLoad = {
  autoplay: boolean;
  mediaInfo: {
    contentId: string;
    contentUrl: string;
    streamType: 'LIVE' | 'BUFFERED';
    metadata: {
      /** "movie" for a video, "musicTrack" for audio. */
      type: 'movie' | 'musicTrack';
      images: { url: string }[];
      title?: string;
      subtitle?: string;
    };
    /** Seconds. */
    streamDuration?: number;
  };
  /** Seconds from the start of the media. */
  startTime?: number;
  playbackRate: number;
};

export type Unsubscribe = () => void;

/** The remote media client of the connected cast session. */
export type CastMediaClient = {
  load(request: CastMediaLoad): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  /** Hears the playback position (seconds) the receiver reports while it plays. */
  onProgress(listener: (seconds: number) => void): Unsubscribe;
};

/** What the playback-URL request tells the content API about a cast receiver. */
export type CastReceiverDevice = {
  deviceVersion?: string;
  modelName?: string;
};

export type CastButtonViewProps = {
  style?: StyleProp<ViewStyle>;
  tintColor: string;
  testID?: string;
};

export type CastButtonView = (props: CastButtonViewProps) => React.JSX.Element | null;
