import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';

/** A plus of two even bars: the artist can be followed. */
export function FollowPlus({
  size = DEFAULT_SIZE,
  color = colors.white,
  style,
  testID,
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The style goes on a plain view: the browser's drawing takes a narrower style type.
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d="M12 3.5v17M3.5 12h17" stroke={color} strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
