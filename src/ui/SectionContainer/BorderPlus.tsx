import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';

/** The plus mark's own width and height, in layout units. */
export const BORDER_PLUS_SIZE = 6;

type BorderPlusProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A small plus that marks a frame's corner. */
export function BorderPlus({ style, testID }: BorderPlusProps): React.JSX.Element {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width={BORDER_PLUS_SIZE} height={BORDER_PLUS_SIZE} viewBox="0 0 6 6">
        <Path d="M3 0V6M0 3H6" stroke={colors.white_light} strokeWidth={1} />
      </Svg>
    </View>
  );
}
