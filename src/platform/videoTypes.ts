import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a video view puts into its `videoRef`. */
export type VideoHandle = {
  /** Moves the playback position to `seconds` from the start. */
  seek: (seconds: number) => void;
};

/**
 * The phone's media notification (and lock-screen controls) for the video that plays.
 * Its commands act on the player first; the callbacks then tell the screen what the
 * player did, so the screen's state follows it.
 */
export type VideoNotification = {
  title: string;
  /** The act's name, under the title. */
  artist: string;
  /** Image URL. */
  artwork?: string;
  /** The notification's play started the player. */
  onPlay: () => void;
  /** The notification's pause held the player. */
  onPause: () => void;
  /** The notification moved the player to `seconds` (never for a live stream). */
  onSeek: (seconds: number) => void;
  /** The media is a live stream: it has no length, and the controls offer no seeking. */
  isLive?: boolean;
  /**
   * The notification's stop: the controls go away and the player is paused. The
   * browser's media session offers it; react-native-video 6.19.3's notification has no
   * stop of its own, so on the phone the notification goes with the player.
   */
  onStop?: () => void;
};

export type VideoViewProps = {
  /** The stream or file to play; without one nothing is shown. */
  sourceUrl?: string | null;
  /** Plays while set, holds the picture paused otherwise. */
  isPlaying: boolean;
  /** A cast device plays the media: the phone plays nothing, whatever `isPlaying` says. */
  isCastConnected: boolean;
  /** The media's length in seconds, once it is known. */
  setTotalDuration?: (seconds: number) => void;
  /** The playback position in seconds, reported while it plays. */
  setCurrentDuration?: (seconds: number) => void;
  videoRef?: React.Ref<VideoHandle>;
  /** Shows the media notification while given; none is shown without it. */
  notification?: VideoNotification;
  /** Laid over the view's own style, which fills its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
