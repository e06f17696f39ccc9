/*
 * Fills the same heart path that LikeEmpty outlines, so a change to that path alters both.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { HEART_PATH } from './LikeEmpty';
import { DrawingFrame } from './DrawingFrame';

/** A solid heart: the look of something the member follows. */
export function LikeFilled({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The stroke matches LikeEmpty's 1.8; without it the solid heart would be 0.9 units smaller all
  // round.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path d={HEART_PATH} fill={color} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </DrawingFrame>
  );
}
