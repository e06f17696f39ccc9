import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';

/** A small solid triangle pointing right, as a marker before a label. */
export function Triangle({
  size = DEFAULT_SIZE,
  color = colors.brand,
  style,
  testID,
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The style goes on a plain view: the browser's drawing takes a narrower style type.
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M6 4.5 19.5 12 6 19.5z"
          fill={color}
          stroke={color}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
