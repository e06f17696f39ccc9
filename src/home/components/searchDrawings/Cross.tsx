import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';
import { type DrawingProps, ICON_SIZE } from './iconSize';

// On a 24 × 24 grid: two strokes crossing in the middle.
function CrossDrawing({
  size = ICON_SIZE,
  color = colors.white,
  testID,
}: DrawingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M5.5 5.5l13 13M18.5 5.5l-13 13"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross: clears the search field, closes the filters. */
export const Cross = memo(CrossDrawing);
