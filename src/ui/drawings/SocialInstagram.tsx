/*
 * Draws a stroked ridge line and a filled sun inside a stroked tile, all in one colour.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** Hills under a sun in a rounded tile: the act's photo feed. */
export function SocialInstagram({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The ridge starts and ends at 16.8, with peaks at 12.4 and 13.3, so the left hill stands higher
  // than the right.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={5.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M5.5 16.8l3.8-4.4 2.7 2.9 1.9-2 4.6 3.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={15.6} cy={8.4} r={1.6} fill={color} />
    </DrawingFrame>
  );
}
