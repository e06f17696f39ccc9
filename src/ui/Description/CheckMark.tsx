import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';

/** The tick's width and height, in layout units. */
export const CHECK_MARK_SIZE = 11;

type CheckMarkProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A tick drawn before a bullet item. */
export function CheckMark({ style, testID }: CheckMarkProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      <Svg width={CHECK_MARK_SIZE} height={CHECK_MARK_SIZE} viewBox="0 0 11 11" fill="none">
        <Path
          d="M1.5 5.8L4.3 8.5L9.5 2.5"
          stroke={colors.brand}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
