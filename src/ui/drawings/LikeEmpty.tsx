import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/**
 * A heart on a 24-unit grid: two lobes meeting in a shallow dip at the top, their
 * flanks running down to a point a little below the middle of the bottom edge.
 */
export const HEART_PATH =
  'M12 19.8C7 16.4 3.2 13.1 3.2 9.1 3.2 6.3 5.3 4.3 7.9 4.3c1.7 0 3.2.9 4.1 2.3.9-1.4 2.4-2.3 4.1-2.3 2.6 0 4.7 2 4.7 4.8 0 4-3.8 7.3-8.8 10.7z';

/** The outline of a heart: the look of something the member may follow. */
export function LikeEmpty({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path d={HEART_PATH} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </DrawingFrame>
  );
}
