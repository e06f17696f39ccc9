import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { showSystemAlert } from '../../../platform/systemAlert';
import type { VideoHandle, VideoNotification } from '../../../platform/videoTypes';
import { SmallVideoView } from '../../video/SmallVideoView';
import PlaylistContainer from '../PlaylistContainer';
import { ProgressBar } from '../ProgressBar';
import { BUFFERING_HOLD_MS, styles } from './styles';

const copy = localizedCopyFor('AudioVideoPlayer');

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
  /** The phone's media notification for this video, passed through to SmallVideoView unchanged. */
  notification?: VideoNotification;
};

export type VideoContainerConnectedProps = VideoContainerProps & {
  fetchVideoUrl: (args: { id: string; isAirplay?: boolean }) => Promise<string | undefined>;
};

export function VideoContainer(props: VideoContainerConnectedProps): React.JSX.Element {
  const {
    videoId,
    title,
    isLandscape,
    isBuffering,
    isPlayingMedia,
    hasFetchedVideo,
    isCastConnected,
    isAirPlayConnected,
    shouldShowControls,
    isShowingControls,
    currentDuration,
    totalDuration,
    isPlayButtonDisabled,
    videoRef,
    onTogglePlayPause,
    onVideoPress,
    setCurrentDuration,
    setTotalDuration,
    setSeeking,
    setVideoId,
    notification,
  } = props;

  const [streamUrl, setStreamUrl] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isBufferingShown, setIsBufferingShown] = useState(true);
  const [rememberedAirPlay, setRememberedAirPlay] = useState(false);
  const [shouldResetProgress, setShouldResetProgress] = useState(false);
  const [lengthReports, setLengthReports] = useState(0);

  // A load reads the screen's values as they are when it runs, not when it was planned.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Only the newest request's answer counts: an older one (the video before a pick, the
  // route before an AirPlay switch) lands on a video that is no longer wanted.
  const requestCount = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadStreamUrl = useCallback(() => {
    const { videoId: id, isAirPlayConnected: isAirplay, fetchVideoUrl } = latest.current;
    requestCount.current += 1;
    const request = requestCount.current;
    fetchVideoUrl({ id, isAirplay }).then(
      url => {
        if (!mounted.current || request !== requestCount.current) {
          return;
        }
        latest.current.setHasFetchedVideo(false);
        if (url) {
          setStreamUrl(url);
          setIsLoading(false);
        } else {
          showSystemAlert(copy('videoNotFound'));
        }
      },
      () => {
        // The HTTP client has told the user why; the screen stops buffering rather than
        // spinning for good.
        if (mounted.current && request === requestCount.current) {
          latest.current.setHasFetchedVideo(false);
        }
      },
    );
  }, []);

  // The screen marks the video's detail as in: ask for the URL and start playing at once.
  useEffect(() => {
    if (hasFetchedVideo) {
      loadStreamUrl();
      latest.current.setShouldAutoplay(true);
    } else {
      setIsLoading(false);
    }
  }, [hasFetchedVideo, videoId, loadStreamUrl]);

  // An AirPlay route needs its own URL, and the phone its own again once it drops.
  useEffect(() => {
    if (isAirPlayConnected && !rememberedAirPlay) {
      setRememberedAirPlay(true);
      loadStreamUrl();
    } else if (!isAirPlayConnected && rememberedAirPlay) {
      setRememberedAirPlay(false);
      loadStreamUrl();
    }
  }, [isAirPlayConnected, rememberedAirPlay, streamUrl, hasFetchedVideo, loadStreamUrl]);

  // Shown from the moment loading or buffering starts until a second after both end, so
  // a short gap between two stalls does not flash the play button.
  useEffect(() => {
    if (isLoading || isBuffering) {
      setIsBufferingShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setIsBufferingShown(false), BUFFERING_HOLD_MS);
    return () => clearTimeout(timer);
  }, [isLoading, isBuffering]);

  const onPlayVideo = useCallback(
    (id: string) => {
      setIsLoading(true);
      setVideoId(id);
      setShouldResetProgress(true);
    },
    [setVideoId],
  );

  const hasResetProgress = useCallback(() => setShouldResetProgress(false), []);

  const onLength = useCallback(
    (seconds: number) => {
      setTotalDuration(seconds);
      setLengthReports(count => count + 1);
    },
    [setTotalDuration],
  );

  return (
    <View style={styles.container} testID="player.container">
      <SmallVideoView
        notification={notification}
        source={streamUrl}
        isPlaying={isPlayingMedia}
        isBuffering={isBufferingShown}
        isShowingControls={shouldShowControls}
        onTogglePlay={onTogglePlayPause}
        onPress={onVideoPress}
        isLandscape={isLandscape}
        isCastConnected={isCastConnected}
        title={title}
        isPlayButtonDisabled={isPlayButtonDisabled}
        videoRef={videoRef}
        setTotalDuration={onLength}
        setCurrentDuration={setCurrentDuration}
      />
      <ProgressBar
        videoRef={videoRef}
        isLandscape={isLandscape}
        isVisible={isShowingControls || !isLandscape}
        isLoading={isBufferingShown}
        shouldRender={Boolean(streamUrl)}
        lengthReports={lengthReports}
        maximumValue={totalDuration}
        currentDuration={currentDuration}
        onValueChange={setCurrentDuration}
        setSeeking={setSeeking}
        isCastConnected={isCastConnected}
        shouldResetProgress={shouldResetProgress}
        hasResetProgress={hasResetProgress}
      />
      {isLandscape ? null : (
        <PlaylistContainer
          videoId={videoId}
          onPlayVideo={onPlayVideo}
          isBuffering={isBufferingShown}
        />
      )}
    </View>
  );
}
