/*
 * Draws the eye in one colour, with a stroked outline and iris and a filled pupil.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** An open eye: an almond outline around a round iris with a pupil. */
export function ShowPassword({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The iris's stroke has its inner edge at 2.55 and the pupil's radius is 1.2, which leaves a
  // clear ring of 1.35 between them.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.3} stroke={color} strokeWidth={1.5} />
      <Circle cx={12} cy={12} r={1.2} fill={color} />
    </DrawingFrame>
  );
}
