import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { colors, metrics } from '../../ui/theme';
import type { DrawingProps } from '../../ui/drawings/drawingProps';

const styles = StyleSheet.create({ frame: { pointerEvents: 'none' } });

/** The side the mark is drawn at unless given. */
export const INFO_TAB_ICON_SIZE = 32 * metrics.scaleCoefficient;

/** The info tab's mark while it is the chosen one: a lower-case "i" in a filled ring. */
export function InfoTabIcon({
  size = INFO_TAB_ICON_SIZE,
  color = colors.white,
  style,
}: DrawingProps): React.JSX.Element {
  // The style goes on a plain view: the browser's drawing takes a narrower style type.
  return (
    <View style={[styles.frame, style]}>
      <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
        <Circle cx={16} cy={16} r={14.5} stroke={color} strokeWidth={3} />
        <Circle cx={16} cy={9.5} r={2.4} fill={color} />
        <Rect x={13.9} y={13.5} width={4.2} height={11} rx={2.1} fill={color} />
      </Svg>
    </View>
  );
}
