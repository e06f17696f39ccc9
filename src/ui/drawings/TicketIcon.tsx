import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A ticket stub: a card with a round notch in each side and a perforated tear line. */
export function TicketIcon({ color = colors.white, ...frame }: DrawingProps): React.JSX.Element {
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Path
        d="M3 6.5h18v3.3a2.2 2.2 0 0 0 0 4.4v3.3H3v-3.3a2.2 2.2 0 0 0 0-4.4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M15 8v1.5M15 11.25v1.5M15 14.5V16"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
