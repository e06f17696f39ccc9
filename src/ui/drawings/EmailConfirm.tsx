/*
 * Draws an envelope that follows `color` and a badge that does not: the disc keeps the brand
 * colour and its tick stays white. Without a `size`, DrawingFrame falls back on its default.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A closed envelope with a round tick badge on its lower right corner: mail sent. */
export function EmailConfirm({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The envelope's outline is left open at the lower right, between (20.5, 12.3) and (13.2, 18),
  // to make room for the badge.
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path
        d="M13.2 18H3.8A1.3 1.3 0 0 1 2.5 16.7V6.3A1.3 1.3 0 0 1 3.8 5h15.4a1.3 1.3 0 0 1 1.3 1.3v6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="m3 5.8 8.5 6.4 8.5-6.4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={18.5} cy={17.5} r={4} fill={colors.brand} />
      <Path
        d="m16.7 17.6 1.3 1.3 2.4-2.6"
        stroke={colors.white}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingFrame>
  );
}
