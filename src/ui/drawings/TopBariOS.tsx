import React from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';

// The bar is eight times as wide as it is high.
const ASPECT = 8;

/** The grabber of a sheet: a short bar with round ends; `size` is its width. */
export function TopBariOS({
  size = DEFAULT_SIZE,
  color = colors.light_gray,
  style,
  testID,
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The style goes on a plain view: the browser's drawing takes a narrower style type.
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={size} height={size / ASPECT} viewBox={`0 0 ${ASPECT * 2} 2`} fill="none">
        <Rect x={0} y={0} width={ASPECT * 2} height={2} rx={1} fill={color} opacity={0.6} />
      </Svg>
    </View>
  );
}
