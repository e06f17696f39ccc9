import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { progress?: number; style?: StyleProp<ViewStyle> };

export const SEGMENTS = 5;

// Stand-in until the widget is drawn to size.
function OnboardingIndicatorWidget({ progress = 1, style }: Props): React.JSX.Element {
  return (
    <View style={style} testID="onboarding.indicator">
      {Array.from({ length: SEGMENTS }, (_, index) => (
        <View
          key={`ob_indicator_${index}`}
          testID={`onboarding.indicator.${index}${progress > index ? '.lit' : ''}`}
        />
      ))}
    </View>
  );
}

export const OnboardingIndicator = memo(OnboardingIndicatorWidget);
