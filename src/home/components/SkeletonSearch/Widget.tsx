import React from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { metrics } from '../../../ui/theme';
import { styles } from './styles';

const CARDS = [0, 1];

/** Search results while the first page loads: two shimmering cards, one under the other. */
export function SkeletonSearch(): React.JSX.Element {
  return (
    <View testID="search.skeleton">
      {CARDS.map(index => (
        <Shimmer
          key={index}
          show
          style={styles.card}
          shimmerStart={-metrics.screenWidth}
          shimmerEnd={metrics.screenWidth}
          testID={`search.skeleton.${index}`}
        />
      ))}
    </View>
  );
}
