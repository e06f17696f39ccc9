/** One track of the radio record. */
export type RadioTrack = {
  /** As the content API gives it; compared by equality with the now-playing record's id. */
  id: string | number;
  title: string;
  coverImageUrl: string;
  /** The track at the music service; not every track has one. */
  spotifyId?: string;
  /** The performing act. */
  act?: { name: string };
};

export type RadioTrackData = {
  nowPlaying?: RadioTrack | null;
  nextPlaying?: RadioTrack | null;
  previousPlaying?: RadioTrack | null;
  /** Recently played tracks, in the order received. */
  history?: RadioTrack[];
};

/**
 * The radio record as the content API sends it (stored whole, further fields
 * included). An answer without a record is stored as an empty one.
 */
export type RadioContent = {
  /** The ".m3u8" address of the stream's HLS master playlist; may be plain HTTP. */
  url?: string;
  trackData?: RadioTrackData;
  /** The radio chat's messaging channel. */
  pubnub?: { channelName?: string };
};

export type RadioState = {
  /** The record last stored. */
  content: RadioContent | null;
  /** Set by every request, cleared by its success or failure. */
  isFetchingContent: boolean;
  /** Seconds from the last playlist check until the next track starts; above 0 arms the Radio screen's timer. */
  nextTrackStartTimeInSeconds: number;
  /** The device's local time of the last optimistic advance ("YYYY-MM-DDTHH:mm:ssZ"), or empty. */
  trackUpdateTime: string;
  /** True while the Radio screen is open; the periodic fetch then does nothing. */
  shouldFetchDetailedRequest: boolean;
};

/** One segment of the stream's media playlist. */
export type UpcomingTrack = {
  /** Seconds, with fraction. */
  duration: number;
  /** Normally a formatted track title ("Act - Title"). */
  title: string;
};

/** What the media playlist says of the current and the next track. */
export type PlaylistTimingState = {
  /** Seconds from the oldest segment in the playlist until the next track starts. */
  secondsLeftOnCurrentTrack: number;
  /** The next track is in the playlist, after the current one. */
  isNextTrackUpcoming: boolean;
  /** The next track leads the playlist: it is on air already. */
  isNextTrackPlayingNow: boolean;
};
