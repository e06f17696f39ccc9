/*
 * Draws a down-arrow button pinned by absolute position, in one of two looks picked by `type`. A
 * press runs the caller's handler or, without one, steps the navigator back. Both looks share the
 * same handler, label and vertical place; the dark one adds a square frame with a picture behind
 * the arrow.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { IconNames } from '../Icon';
import { IconButton } from '../IconButton';
import { colors, images } from '../theme';
import { dismissButtonType } from './dismissButtonType';
import { DISMISS_ICON_SIZE, TOP_OFFSET, styles } from './styles';

export type DismissButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** Goes back one step in the current navigator unless given. */
  onPress?: () => void;
  /** `LIGHT` unless given. */
  type?: dismissButtonType;
  /** The vertical place; when absent or 0 the top safe-area inset is used. */
  top?: number;
  /**
   * The id of the pressable arrow; the dark look also derives `.frame` and `.background` ids from
   * it.
   */
  testID?: string;
  /** "Close" unless given. */
  accessibilityLabel?: string;
};

/** A down arrow that closes the screen it stands on. */
export function DismissButton({
  style,
  onPress,
  type = dismissButtonType.LIGHT,
  top,
  testID = 'button.dismiss',
  accessibilityLabel = getLocalizedString('general.close'),
}: DismissButtonProps): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // With no earlier screen to return to, a press does nothing, so the navigator never gets a back
  // action it cannot handle.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  const placement = useMemo(
    () => (type === dismissButtonType.DARK ? styles.dark : styles.light),
    [type],
  );
  // A `top` of 50 places the button at 43. Zero is falsy, so it falls back to the inset like an
  // absent value. This object comes last in the style arrays below and therefore overrides a `top`
  // inside `style`.
  const vertical = useMemo(() => ({ top: top ? top - TOP_OFFSET : insets.top }), [top, insets.top]);
  const handlePress = onPress ?? goBack;

  // Here `style` and the placement go to the frame, not to the button, and the picture comes first
  // so that the arrow is drawn over it.
  if (type === dismissButtonType.DARK) {
    return (
      <View style={[placement, style, vertical]} testID={`${testID}.frame`}>
        <Image
          source={images.small_button_bg}
          style={styles.darkBackground}
          testID={`${testID}.background`}
        />
        <IconButton
          iconName={IconNames.DOWN_ARROW}
          iconSize={DISMISS_ICON_SIZE}
          iconColor={colors.white_read}
          hasBackground={false}
          onPress={handlePress}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    );
  }
  return (
    <IconButton
      iconName={IconNames.DOWN_ARROW}
      iconSize={DISMISS_ICON_SIZE}
      iconColor={colors.white_read}
      style={[placement, style, vertical]}
      onPress={handlePress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
