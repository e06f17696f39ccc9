import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../ui/theme';

export type GlyphProps = { size: number; color?: string };

/** A video camera seen from the side: the body with its lens cone to the right. */
export function VideoCameraGlyph({ size, color = colors.white }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42" fill="none">
      <Rect x={9} y={14} width={17} height={14} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M26 19.5l7-4v11l-7-4z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A chevron pointing up; turned to point left or right where it is used. */
export function ArrowGlyph({ size, color = colors.white }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42" fill="none">
      <Path
        d="M14 24l7-7 7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
