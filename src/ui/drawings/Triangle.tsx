import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A small solid triangle pointing right, as a marker before a label. */
export function Triangle({
  color = colors.brand,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path
        d="M6 4.5 19.5 12 6 19.5z"
        fill={color}
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </DrawingFrame>
  );
}
