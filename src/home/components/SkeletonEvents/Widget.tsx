import React from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { metrics } from '../../../ui/theme';
import { styles } from './styles';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** A feed while it loads: five shimmering boxes of a Home card's size, in a column. */
export function SkeletonEvents(): React.JSX.Element {
  return (
    <View testID="skeleton.events">
      {PLACEHOLDERS.map(index => (
        <Shimmer
          key={index}
          show
          style={styles.placeholder}
          shimmerStart={-metrics.screenWidth}
          shimmerEnd={metrics.screenWidth}
          testID={`skeleton.events.${index}`}
        />
      ))}
    </View>
  );
}
