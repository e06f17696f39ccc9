import React from 'react';
import { Circle } from 'react-native-svg';
import { colors, metrics } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** The unread mark of an inbox row: a small dot in the brand colour. */
export function NotificationIndicator({
  size = 8 * metrics.scaleCoefficient,
  color = colors.brand,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame {...frame} size={size} viewBox="0 0 8 8">
      <Circle cx={4} cy={4} r={4} fill={color} />
    </DrawingFrame>
  );
}
