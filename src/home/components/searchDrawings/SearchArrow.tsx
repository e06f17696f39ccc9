import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';
import { type DrawingProps, ICON_SIZE } from './iconSize';

// On a 24 × 24 grid: a shaft and an open head pointing right.
function SearchArrowDrawing({
  size = ICON_SIZE,
  color = colors.white,
  testID,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M3.5 12h16M13.5 5.5L20 12l-6.5 6.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow that sends the search. */
export const SearchArrow = memo(SearchArrowDrawing);
