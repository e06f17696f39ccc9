/*
 * Draws a page-shaped icon on a 24-unit grid in strokes of one colour, white unless the caller
 * passes another. Size, style and testID go to DrawingFrame as they came.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A sheet with a folded top corner and lines of text, the last line short. */
export function Terms({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The spread stands before viewBox, so the grid the paths are drawn on wins over anything in
  // frame.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path
        d="M14.5 2.5H6.2a1.2 1.2 0 0 0-1.2 1.2v16.6a1.2 1.2 0 0 0 1.2 1.2h11.6a1.2 1.2 0 0 0 1.2-1.2V7z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M14.5 2.5V7H19" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="M8 10.5h8M8 13.5h8M8 16.5h5"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
