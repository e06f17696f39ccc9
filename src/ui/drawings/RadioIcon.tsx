/*
 * Draws a filled dot, a mast and two pairs of arcs in one colour on DrawingFrame's canvas.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A broadcast mark: a dot on a short mast with two arcs of waves on either side. */
export function RadioIcon({ color = colors.white, ...frame }: DrawingProps): React.JSX.Element {
  // Both pairs of arcs are centred on the dot's height: 6.1 to 13.9 and 3 to 17 each have their
  // middle at 10. Move the dot and the arcs together.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Circle cx={12} cy={10} r={2.2} fill={color} />
      <Path d="M12 12.5V21" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M8.1 6.1a5.5 5.5 0 0 0 0 7.8M15.9 6.1a5.5 5.5 0 0 1 0 7.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M5 3a9.9 9.9 0 0 0 0 14M19 3a9.9 9.9 0 0 1 0 14"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
