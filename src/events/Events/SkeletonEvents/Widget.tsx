import React from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { metrics } from '../../../ui/theme';
import { styles } from './styles';

const SQUARES = [0, 1, 2];

/** An events list while it loads: three shimmering squares of a card's size, in a column. */
export function SkeletonEvents(): React.JSX.Element {
  return (
    <View style={styles.column} testID="events.skeleton">
      {SQUARES.map(index => (
        <Shimmer
          key={index}
          show
          style={styles.square}
          shimmerStart={-metrics.screenWidth}
          shimmerEnd={metrics.screenWidth}
          testID={`events.skeleton.${index}`}
        />
      ))}
    </View>
  );
}
