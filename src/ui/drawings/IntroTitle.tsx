import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';

// Stand-in artwork until the drawing is made.
export function IntroTitle({
  size = DEFAULT_SIZE,
  color = colors.white,
  style,
  testID,
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} />
      </Svg>
    </View>
  );
}
