import React, { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Video, { type OnLoadData, type OnProgressData, type VideoRef } from 'react-native-video';
import type { VideoHandle, VideoViewProps } from './videoTypes';

export type { VideoHandle, VideoViewProps };

/** The phone's video player, filling the box it is drawn in. */
export function VideoView({
  sourceUrl,
  isPlaying,
  isCastConnected,
  setTotalDuration,
  setCurrentDuration,
  videoRef,
  style,
  testID,
}: VideoViewProps): React.JSX.Element | null {
  const player = useRef<VideoRef>(null);
  useImperativeHandle(
    videoRef,
    () => ({
      seek: (seconds: number) => player.current?.seek(seconds),
    }),
    [],
  );
  const source = useMemo(() => (sourceUrl ? { uri: sourceUrl } : undefined), [sourceUrl]);
  const onLoad = useCallback(
    ({ duration }: OnLoadData) => setTotalDuration?.(duration),
    [setTotalDuration],
  );
  const onProgress = useCallback(
    ({ currentTime }: OnProgressData) => setCurrentDuration?.(currentTime),
    [setCurrentDuration],
  );
  if (!source) {
    return null;
  }
  return (
    <Video
      ref={player}
      source={source}
      // While a cast device plays, the phone holds its copy paused.
      paused={!isPlaying || isCastConnected}
      onLoad={onLoad}
      onProgress={onProgress}
      resizeMode="contain"
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
    />
  );
}
