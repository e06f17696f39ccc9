import React, { memo, useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import { PLAY_BUTTON_SIZE } from '../videoConstants';
import { styles } from './styles';

const copy = localizedCopyFor('videoControls');

/** What the play/pause control hands its screen; it sends no options of its own. */
export type TogglePlayOptions = Record<string, never>;

export type VideoControlButtonsProps = {
  onTogglePlay?: (options: TogglePlayOptions) => void;
  isPlaying?: boolean;
  isBuffering?: boolean;
  /** The screen is not ready for a press (a cast load on its way): the spinner shows. */
  isPlayButtonDisabled?: boolean;
};

function VideoControlButtonsWidget({
  onTogglePlay,
  isPlaying = false,
  isBuffering = false,
  isPlayButtonDisabled = false,
}: VideoControlButtonsProps): React.JSX.Element {
  const onPress = useCallback(() => onTogglePlay?.({}), [onTogglePlay]);
  return (
    // Only the button takes touches: beside it, and on the spinner, a press reaches the
    // video box's own press area underneath.
    <View style={styles.row} pointerEvents="box-none">
      {isBuffering || isPlayButtonDisabled ? (
        <View style={styles.slot} pointerEvents="none" testID="video.controls.spinnerSlot">
          <ActivityIndicator
            color={colors.brand}
            accessibilityLabel={copy('loading')}
            testID="video.controls.spinner"
          />
        </View>
      ) : (
        <Button
          style={styles.slot}
          onPress={onPress}
          accessibilityLabel={copy(isPlaying ? 'pause' : 'play')}
          testID="video.controls.playPause"
        >
          <Icon
            name={isPlaying ? IconNames.PAUSE : IconNames.PLAY}
            size={PLAY_BUTTON_SIZE}
            color={colors.white}
            testID="video.controls.playPause.icon"
          />
        </Button>
      )}
    </View>
  );
}

/** The play/pause control of the video view, or a spinner while it cannot be pressed. */
export const VideoControlButtons = memo(VideoControlButtonsWidget);
