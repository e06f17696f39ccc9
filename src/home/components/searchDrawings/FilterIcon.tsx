import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';
import { type DrawingProps, ICON_SIZE } from './iconSize';

// On a 24 × 24 grid: three slider rails, each knob at another place.
const RAILS = 'M3 6h18M3 12h18M3 18h18';
const KNOBS: Array<[number, number]> = [
  [8, 6],
  [16, 12],
  [10, 18],
];

function FilterIconDrawing({
  size = ICON_SIZE,
  color = colors.white,
  testID,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d={RAILS} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {KNOBS.map(([cx, cy]) => (
        <Circle
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={2.6}
          fill={colors.background}
          stroke={color}
          strokeWidth={1.8}
        />
      ))}
    </Svg>
  );
}

/** The filter drawing of the search bar. */
export const FilterIcon = memo(FilterIconDrawing);
