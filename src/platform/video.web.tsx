/// <reference lib="dom" />
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoHandle, VideoNotification, VideoViewProps } from './videoTypes';

export type { VideoHandle, VideoNotification, VideoViewProps };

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

const ACTIONS = ['play', 'pause', 'seekto', 'stop'] as const;

/**
 * The page's media session (the system's media controls) while a notification is given
 * for a video on the page: its texts, its playback state and its play, pause and seek,
 * which act on the element and are then reported. Cleared when the notification goes or
 * the view unmounts.
 */
function useMediaSession(
  notification: VideoNotification | undefined,
  element: React.RefObject<HTMLVideoElement | null> | null,
  isPlaying: boolean,
): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  const active = !!session && !!notification && !!element;
  const title = notification?.title;
  const artist = notification?.artist;
  const artwork = notification?.artwork;

  useEffect(() => {
    if (!session || !notification || !element) {
      return;
    }
    const { onSeek, onStop } = notification;
    // A live stream offers no seeking; only a notification with a stop offers one.
    const seekto: MediaSessionActionHandler | null = notification.isLive
      ? null
      : details => {
          const seconds = details.seekTime;
          const video = element.current;
          if (video && typeof seconds === 'number' && Number.isFinite(seconds)) {
            video.currentTime = Math.max(0, seconds);
            onSeek(video.currentTime);
          }
        };
    const handlers: Record<(typeof ACTIONS)[number], MediaSessionActionHandler | null> = {
      play: () => notification.onPlay(),
      pause: () => notification.onPause(),
      seekto,
      stop: onStop ? () => onStop() : null,
    };
    ACTIONS.forEach(action => session.setActionHandler(action, handlers[action]));
    return () => ACTIONS.forEach(action => session.setActionHandler(action, null));
  }, [session, notification, element]);

  useEffect(() => {
    if (!session || !active || typeof MediaMetadata === 'undefined') {
      return;
    }
    session.metadata = new MediaMetadata({
      title,
      artist,
      artwork: artwork ? [{ src: artwork }] : [],
    });
    return () => {
      session.metadata = null;
    };
  }, [session, active, title, artist, artwork]);

  useEffect(() => {
    if (!session || !active) {
      return;
    }
    session.playbackState = isPlaying ? 'playing' : 'paused';
    return () => {
      session.playbackState = 'none';
    };
  }, [session, active, isPlaying]);
}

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
  notification,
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

  useMediaSession(notification, sourceUrl ? element : null, shouldPlay);

  // An element taken off the page goes on loading its source (a live stream for good),
  // and while it loads the browser keeps it, and through it the screen it was drawn in,
  // in memory: once off the page it lets its source go.
  const holdElement = useCallback((video: HTMLVideoElement | null) => {
    element.current = video;
    return () => {
      element.current = null;
      if (video) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    };
  }, []);

  if (!sourceUrl) {
    return null;
  }
  const source = sourceUrl;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <video
        ref={holdElement}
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
