/*
 * Draws a head and shoulders as separate strokes, with the shoulder curve left open at the bottom.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A person in outline: a round head over the curve of the shoulders. */
export function Profile({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The head's stroke ends at 12.8 and the shoulders' begins at 12.9, so a heavier stroke would
  // run the two together.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.6} />
      <Path
        d="M4.5 20.5c0-4.1 3.4-6.8 7.5-6.8s7.5 2.7 7.5 6.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
