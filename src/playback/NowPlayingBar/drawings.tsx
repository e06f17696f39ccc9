import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../ui/theme';

export type DrawingProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The close cross's own size, in layout units. */
export const CLOSE_ICON_SIZE = 12;
/** The on-demand mark's own size, in layout units. */
export const VOD_ICON_WIDTH = 24;
export const VOD_ICON_HEIGHT = 16;

/** A thin white cross. */
export function CloseIcon({
  width = CLOSE_ICON_SIZE,
  height = CLOSE_ICON_SIZE,
  style,
}: DrawingProps): React.JSX.Element {
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
        <Path
          d="M1.5 1.5l9 9M10.5 1.5l-9 9"
          stroke={colors.white}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** The mark of a recorded video: a rounded screen outline holding a play triangle. */
export function VODIcon({
  width = VOD_ICON_WIDTH,
  height = VOD_ICON_HEIGHT,
  style,
}: DrawingProps): React.JSX.Element {
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 24 16" fill="none">
        <Rect
          x={0.8}
          y={0.8}
          width={22.4}
          height={14.4}
          rx={3}
          stroke={colors.white}
          strokeWidth={1.6}
        />
        <Path d="M9.6 4.6v6.8l5.8-3.4z" fill={colors.brand} />
      </Svg>
    </View>
  );
}
