/*
 * Draws a pin in outline over a ground line, all in one colour, on DrawingFrame's 24-unit canvas.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A map pin: a teardrop with a round hole, standing on a short ground line. */
export function LocationPin({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The tip's stroke ends at 21.4 and the ground line's begins at 21.8, so a thin gap of 0.4 keeps
  // the two apart.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-6.2-6.1-6.2-10.6a6.2 6.2 0 0 1 12.4 0c0 4.5-6.2 10.6-6.2 10.6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.8} r={2.3} stroke={color} strokeWidth={1.8} />
      <Path d="M8 22.6h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </DrawingFrame>
  );
}
