/*
 * Draws a stateless control: whoever mounts it owns both flags and the press handler, so a press
 * changes nothing here until new props arrive. Loading outranks playing when the content is
 * picked, while the accessibility label follows `isPlaying` alone.
 */
import React, { memo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { Button } from '../../ui/Button';
import { Icon, IconNames } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { PLAY_ICON_SIZE, styles } from './styles';

const copy = localizedCopyFor(RouteNames.RADIO);
/**
 * Kept outside the component so that the accessibility state is the same object from one render to
 * the next.
 */
const BUSY = { busy: true };

export type PlayButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** Shows the spinner and takes no press. */
  isLoading: boolean;
  onTogglePlay: () => void;
  /** Shows the pause glyph; the play glyph otherwise. */
  isPlaying: boolean;
  /**
   * Also the prefix of the inner ids: the default yields `radio.play.spinner` and
   * `radio.play.icon`, which the disk's tests look up.
   */
  testID?: string;
};

function PlayButtonWidget({
  style,
  isLoading,
  onTogglePlay,
  isPlaying,
  testID = 'radio.play',
}: PlayButtonProps): React.JSX.Element {
  return (
    <Button
      style={[styles.button, style]}
      onPress={onTogglePlay}
      disabled={isLoading}
      accessibilityState={isLoading ? BUSY : undefined}
      accessibilityLabel={isPlaying ? copy('pause') : copy('play')}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          style={styles.spinner}
          testID={`${testID}.spinner`}
        />
      ) : (
        <Icon
          name={isPlaying ? IconNames.PAUSE : IconNames.PLAY}
          size={PLAY_ICON_SIZE}
          color={colors.brand}
          style={isPlaying ? undefined : styles.playIcon}
          testID={`${testID}.icon`}
        />
      )}
    </Button>
  );
}

/** The radio's play and pause button; while loading it shows a spinner and takes no press. */
export const PlayButton = memo(PlayButtonWidget);
