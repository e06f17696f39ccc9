/*
 * Builds a one-colour face on a 26-unit grid out of strokes alone, while DrawingFrame provides the
 * canvas and takes the remaining props.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** The lowest rating: a face with crossed-out eyes and a wavering mouth. */
export function DeadEmoji({
  size = 26,
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The ring reaches 11.5 plus half its 1.5 stroke, 12.25 units from the centre at 13, so it
  // clears the box by 0.75.
  return (
    <DrawingFrame {...frame} size={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={11.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M7.5 8.5l3 3m0-3l-3 3M15.5 8.5l3 3m0-3l-3 3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        d="M8.5 18c1.1-1 2.2-1 3.3 0s2.2 1 3.3 0 2.2-1 3.3 0"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
