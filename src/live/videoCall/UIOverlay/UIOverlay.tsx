/*
 * Draws the call's two control bars and holds no state: a press runs one of the four callbacks,
 * and the result comes back through the two flags. The fragment adds no view of its own, so the
 * absolutely placed bars are laid out against the parent's frame. VideoCall binds its handlers
 * once, in its constructor, so memo skips renders such as a page turn and redraws the bars only
 * when a flag changes.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { colors, metrics } from '../../../ui/theme';
import { ArrowGlyph, VideoCameraGlyph } from '../drawings';
import { barHeight } from '../hangoutSizes';
import { styles } from './styles';

export type UIOverlayProps = {
  /**
   * Wraps round in VideoCall: with 3 cameras on, page 0 goes to page 2, and moveDown takes page 2
   * back to 0. Either press also restarts the timer that turns the pages by itself.
   */
  moveUp: () => void;
  moveDown: () => void;
  toggleVideo: () => void;
  /**
   * Has no matching flag, because VideoCall answers the press with an alert and changes no state.
   */
  toggleAudio: () => void;
  /** The member's camera is published. */
  isVideoOn: boolean;
  /** More than one participant has a camera on: the page buttons work. */
  canNavigate: boolean;
};

const MUTE_SIZE = 24 * metrics.scaleCoefficient;

function UIOverlayView({
  moveUp,
  moveDown,
  toggleVideo,
  toggleAudio,
  isVideoOn,
  canNavigate,
}: UIOverlayProps): React.JSX.Element {
  // React Native skips a null style. This only dims the arrows; `disabled` on each button is what
  // blocks the press.
  const arrowLook = canNavigate ? null : styles.dimmed;
  return (
    <>
      <View style={styles.leftBar}>
        <Button
          style={styles.button}
          onPress={toggleAudio}
          accessibilityLabel={getLocalizedString('VideoCall.mute_button')}
          testID="hangout.mute"
        >
          <Icon name={IconNames.MUTE} size={MUTE_SIZE} color={colors.light_gray} />
        </Button>
        <View style={styles.divider} />
        <Button
          style={styles.button}
          onPress={toggleVideo}
          accessibilityLabel={getLocalizedString('VideoCall.camera_button')}
          accessibilityRole="switch"
          accessibilityState={{ checked: isVideoOn }}
          testID="hangout.camera"
        >
          <View style={styles.glyph}>
            <VideoCameraGlyph size={barHeight} />
            {isVideoOn ? null : <View style={styles.crossOut} testID="hangout.camera.off" />}
          </View>
        </Button>
      </View>
      <View style={styles.rightBar}>
        <Button
          style={styles.button}
          onPress={moveUp}
          disabled={!canNavigate}
          accessibilityLabel={getLocalizedString('VideoCall.previous_button')}
          testID="hangout.previous"
        >
          <View style={[styles.glyph, styles.previous, arrowLook]}>
            <ArrowGlyph size={barHeight} />
          </View>
        </Button>
        <View style={styles.divider} />
        <Button
          style={styles.button}
          onPress={moveDown}
          disabled={!canNavigate}
          accessibilityLabel={getLocalizedString('VideoCall.next_button')}
          testID="hangout.next"
        >
          <View style={[styles.glyph, styles.next, arrowLook]}>
            <ArrowGlyph size={barHeight} />
          </View>
        </Button>
      </View>
    </>
  );
}

/** The hangout's two control bars: sound and camera on the left, the pages on the right. */
export const UIOverlay = memo(UIOverlayView);
