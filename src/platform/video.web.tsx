/// <reference lib="dom" />
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoHandle, VideoViewProps } from './videoTypes';

export type { VideoHandle, VideoViewProps };

const ignore = () => undefined;

const elementStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
};

/**
 * The page's own video element, filling the box it is drawn in.
 *
 * A play is held back until the element says it can play the current source: a live
 * HLS stream asked to play right after it was mounted paused fails in Chromium's
 * demuxer. `play()` rejects when a pause overtakes it or the browser refuses to start
 * unasked; both leave the element paused and are not reported.
 */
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
  const element = useRef<HTMLVideoElement | null>(null);
  // The source the element last said it can play; a new source waits again.
  const [playableSource, setPlayableSource] = useState<string | null>(null);
  const shouldPlay = isPlaying && !isCastConnected && !!sourceUrl && playableSource === sourceUrl;

  // The reporters are read when an event comes, so a new one does not re-render the element.
  const reporters = useRef({ setTotalDuration, setCurrentDuration });
  reporters.current = { setTotalDuration, setCurrentDuration };

  useImperativeHandle(
    videoRef,
    () => ({
      seek: (seconds: number) => {
        const video = element.current;
        if (video && Number.isFinite(seconds)) {
          video.currentTime = Math.max(0, seconds);
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return;
    }
    if (shouldPlay) {
      video.play().catch(ignore);
    } else if (!video.paused) {
      video.pause();
    }
  }, [shouldPlay, sourceUrl]);

  if (!sourceUrl) {
    return null;
  }
  const source = sourceUrl;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <video
        ref={element}
        src={source}
        preload="auto"
        playsInline
        style={elementStyle}
        data-testid={testID}
        onCanPlay={() => setPlayableSource(source)}
        onDurationChange={event => {
          // A live stream has no length (Infinity), nor has a source before its metadata.
          const { duration } = event.currentTarget;
          if (Number.isFinite(duration)) {
            reporters.current.setTotalDuration?.(duration);
          }
        }}
        onTimeUpdate={event =>
          reporters.current.setCurrentDuration?.(event.currentTarget.currentTime)
        }
      />
    </View>
  );
}
