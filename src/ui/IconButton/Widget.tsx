import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from '../Button';
import { Icon, IconNames, type IconName } from '../Icon';
import { colors } from '../theme';
import { ICON_BUTTON_SIZE, styles } from './styles';

export type IconButtonProps = {
  onPress?: () => void;
  iconName: IconName;
  /** The glyph's size in layout units; half the button unless given. */
  iconSize?: number;
  iconColor?: string;
  /** The dark circle behind the glyph; without it only `style` frames the button. */
  hasBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button holds only a glyph, so it is named for screen readers. */
  accessibilityLabel: string;
};

// The cast glyph is about one and a half ems wide; it is drawn smaller to fit the circle.
const CAST_SHRINK = 1.5;

/** A round button holding one glyph. */
export function IconButton({
  onPress,
  iconName,
  iconSize = ICON_BUTTON_SIZE / 2,
  iconColor = colors.white,
  hasBackground = true,
  style,
  testID,
  accessibilityLabel,
}: IconButtonProps): React.JSX.Element {
  const size = iconName === IconNames.CAST ? iconSize / CAST_SHRINK : iconSize;
  return (
    <Button
      style={[hasBackground ? styles.circle : null, style]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Icon name={iconName} size={size} color={iconColor} testID={testID && `${testID}.icon`} />
    </Button>
  );
}
