import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';
import { HEART_PATH } from './LikeEmpty';

/** A solid heart: the look of something the member follows. */
export function LikeFilled({
  size = DEFAULT_SIZE,
  color = colors.white,
  style,
  testID,
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The style goes on a plain view: the browser's drawing takes a narrower style type.
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={HEART_PATH} fill={color} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
