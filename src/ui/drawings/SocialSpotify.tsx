/*
 * Draws two filled note heads joined by a stroked stem and beam inside a tile, all in one colour.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** Two joined notes in a rounded tile: the act's music on a streaming service. */
export function SocialSpotify({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // Each head sits 1.6 units left of its stem, at 8 for 9.6 and 15 for 16.6; with a radius of 1.8
  // it overlaps the stem.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={5.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M9.6 16.2V8l7-1.7v8.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={16.3} r={1.8} fill={color} />
      <Circle cx={15} cy={14.8} r={1.8} fill={color} />
    </DrawingFrame>
  );
}
