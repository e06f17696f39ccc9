import React, { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Video, {
  type OnBufferData,
  type OnLoadData,
  type OnPlaybackStateChangedData,
  type OnProgressData,
  type OnSeekData,
  type ReactVideoSource,
  type VideoRef,
} from 'react-native-video';
import type { VideoHandle, VideoNotification, VideoViewProps } from './videoTypes';

export type { VideoHandle, VideoNotification, VideoViewProps };

/**
 * The phone's video player, filling the box it is drawn in. With a `notification` the
 * player runs its own media session: the notification and the lock screen show its
 * texts, and their play, pause and seek act on the player, which the callbacks report.
 */
export function VideoView({
  sourceUrl,
  isPlaying,
  isCastConnected,
  setTotalDuration,
  setCurrentDuration,
  videoRef,
  notification,
  style,
  testID,
}: VideoViewProps): React.JSX.Element | null {
  const player = useRef<VideoRef>(null);
  const isBuffering = useRef(false);
  useImperativeHandle(
    videoRef,
    () => ({
      seek: (seconds: number) => player.current?.seek(seconds),
    }),
    [],
  );
  const hasNotification = !!notification;
  const title = notification?.title;
  const artist = notification?.artist;
  const artwork = notification?.artwork;
  // The metadata is not part of what makes a source new: a change of texts does not
  // load the stream again.
  const source = useMemo<ReactVideoSource | undefined>(
    () =>
      sourceUrl
        ? {
            uri: sourceUrl,
            ...(hasNotification && {
              metadata: { title, subtitle: artist, artist, imageUri: artwork },
            }),
          }
        : undefined,
    [sourceUrl, hasNotification, title, artist, artwork],
  );
  const onLoad = useCallback(
    ({ duration }: OnLoadData) => setTotalDuration?.(duration),
    [setTotalDuration],
  );
  const onProgress = useCallback(
    ({ currentTime }: OnProgressData) => setCurrentDuration?.(currentTime),
    [setCurrentDuration],
  );
  const onBuffer = useCallback(({ isBuffering: buffering }: OnBufferData) => {
    isBuffering.current = buffering;
  }, []);
  const wanted = isPlaying && !isCastConnected;
  // Only a state the screen did not ask for comes from the notification. The player
  // also stops "playing" while it buffers; that is no pause.
  const onPlaybackStateChanged = useCallback(
    ({ isPlaying: playing }: OnPlaybackStateChangedData) => {
      if (!notification || playing === wanted) {
        return;
      }
      if (playing) {
        notification.onPlay();
      } else if (!isBuffering.current) {
        notification.onPause();
      }
    },
    [notification, wanted],
  );
  // The library's notification always shows its seek buttons; for a live stream a move
  // within the stream's window is not reported, since the screen keeps no position.
  const onSeek = useCallback(
    ({ seekTime }: OnSeekData) => {
      if (!notification?.isLive) {
        notification?.onSeek(seekTime);
      }
    },
    [notification],
  );
  if (!source) {
    return null;
  }
  return (
    <Video
      ref={player}
      source={source}
      // While a cast device plays, the phone holds its copy paused.
      paused={!wanted}
      showNotificationControls={!!notification}
      // The notification's controls must keep working with the app in the background.
      playInBackground={!!notification}
      onLoad={onLoad}
      onProgress={onProgress}
      onBuffer={onBuffer}
      onPlaybackStateChanged={onPlaybackStateChanged}
      onSeek={onSeek}
      resizeMode="contain"
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
    />
  );
}
