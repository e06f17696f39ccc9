import React, { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { type VideoHandle, type VideoNotification, VideoView } from '../../../platform/video';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import { type TogglePlayOptions, VideoControlButtons } from '../VideoControlButtons';
import { styles } from './styles';

const copy = localizedCopyFor('videoControls');

export type SmallVideoViewProps = {
  source?: string | null;
  isPlaying?: boolean;
  isBuffering?: boolean;
  isPlayButtonDisabled?: boolean;
  isShowingControls?: boolean;
  isCastConnected?: boolean;
  /** The box fills its parent and the controls show the title. */
  isLandscape?: boolean;
  title?: string;
  onTogglePlay?: (options: TogglePlayOptions) => void;
  /** A press anywhere on the box outside the play/pause control. */
  onPress?: () => void;
  videoPortraitStyle?: StyleProp<ViewStyle>;
  videoLandscapeStyle?: StyleProp<ViewStyle>;
  setTotalDuration?: (seconds: number) => void;
  setCurrentDuration?: (seconds: number) => void;
  videoRef?: React.Ref<VideoHandle>;
  /** The phone's media notification, handed to the video view as it is. */
  notification?: VideoNotification;
  /** Handed in by the screens; the box shows neither. */
  thumbnail?: string;
  description?: string;
};

function SmallVideoViewWidget({
  source,
  isPlaying = false,
  isBuffering = false,
  isPlayButtonDisabled = false,
  isShowingControls = false,
  isCastConnected = false,
  isLandscape = false,
  title,
  onTogglePlay,
  onPress,
  videoPortraitStyle,
  videoLandscapeStyle,
  setTotalDuration,
  setCurrentDuration,
  videoRef,
  notification,
}: SmallVideoViewProps): React.JSX.Element {
  const boxStyle = isLandscape
    ? [styles.landscape, videoLandscapeStyle]
    : [styles.portrait, videoPortraitStyle];
  return (
    <View style={boxStyle} testID="video.box">
      <VideoView
        sourceUrl={source}
        isPlaying={isPlaying}
        isCastConnected={isCastConnected}
        setTotalDuration={setTotalDuration}
        setCurrentDuration={setCurrentDuration}
        videoRef={videoRef}
        notification={notification}
        testID="video.player"
      />
      {isCastConnected ? (
        <View style={styles.castingLayer} testID="video.casting">
          <Image
            source={images.logo_glow}
            style={styles.castingLogo}
            resizeMode="contain"
            testID="video.casting.logo"
          />
        </View>
      ) : null}
      {/* The box's press area is a layer of its own under the controls, not their
          parent, so the play/pause button never sits inside another button. */}
      <Button
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        disableOpacity
        accessibilityLabel={copy('video')}
        testID="video.box.press"
      />
      {isShowingControls ? (
        // Presses beside the control fall through to the press area below.
        <View style={styles.controlsLayer} pointerEvents="box-none" testID="video.controls">
          {isLandscape ? (
            <View style={styles.titleBlock} pointerEvents="none">
              {title ? (
                <Text style={styles.title} testID="video.controls.title">
                  {title}
                </Text>
              ) : null}
            </View>
          ) : null}
          <VideoControlButtons
            onTogglePlay={onTogglePlay}
            isPlaying={isPlaying}
            isBuffering={isBuffering}
            isPlayButtonDisabled={isPlayButtonDisabled}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The one inline video view of the app: the platform's player, the logo while a cast
 * device plays, and the play/pause control while the screen shows its controls. It keeps
 * no state; its screen decides everything it shows.
 */
export const SmallVideoView = memo(SmallVideoViewWidget);
