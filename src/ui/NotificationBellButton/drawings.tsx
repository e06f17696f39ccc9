import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';

/** The bell's own size, in layout units. */
export const BELL_WIDTH = 20;
export const BELL_HEIGHT = 22;
/** The badge disc's own diameter, in layout units. */
export const INDICATOR_SIZE = 16;

/** An outlined bell with its clapper. */
export function NotificationBell(): React.JSX.Element {
  return (
    <Svg width={BELL_WIDTH} height={BELL_HEIGHT} viewBox="0 0 20 22" fill="none">
      <Path
        d="M10 2.2c-3.3 0-5.6 2.5-5.6 5.8v4.3L2.6 15.6c-.3.5.1 1.1.7 1.1h13.4c.6 0 1-.6.7-1.1l-1.8-3.3V8c0-3.3-2.3-5.8-5.6-5.8z"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M7.6 18.6a2.5 2.5 0 0 0 4.8 0"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M10 0.8v1.4" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The round disc the unread count is written on. */
export function NotificationBellIndicator(): React.JSX.Element {
  const radius = INDICATOR_SIZE / 2;
  return (
    <Svg width={INDICATOR_SIZE} height={INDICATOR_SIZE} viewBox="0 0 16 16">
      <Circle cx={radius} cy={radius} r={radius} fill={colors.brand} />
    </Svg>
  );
}
