/** What a screen asks the cast receiver to load. */
export type CastLoadRequest = {
  /** Title shown on the receiver. */
  title?: string;
  /** Subtitle shown on the receiver. */
  description?: string;
  /** Artwork URL. */
  coverImage?: string;
  /** Length of the media in seconds. */
  totalDuration?: number;
  /** The media to load. */
  url?: string | null;
  /** The request comes from a video screen. */
  isVideoScreen?: boolean;
  /** Where playback begins, in seconds. */
  startTime?: number;
  /** Load the media; false only notes the video flag. */
  updateCastUrl?: boolean;
  /** The media is a live stream. */
  isLive?: boolean;
};

/** What a screen wrapped by `withCastListeners` is given on top of its own inputs. */
export type CastProps = {
  isCastConnected: boolean;
  isCastConnecting: boolean;
  isBufferingCast: boolean;
  isPlayingCast: boolean;
  /** This wrapper asked the receiver to load media since the last disconnect. */
  hasCastUrl: boolean;
  /** A remote media client of the cast session is available. */
  hasClient: boolean;
  onToggleCastPlay: (request: CastLoadRequest) => Promise<void>;
  onDisconnectCast: () => Promise<boolean>;
  pauseCast: () => Promise<void>;
  playCast: () => Promise<void>;
  onToggleCastMute: (muted: boolean) => Promise<void>;
  /** The playback position the receiver last reported, in seconds. */
  getStreamPosition: () => Promise<number>;
};
