/*
 * Fills in for the artist page with a fixed grid of Shimmer boxes, each sweeping from one screen
 * width left to one screen width right.
 */
import React from 'react';
import { View } from 'react-native';
import { Shimmer } from '../Shimmer';
import { metrics } from '../theme';
import { styles } from './styles';

/**
 * These numbers serve as keys and as test ID parts, so the last box is skeleton.actDetails.1.1.
 */
const ROWS = [0, 1];
const BOXES = [0, 1];

/** The artist page while it loads: two rows of two shimmering boxes. */
export function SkeletonActDetails(): React.JSX.Element {
  return (
    <View testID="skeleton.actDetails">
      {ROWS.map(row => (
        <View key={row} style={styles.row}>
          {BOXES.map(box => (
            <Shimmer
              key={box}
              show
              style={styles.box}
              shimmerStart={-metrics.screenWidth}
              shimmerEnd={metrics.screenWidth}
              testID={`skeleton.actDetails.${row}.${box}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
