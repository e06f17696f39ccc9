import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SEGMENTS, styles } from './styles';

type Props = { progress?: number; style?: StyleProp<ViewStyle> };

export { SEGMENTS };

/**
 * The five-segment progress bar at the foot of an onboarding step: the first `progress`
 * segments are lit (none for 0 or less, all for 5 or more). A lit segment says so in its
 * accessibility state and with ".lit" after its testID.
 */
function OnboardingIndicatorWidget({ progress = 1, style }: Props): React.JSX.Element {
  return (
    <View style={[styles.bar, style]} pointerEvents="none" testID="onboarding.indicator">
      {Array.from({ length: SEGMENTS }, (_, index) => {
        const lit = progress > index;
        return (
          <View
            key={`ob_indicator_${index}`}
            style={[styles.segment, lit ? styles.lit : null]}
            accessibilityState={{ selected: lit }}
            testID={`onboarding.indicator.${index}${lit ? '.lit' : ''}`}
          />
        );
      })}
    </View>
  );
}

export const OnboardingIndicator = memo(OnboardingIndicatorWidget);
