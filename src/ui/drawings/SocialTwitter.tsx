/*
 * Draws a stroked bubble with its tail and three filled dots inside a tile, all in one colour.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A speech bubble of three dots in a rounded tile: the act's short posts. */
export function SocialTwitter({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The dots are 3 units apart around the tile's middle at 12. Their height of 11 is halfway
  // between the bubble's edges at 7.2 and 14.8.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={5.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M6 7.2h12v7.6h-6.3l-3.1 2.8v-2.8H6z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={11} r={1} fill={color} />
      <Circle cx={12} cy={11} r={1} fill={color} />
      <Circle cx={15} cy={11} r={1} fill={color} />
    </DrawingFrame>
  );
}
