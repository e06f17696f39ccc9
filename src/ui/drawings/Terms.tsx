import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';

/** A sheet with a folded top corner and lines of text, the last line short. */
export function Terms({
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
          d="M14.5 2.5H6.2a1.2 1.2 0 0 0-1.2 1.2v16.6a1.2 1.2 0 0 0 1.2 1.2h11.6a1.2 1.2 0 0 0 1.2-1.2V7z"
          stroke={color}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Path d="M14.5 2.5V7H19" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
        <Path
          d="M8 10.5h8M8 13.5h8M8 16.5h5"
          stroke={color}
          strokeWidth={1.4}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
