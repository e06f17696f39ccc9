/*
 * Draws the downward chevron through DrawingFrame, which supplies the canvas and lets touches
 * pass.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/**
 * `size` is left out because the two sides are set separately.
 */
type ArrowScrollProps = Omit<DrawingProps, 'size'> & {
  width?: number;
  height?: number;
  testID?: string;
};

/** A wide, shallow chevron pointing down: there is more below, scroll on. */
export function ArrowScroll({
  width = 24,
  height = 12,
  color = colors.white,
  style,
  testID,
}: ArrowScrollProps): React.JSX.Element {
  // The viewBox is 2:1, like the default 24 by 12. At another ratio the chevron is not stretched:
  // 48 by 12 still draws it at scale 1, centred.
  return (
    <DrawingFrame width={width} height={height} viewBox="0 0 24 12" style={style} testID={testID}>
      <Path
        d="M2 2.5l10 7 10-7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingFrame>
  );
}
