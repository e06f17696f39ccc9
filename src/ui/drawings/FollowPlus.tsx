import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A plus of two even bars: the artist can be followed. */
export function FollowPlus({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path d="M12 3.5v17M3.5 12h17" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </DrawingFrame>
  );
}
