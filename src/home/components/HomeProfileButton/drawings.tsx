import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';

type DrawingProps = { size: number };

/** The signed-out profile mark: an outlined head and shoulders on a soft disc. */
export function ProfileButtonDrawing({ size }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={colors.buttonBackground} />
      <Circle cx={20} cy={15.5} r={5.8} stroke={colors.white} strokeWidth={1.8} />
      <Path
        d="M9.8 30.6c1.7-5 5.5-7.8 10.2-7.8s8.5 2.8 10.2 7.8"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A filled head and shoulders laid over the stand-in photo of a member without one. */
export function AvatarSilhouette({ size }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={15} r={7} fill={colors.white_light} />
      <Path d="M5.5 40c.8-8.4 6.6-14 14.5-14s13.7 5.6 14.5 14z" fill={colors.white_light} />
    </Svg>
  );
}
