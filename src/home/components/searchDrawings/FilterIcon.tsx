import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';
import { searchDrawing } from './searchDrawing';

// Three slider rails, each knob at another place.
const RAILS = 'M3 6h18M3 12h18M3 18h18';
const KNOBS: Array<[number, number]> = [
  [8, 6],
  [16, 12],
  [10, 18],
];

/** The filter drawing of the search bar. */
export const FilterIcon = searchDrawing(color => (
  <>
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
  </>
));
