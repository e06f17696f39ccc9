/*
 * Draws the column of round controls beside the radio and joins each press to its effect. Going
 * back and sharing are handled here, through the navigation object and the share action, while the
 * cast press is handed up to the parent, which also says whether casting is on. The component
 * keeps no state: its look follows from the props, and the memo wrapper skips a render when they
 * are unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { Animated } from 'react-native';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { IconNames } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { AirPlayButton, CastButton } from '../cast';
import { shareRadio } from '../video/shareActions';
import { BACK_ICON_SIZE, getAnimatedStyles, SHARE_ICON_SIZE, styles } from './styles';

export type SideButtonsProps = {
  /** The cast button's press while a device is connected. */
  onToggleChromeCast: () => void;
  isCasting: boolean;
  /** The share link's base; the brand's web site while absent. */
  shareUrl?: string | null;
  /** The screen's entry transition, 0 to 1. */
  transitionValue: Animated.Value;
};

/**
 * Built once outside the component, so the button gets the same array at each render instead of a
 * new one.
 */
const backStyle = [styles.roundButton, styles.sideButton];
const shareStyle = [styles.roundButton, styles.sideButton];

/** Back, AirPlay, share and cast, in a column at the top right that slides in from the right. */
function SideButtonsView({
  onToggleChromeCast,
  isCasting,
  shareUrl,
  transitionValue,
}: SideButtonsProps): React.JSX.Element {
  const navigation = useNavigation();
  // Derived again only for another Animated.Value; the slide itself runs inside that value and
  // needs no render.
  const column = useMemo(() => getAnimatedStyles(transitionValue), [transitionValue]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // An absent or null base is passed on as it is, and the fallback is left to the share action.
  const onShare = useCallback(() => shareRadio({ url: shareUrl }), [shareUrl]);

  return (
    <Animated.View style={column} testID="radio.sideButtons">
      <IconButton
        iconName={IconNames.DOWN_ARROW}
        iconSize={BACK_ICON_SIZE}
        onPress={onBack}
        style={backStyle}
        accessibilityLabel={getLocalizedString('general.back')}
        testID="radio.back"
      />
      <AirPlayButton isChromeCasting={false} style={styles.sideButton} testID="radio.airPlay" />
      <IconButton
        iconName={IconNames.SHARE}
        iconSize={SHARE_ICON_SIZE}
        onPress={onShare}
        style={shareStyle}
        accessibilityLabel={getLocalizedString('Radio.share')}
        testID="radio.share"
      />
      <CastButton
        style={styles.sideButton}
        isCasting={isCasting}
        toggleCastingMode={onToggleChromeCast}
        testID="radio.cast"
      />
    </Animated.View>
  );
}

export const SideButtons = memo(SideButtonsView);
