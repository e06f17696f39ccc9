/*
 * Composes a face from a stroked ring, brows and mouth plus two filled eyes, all in one colour,
 * inside the canvas that DrawingFrame sets up.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A let-down face: brows raised in the middle over the eyes and a downturned mouth. */
export function DisappointedEmoji({
  size = 26,
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // Each brow rises from 9.5 at its outer end to 8.2 at its inner end. The mouth ends at 19 and
  // its middle lifts to about 17, which turns it down.
  return (
    <DrawingFrame {...frame} size={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={11.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M7 9.5l3.2-1.3M19 9.5l-3.2-1.3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={9} cy={11.5} r={1.3} fill={color} />
      <Circle cx={17} cy={11.5} r={1.3} fill={color} />
      <Path
        d="M8.5 19c2.6-2.6 6.4-2.6 9 0"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
