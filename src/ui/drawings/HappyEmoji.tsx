/*
 * Composes a face from a stroked ring and mouth and two filled eyes, in one colour, inside
 * DrawingFrame's canvas.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A pleased face: dot eyes and a wide smile. */
export function HappyEmoji({
  size = 26,
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The canvas sets fill to none, so the eyes need their own fill. The mouth dips from 15.5 to
  // about 18 in its middle.
  return (
    <DrawingFrame {...frame} size={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={11.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={9} cy={10.5} r={1.3} fill={color} />
      <Circle cx={17} cy={10.5} r={1.3} fill={color} />
      <Path
        d="M8 15.5c2.7 3.4 7.3 3.4 10 0"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
