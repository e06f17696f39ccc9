import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import type { DrawingProps } from './drawingProps';

type ArrowScrollProps = Omit<DrawingProps, 'size'> & {
  width?: number;
  height?: number;
  testID?: string;
};

/** A wide, shallow chevron pointing down: there is more below, scroll on. */
export function ArrowScroll({
  width = 24,
  height = 12,
  color = colors.white,
  style,
  testID,
}: ArrowScrollProps): React.JSX.Element {
  // The style goes on a plain view: the browser's drawing takes a narrower style type.
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 24 12" fill="none">
        <Path
          d="M2 2.5l10 7 10-7"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
