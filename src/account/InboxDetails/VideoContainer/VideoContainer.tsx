import { NavigationContext } from '@react-navigation/native';
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SmallVideoView } from '../../../playback/video/SmallVideoView';
import { styles } from './styles';

/** How long the controls stay after the play or pause button was pressed. */
export const CONTROLS_HIDE_DELAY_MS = 1000;

export type VideoContainerProps = {
  source: string;
  containerStyle?: StyleProp<ViewStyle>;
  videoPortraitStyle?: StyleProp<ViewStyle>;
  videoLandscapeStyle?: StyleProp<ViewStyle>;
  isLandscape?: boolean;
  /** Taken for symmetry with the other video boxes; the view shows none. */
  thumbnail?: string;
  testID?: string;
};

function VideoContainerWidget({
  source,
  containerStyle,
  videoPortraitStyle,
  videoLandscapeStyle,
  isLandscape = false,
  testID = 'inboxDetails.video',
}: VideoContainerProps): React.JSX.Element {
  const [isPlaying, setIsPlaying] = useState(false);
  const [controlsHidden, setControlsHidden] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHideTimer = useCallback(() => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, []);

  // Leaving the page stops the video; no timer outlives the view.
  useEffect(
    () => () => {
      clearHideTimer();
      setIsPlaying(false);
    },
    [clearHideTimer],
  );

  // A page opened over this one (a link of the message, say) stops it too: the stack
  // keeps this page mounted underneath.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => setIsPlaying(false)), [navigation]);

  // Play and pause alike: the controls go a moment after the last press.
  const onTogglePlay = useCallback(() => {
    setIsPlaying(playing => !playing);
    clearHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsHidden(true);
    }, CONTROLS_HIDE_DELAY_MS);
  }, [clearHideTimer]);

  const onPress = useCallback(() => setControlsHidden(hidden => !hidden), []);

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <SmallVideoView
        source={source}
        isLandscape={isLandscape}
        videoPortraitStyle={videoPortraitStyle}
        videoLandscapeStyle={videoLandscapeStyle}
        isPlaying={isPlaying}
        isBuffering={false}
        isCastConnected={false}
        isShowingControls={!controlsHidden}
        onTogglePlay={onTogglePlay}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The message page's inline video: paused with its play button at first; playing or
 * pausing hides the controls a second later, and a touch on the picture shows or hides
 * them.
 */
export const VideoContainer = memo(VideoContainerWidget);
