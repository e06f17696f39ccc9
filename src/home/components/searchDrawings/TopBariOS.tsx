/*
 * Draws a small filled bar with round ends, its exported width and height scaled by the theme's
 * coefficient.
 */
import React, { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import { colors, metrics } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
export const TOP_BAR_WIDTH = 36 * sc;
export const TOP_BAR_HEIGHT = 5 * sc;

type TopBarProps = { color?: string; testID?: string };

function TopBariOSDrawing({ color = colors.white_light, testID }: TopBarProps): React.JSX.Element {
  // The radius is half the height: at a coefficient of 1, 5 / 2 = 2.5.
  return (
    <Svg width={TOP_BAR_WIDTH} height={TOP_BAR_HEIGHT} testID={testID}>
      <Rect width={TOP_BAR_WIDTH} height={TOP_BAR_HEIGHT} rx={TOP_BAR_HEIGHT / 2} fill={color} />
    </Svg>
  );
}

/** The grabber at the top of a page shown as a sheet. */
export const TopBariOS = memo(TopBariOSDrawing);
