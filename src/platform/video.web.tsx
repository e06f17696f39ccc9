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
 * How long a source must have been playable before `play()` is called. In Chromium a live
 * HLS stream started at the moment it becomes playable (by `play()` or by the element's
 * own autoplay) sits on its first frame for seconds, or fails in the demuxer; started
 * 50 ms later it plays at once.
 */
export const PLAY_SETTLE_MS = 100;

/**
 * The page's own video element, filling the box it is drawn in. A play waits until the
 * element can play its source and has settled (above). `play()` rejects when a pause
 * overtakes it or the browser refuses to start unasked; both leave the element paused
 * and are not reported.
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
  // The source that has been playable for the settling time; a new source waits again.
  const [settledSource, setSettledSource] = useState<string | null>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shouldPlay = isPlaying && !isCastConnected && !!sourceUrl;

  // The reporters are read when an event comes, so a new one does not re-render the element.
  const reporters = useRef({ setTotalDuration, setCurrentDuration });
  useEffect(() => {
    reporters.current = { setTotalDuration, setCurrentDuration };
  }, [setTotalDuration, setCurrentDuration]);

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

  // A source change or an unmount drops the wait for the source before, and a source
  // played before waits again when it comes back: it loads anew.
  useEffect(
    () => () => {
      if (settling.current !== null) {
        clearTimeout(settling.current);
        settling.current = null;
      }
      setSettledSource(null);
    },
    [sourceUrl],
  );

  const onCanPlay = (playable: string) => {
    if (settledSource === playable || settling.current !== null) {
      return;
    }
    settling.current = setTimeout(() => {
      settling.current = null;
      setSettledSource(playable);
    }, PLAY_SETTLE_MS);
  };

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return;
    }
    if (shouldPlay && settledSource === sourceUrl) {
      video.play().catch(ignore);
    } else if (!video.paused) {
      video.pause();
    }
  }, [shouldPlay, settledSource, sourceUrl]);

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
        onCanPlay={() => onCanPlay(source)}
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
