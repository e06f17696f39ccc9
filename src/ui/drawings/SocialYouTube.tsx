import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** A screen on a stand showing a play mark, in a rounded tile: the act's video channel. */
export function SocialYouTube({
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame {...frame} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={5.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M6 6.8h12v8.4H6zM9.5 18.2h5M12 15.2v3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10.7 8.9v4.2l3.5-2.1z" fill={color} />
    </DrawingFrame>
  );
}
