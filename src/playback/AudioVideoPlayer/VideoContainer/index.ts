// Stand-in until the player's body lands; it draws nothing.
import type React from 'react';
import type { VideoHandle, VideoNotification } from '../../../platform/videoTypes';

export type VideoContainerProps = {
  videoId: string;
  title: string;
  isLandscape: boolean;
  isBuffering: boolean;
  isPlayingMedia: boolean;
  hasFetchedVideo: boolean;
  isCastConnected: boolean;
  isAirPlayConnected: boolean;
  shouldShowControls: boolean;
  isShowingControls: boolean;
  currentDuration: number;
  totalDuration: number;
  isPlayButtonDisabled: boolean;
  videoRef: React.RefObject<VideoHandle | null>;
  onTogglePlayPause: () => void;
  onVideoPress: () => void;
  setHasFetchedVideo: (value: boolean) => void;
  setShouldAutoplay: (value: boolean) => void;
  setVideoId: (id: string) => void;
  setCurrentDuration: (seconds: number) => void;
  setTotalDuration: (seconds: number) => void;
  setSeeking: (value: boolean) => void;
  notification?: VideoNotification;
  onStreamUrl?: (url: string) => void;
};

export default function VideoContainer(_props: VideoContainerProps): React.JSX.Element | null {
  return null;
}
