import React, { memo } from 'react';
import { View } from 'react-native';
import type { DrawingProps } from '../../../ui/drawings';
import { OnboardingCircle } from '../../../ui/drawings';
import { Icon, type IconName } from '../../../ui/Icon';

type Props = {
  SvgItem?: React.ComponentType<DrawingProps>;
  iconName?: IconName;
};

// Stand-in until the widget is drawn to size.
function OnboardingIconWidget({ SvgItem, iconName }: Props): React.JSX.Element {
  return (
    <View testID="onboarding.icon">
      <OnboardingCircle />
      {SvgItem ? <SvgItem /> : iconName ? <Icon name={iconName} /> : null}
    </View>
  );
}

export const OnboardingIcon = memo(OnboardingIconWidget);
