import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';

/** A tick with a long rising stroke: the artist is followed. */
export function FollowTick({
  size = DEFAULT_SIZE,
  color = colors.white,
  style,
  testID,
}: DrawingProps & { testID?: string }): React.JSX.Element {
  // The style goes on a plain view: the browser's drawing takes a narrower style type.
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M3.5 12.8l5.6 5.7L20.5 5.5"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
