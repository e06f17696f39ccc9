import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { DEFAULT_SIZE } from './drawingProps';

type DrawingFrameProps = {
  /** The side of a square drawing, the drawings' default when not given. */
  size?: number;
  /** Width and height of a drawing that is not square; each falls back on `size`. */
  width?: number;
  height?: number;
  viewBox: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

/**
 * What every drawing stands in: a view that takes no touches, holding the drawing's
 * canvas. The style goes on the plain view: the browser's drawing takes a narrower style
 * type.
 */
export function DrawingFrame({
  size = DEFAULT_SIZE,
  width = size,
  height = size,
  viewBox,
  style,
  testID,
  children,
}: DrawingFrameProps): React.JSX.Element {
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={width} height={height} viewBox={viewBox} fill="none">
        {children}
      </Svg>
    </View>
  );
}
