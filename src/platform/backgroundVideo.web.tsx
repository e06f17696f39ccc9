/// <reference lib="dom" />
import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { BackgroundVideoViewProps } from './backgroundVideoTypes';

export type { BackgroundVideoViewProps };

const RATE = 0.9;

const elementStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

// The rate is set once the clip is known: a load resets it to the default.
const slowDown = (event: React.SyntheticEvent<HTMLVideoElement>) => {
  event.currentTarget.playbackRate = RATE;
};

/**
 * A silent clip playing behind a screen: the page's own video element, muted, looping,
 * a little slowed and scaled to cover its box. The box takes no touches.
 */
export function BackgroundVideoView({
  source,
  style,
  testID,
}: BackgroundVideoViewProps): React.JSX.Element {
  // React sets `muted` as a property and leaves the attribute out; both are set, so the
  // browser sees a silent clip it may start unasked. Taken off the page, the element
  // lets its file go.
  const holdElement = useCallback((video: HTMLVideoElement | null) => {
    if (video) {
      video.muted = true;
      video.defaultMuted = true;
    }
    return () => {
      if (video) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    };
  }, []);
  return (
    <View style={style} pointerEvents="none">
      <video
        ref={holdElement}
        src={String(source)}
        muted
        loop
        autoPlay
        playsInline
        preload="auto"
        onLoadedMetadata={slowDown}
        style={elementStyle}
        // Only a backdrop: screen readers pass over it.
        aria-hidden
        data-testid={testID}
      />
    </View>
  );
}
