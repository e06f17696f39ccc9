import React, { useMemo } from 'react';
import Video, { type ReactVideoSource } from 'react-native-video';
import type { BackgroundVideoViewProps } from './backgroundVideoTypes';

export type { BackgroundVideoViewProps };

/**
 * A silent clip playing behind a screen: muted, repeating, a little slowed, scaled to
 * cover its box. It never goes picture-in-picture or on in the background, and it keeps
 * to the silent switch where the phone has one.
 */
export function BackgroundVideoView({
  source,
  style,
  testID,
}: BackgroundVideoViewProps): React.JSX.Element {
  // A bundled asset id goes in as the source's uri; the library resolves it to the file.
  const videoSource = useMemo(() => ({ uri: source } as ReactVideoSource), [source]);
  return (
    <Video
      source={videoSource}
      muted
      repeat
      rate={0.9}
      resizeMode="cover"
      enterPictureInPictureOnLeave={false}
      ignoreSilentSwitch="obey"
      playInBackground={false}
      style={style}
      pointerEvents="none"
      testID={testID}
    />
  );
}
