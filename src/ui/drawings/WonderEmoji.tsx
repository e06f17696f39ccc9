/*
 * Draws a face from four circles on a 26-unit grid in one stroke colour. Its default side is a
 * plain 26, which does not grow with the screen's scale coefficient.
 */
import React from 'react';
import { Circle } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A middling face: wide round eyes and a small open mouth. */
export function WonderEmoji({
  size = 26,
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // Taking size out of the props to give it a default also removes it from frame, so it has to be
  // handed on by name.
  return (
    <DrawingFrame {...frame} size={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={11.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={9} cy={10.5} r={1.9} stroke={color} strokeWidth={1.3} />
      <Circle cx={17} cy={10.5} r={1.9} stroke={color} strokeWidth={1.3} />
      <Circle cx={13} cy={17.5} r={2} stroke={color} strokeWidth={1.5} />
    </DrawingFrame>
  );
}
