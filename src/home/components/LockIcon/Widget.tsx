import React, { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../ui/theme';
import { LOCK_ICON_SIZE } from './styles';

export type LockIconProps = {
  /** Width and height; the padlock takes the middle half of the square. */
  size?: number;
  color?: string;
  testID?: string;
};

// Drawn on a 24 × 24 grid: a shackle over a rounded body with a keyhole cut out of it.
const SHACKLE = 'M9.4 11.2V9.1a2.6 2.6 0 0 1 5.2 0v2.1';
const KEYHOLE_STEM = 'M11.35 14.6h1.3l.35 2.1h-2z';

function LockIconWidget({
  size = LOCK_ICON_SIZE,
  color = colors.white,
  testID = 'lockIcon',
}: LockIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d={SHACKLE} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={7.4} y={11} width={9.2} height={7.4} rx={1.6} fill={color} />
      <Circle cx={12} cy={14.2} r={1.05} fill={colors.background} />
      <Path d={KEYHOLE_STEM} fill={colors.background} />
    </Svg>
  );
}

/** The padlock of content that needs a signed-in member. */
export const LockIcon = memo(LockIconWidget);
