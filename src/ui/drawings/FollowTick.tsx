/*
 * Draws the tick as one stroked line, with the same grid and stroke width as FollowPlus.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A tick with a long rising stroke: the artist is followed. */
export function FollowTick({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The 3-unit stroke adds 1.5 at each round end, so the mark spans 2 to 22 across.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path
        d="M3.5 12.8l5.6 5.7L20.5 5.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingFrame>
  );
}
