/*
 * Draws the placeholder for a loading event from shimmer boxes that share one sweep range. It
 * takes no props and keeps no state, so the page controls it just by mounting and unmounting it.
 */
import React from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { metrics } from '../../../ui/theme';
import { styles } from './styles';

/**
 * Each value serves as React key and as the row part of the test ids: row 1 gives
 * eventDetails.skeleton.1.0 and eventDetails.skeleton.1.1.
 */
const ROWS = [0, 1];
/**
 * On a screen 375 wide the sweep goes from -375 to 375.
 */
const SWEEP_START = -metrics.screenWidth;
const SWEEP_END = metrics.screenWidth;

/** The event page while it loads: a large picture box, then two rows of two tiles. */
export function SkeletonEventDetails(): React.JSX.Element {
  return (
    <View style={styles.column} testID="eventDetails.skeleton">
      <Shimmer
        show
        style={styles.hero}
        shimmerStart={SWEEP_START}
        shimmerEnd={SWEEP_END}
        testID="eventDetails.skeleton.hero"
      />
      {ROWS.map(row => (
        <View key={row} style={styles.row}>
          <Shimmer
            show
            style={styles.tile}
            shimmerStart={SWEEP_START}
            shimmerEnd={SWEEP_END}
            testID={`eventDetails.skeleton.${row}.0`}
          />
          <Shimmer
            show
            style={[styles.tile, styles.tileGap]}
            shimmerStart={SWEEP_START}
            shimmerEnd={SWEEP_END}
            testID={`eventDetails.skeleton.${row}.1`}
          />
        </View>
      ))}
    </View>
  );
}
