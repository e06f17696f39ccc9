import React, { memo } from 'react';
import { View } from 'react-native';
import type { DrawingProps } from '../../../ui/drawings';
import { OnboardingCircle } from '../../../ui/drawings';
import { Icon, type IconName } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import { CIRCLE_SIZE, DRAWING_SIZE, GLYPH_SIZE, styles } from './styles';

type Props = {
  SvgItem?: React.ComponentType<DrawingProps>;
  iconName?: IconName;
};

/**
 * The artwork at the top of an onboarding step: the glowing circle with, centred on it,
 * the drawing `SvgItem` or else the glyph `iconName`. A drawing wins over a glyph.
 */
function OnboardingIconWidget({ SvgItem, iconName }: Props): React.JSX.Element {
  return (
    <View style={styles.container} testID="onboarding.icon">
      <OnboardingCircle size={CIRCLE_SIZE} style={styles.circle} />
      {SvgItem ? (
        <SvgItem size={DRAWING_SIZE} color={colors.white} />
      ) : iconName ? (
        <Icon
          name={iconName}
          size={GLYPH_SIZE}
          color={colors.white}
          testID="onboarding.icon.glyph"
        />
      ) : null}
    </View>
  );
}

export const OnboardingIcon = memo(OnboardingIconWidget);
