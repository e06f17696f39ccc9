/*
 * Draws the mark as vector shapes on a 64 by 64 grid that is scaled to the requested size, so
 * strokes and positions keep their proportions.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { colors } from '../../ui/theme';

type Props = { size: number; testID?: string };

/** The header mark while a spotlight leads the feed: an S standing in a cone of light. */
export function SSpotlightLogo({ size, testID }: Props): React.JSX.Element {
  // Later shapes paint over earlier ones, so the beam comes first. It widens from 6 units at y 7
  // to 40 units at y 62 while its white fades from 0.45 opacity to none. The circle spans y 2.5 to
  // 9.5 and covers the beam's flat top.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none" testID={testID}>
      <Defs>
        <LinearGradient id="spotlightBeam" x1="0.5" y1="0" x2="0.5" y2="1">
          <Stop offset="0" stopColor={colors.white} stopOpacity={0.45} />
          <Stop offset="1" stopColor={colors.white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M29 7h6l17 55H12z" fill="url(#spotlightBeam)" />
      <Circle cx={32} cy={6} r={3.5} fill={colors.brand} />
      <Path
        d="M41.5 22.5c-2-3.3-5.5-5.2-9.6-5.2-5.4 0-9.3 3-9.3 7.3 0 4.4 3.5 6.2 9.5 7.7 6.3 1.6 10 3.9 10 8.8 0 4.7-4.3 8.2-10.4 8.2-4.6 0-8.4-2-10.7-5.6"
        stroke={colors.white}
        strokeWidth={4.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
