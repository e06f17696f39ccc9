/*
 * Stands in for the list while messages load. It has no state or timing of its own: the owner
 * mounts and removes it, and passes the style that gives it the list's place. All the shimmers
 * share the same sweep bounds.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { SHIMMER_END, SHIMMER_START, styles } from './styles';

/**
 * The numbers serve as React keys and as part of the test IDs, so the second row's picture is
 * `inbox.skeleton.1.image`.
 */
const ROWS = [0, 1, 2, 3, 4];
const LINES = [0, 1];

export type SkeletonInboxProps = { style?: StyleProp<ViewStyle> };

/** The inbox while it loads: five rows of a shimmering picture and two lines. */
export function SkeletonInbox({ style }: SkeletonInboxProps): React.JSX.Element {
  return (
    <View style={style} testID="inbox.skeleton">
      {ROWS.map(row => (
        <View key={row} style={styles.row}>
          <Shimmer
            show
            style={styles.image}
            shimmerStart={SHIMMER_START}
            shimmerEnd={SHIMMER_END}
            testID={`inbox.skeleton.${row}.image`}
          />
          <View style={styles.lines}>
            {LINES.map(line => (
              <Shimmer
                key={line}
                show
                style={styles.line}
                shimmerStart={SHIMMER_START}
                shimmerEnd={SHIMMER_END}
                testID={`inbox.skeleton.${row}.line.${line}`}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
