import React, { useId } from 'react';
import { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/**
 * The round stage behind an onboarding step's glyph: a soft halo in `color`, a dark
 * disc, a thin ring with a faint inner ring, and a light catch at its upper left.
 */
export function OnboardingCircle({
  color = colors.brand,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // Each copy has its own gradient id: in the browser a covered screen stays in the page,
  // hidden, and a shared id would point every copy at the hidden one's gradient.
  const glowId = `onboardingCircleGlow${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <DrawingFrame {...frame} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id={glowId} cx={50} cy={50} r={50} gradientUnits="userSpaceOnUse">
          <Stop offset={0.6} stopColor={color} stopOpacity={0} />
          <Stop offset={0.77} stopColor={color} stopOpacity={0.4} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${glowId})`} />
      <Circle cx={50} cy={50} r={38} fill={colors.black} fillOpacity={0.45} />
      <Circle cx={50} cy={50} r={38} stroke={color} strokeWidth={1.6} />
      <Circle cx={50} cy={50} r={33} stroke={color} strokeOpacity={0.3} strokeWidth={0.8} />
      <Path
        d="M23.5 36.5A29 29 0 0 1 38 22.8"
        stroke={colors.white}
        strokeOpacity={0.7}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
