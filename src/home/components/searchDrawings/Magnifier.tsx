import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';
import { type DrawingProps, ICON_SIZE } from './iconSize';

// On a 24 × 24 grid: a lens with its handle towards the bottom right.
function MagnifierDrawing({
  size = ICON_SIZE,
  color = colors.white,
  testID,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={10.2} cy={10.2} r={6.4} stroke={color} strokeWidth={2} />
      <Path d="M15 15l5.6 5.6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The magnifier of the search field. */
export const Magnifier = memo(MagnifierDrawing);
