import React from 'react';
import { Rect } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

// The bar has the proportions of the search sheet's grabber: 36 wide, 5 high.
const BAR_WIDTH = 36;
const BAR_HEIGHT = 5;

/** The grabber of a sheet: a short bar with round ends; `size` is its width. */
export function TopBariOS({
  size = DEFAULT_SIZE,
  color = colors.white_light,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame
      {...frame}
      size={size}
      height={(size * BAR_HEIGHT) / BAR_WIDTH}
      viewBox={`0 0 ${BAR_WIDTH} ${BAR_HEIGHT}`}
    >
      <Rect width={BAR_WIDTH} height={BAR_HEIGHT} rx={BAR_HEIGHT / 2} fill={color} />
    </DrawingFrame>
  );
}
