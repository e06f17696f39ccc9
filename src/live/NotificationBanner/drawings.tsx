import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../ui/theme';

export type CrossProps = { size: number; color?: string };

/** The banner's close mark: two crossed strokes with round ends. */
export function BannerCross({ size, color = colors.white }: CrossProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M2 2l8 8M10 2l-8 8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
