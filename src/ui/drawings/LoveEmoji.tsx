/*
 * Composes a face from a stroked ring with filled hearts and mouth in one colour, inside
 * DrawingFrame's canvas.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** The highest rating: heart-shaped eyes over an open, beaming mouth. */
export function LoveEmoji({
  size = 26,
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // Both hearts are one path with relative steps; only the starting point differs, 9 against 17,
  // which sets them 4 units either side of the centre at 13. Change the two together.
  return (
    <DrawingFrame {...frame} size={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={11.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M9 12.6c-1.9-1.3-3-2.3-3-3.5 0-.9.7-1.5 1.5-1.5.6 0 1.1.3 1.5.8.4-.5.9-.8 1.5-.8.8 0 1.5.6 1.5 1.5 0 1.2-1.1 2.2-3 3.5z"
        fill={color}
      />
      <Path
        d="M17 12.6c-1.9-1.3-3-2.3-3-3.5 0-.9.7-1.5 1.5-1.5.6 0 1.1.3 1.5.8.4-.5.9-.8 1.5-.8.8 0 1.5.6 1.5 1.5 0 1.2-1.1 2.2-3 3.5z"
        fill={color}
      />
      <Path d="M7.5 15h11c-.6 3-2.9 5-5.5 5s-4.9-2-5.5-5z" fill={color} />
    </DrawingFrame>
  );
}
