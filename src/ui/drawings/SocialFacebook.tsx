/*
 * Draws two heads and two pairs of shoulders inside a stroked tile, all in one colour and line
 * width.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** Two people side by side in a rounded tile: the act's community page. */
export function SocialFacebook({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // One path holds both pairs of shoulders. The second starts at 13.6, only 0.5 past the end of
  // the first, so their 1.6-wide strokes meet.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={5.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={9.2} cy={9.6} r={2.2} stroke={color} strokeWidth={1.6} />
      <Circle cx={15.3} cy={10.4} r={1.8} stroke={color} strokeWidth={1.6} />
      <Path
        d="M5.3 17.6c0-2.4 1.7-4 3.9-4s3.9 1.6 3.9 4M13.6 17.6c.3-1.9 1-3.1 1.9-3.3 1.4-.3 2.8 1.1 3 3.3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
