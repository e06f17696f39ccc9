import React, { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { IconNames } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { hasNativeAnimationDriver } from '../../../ui/theme';
import { AirPlayButton, CastButton } from '../../cast';
import { shareVideo } from '../shareActions';
import { SIDE_BUTTON_HEIGHT } from '../videoConstants';
import {
  ENTRY_DURATION,
  ENTRY_SHIFT,
  LANDSCAPE_OFFSET_LIVESTREAM,
  LANDSCAPE_OFFSET_PLAYER,
  styles,
} from './styles';

const copy = localizedCopyFor('videoControls');
const SHARE_ICON_SIZE = 16;

export type SideButtonsProps = {
  /** The video put into the share link. */
  id: string | number;
  /** The share link's base; the brand's web site while absent. */
  shareUrl?: string | null;
  /** A cast session is connected. */
  isCasting?: boolean;
  /** Called by the cast button while a cast session is connected. */
  toggleCastingMode?: () => void;
  isAirPlayConnected?: boolean;
  isChatActive?: boolean;
  isLandscape?: boolean;
  /** The live stream's column sits lower in landscape than the player's. */
  isLivestream?: boolean;
  onFullscreenPress?: () => void;
  /** Laid over the row's or column's own placement (the live stream lifts its row). */
  style?: StyleProp<ViewStyle>;
};

/** Slides the buttons in from the right once, when they mount. */
function useEntryShift(): Animated.Value {
  const [shift] = useState(() => new Animated.Value(ENTRY_SHIFT));
  useEffect(() => {
    const entry = Animated.timing(shift, {
      toValue: 0,
      duration: ENTRY_DURATION,
      easing: Easing.linear,
      useNativeDriver: hasNativeAnimationDriver,
    });
    entry.start();
    return () => entry.stop();
  }, [shift]);
  return shift;
}

function SideButtonsWidget({
  id,
  shareUrl,
  isCasting = false,
  toggleCastingMode,
  isAirPlayConnected = false,
  isChatActive = false,
  isLandscape = false,
  isLivestream = false,
  onFullscreenPress,
  style,
}: SideButtonsProps): React.JSX.Element {
  const shift = useEntryShift();
  const { top } = useSafeAreaInsets();
  const placement = useMemo(() => {
    if (!isLandscape) {
      return styles.portrait;
    }
    const offset = isLivestream ? LANDSCAPE_OFFSET_LIVESTREAM : LANDSCAPE_OFFSET_PLAYER;
    return [styles.landscape, { top: top + SIDE_BUTTON_HEIGHT * offset }];
  }, [isLandscape, isLivestream, top]);
  const buttonStyle = [styles.button, isLandscape ? styles.landscapeButton : styles.portraitButton];
  const onShare = () => shareVideo({ url: shareUrl, id });

  return (
    <Animated.View
      style={[placement, style, { transform: [{ translateX: shift }] }]}
      testID="video.sideButtons"
    >
      <CastButton
        style={buttonStyle}
        isCasting={isCasting}
        shouldDisable={isAirPlayConnected}
        toggleCastingMode={toggleCastingMode}
        testID="video.sideButtons.cast"
      />
      <IconButton
        iconName={IconNames.SHARE}
        iconSize={SHARE_ICON_SIZE}
        onPress={onShare}
        style={[buttonStyle, isLandscape ? null : styles.portraitShare]}
        accessibilityLabel={copy('share')}
        testID="video.sideButtons.share"
      />
      <AirPlayButton
        isChromeCasting={isCasting}
        style={[buttonStyle, isLandscape ? null : styles.portraitAirPlay]}
        testID="video.sideButtons.airPlay"
      />
      {isChatActive || isCasting ? null : (
        <IconButton
          iconName={isLandscape ? IconNames.EXIT_FULLSCREEN : IconNames.FULLSCREEN}
          onPress={onFullscreenPress}
          style={buttonStyle}
          accessibilityLabel={copy(isLandscape ? 'exitFullscreen' : 'fullscreen')}
          testID="video.sideButtons.fullscreen"
        />
      )}
    </Animated.View>
  );
}

/**
 * The cast, share, AirPlay and fullscreen buttons beside the player's and the live
 * stream's video: a row under the video in portrait, a column at the right edge in
 * landscape. They slide in each time they mount.
 */
export const SideButtons = memo(SideButtonsWidget);
