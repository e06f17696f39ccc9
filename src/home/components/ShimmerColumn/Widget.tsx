import React, { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';

export type ShimmerColumnProps = {
  /** How many boxes stand one under the other. */
  count: number;
  /** Each box's size, margins and corners. */
  style: StyleProp<ViewStyle>;
  /** The column's id; box `i` is `${testID}.${i}`. */
  testID: string;
};

/** Shimmering placeholder boxes of one size, in a column, sweeping across the screen. */
export function ShimmerColumn({ count, style, testID }: ShimmerColumnProps): React.JSX.Element {
  const boxes = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  return (
    <View testID={testID}>
      {boxes.map(index => (
        <Shimmer key={index} show style={style} testID={`${testID}.${index}`} />
      ))}
    </View>
  );
}
