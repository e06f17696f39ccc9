/*
 * Draws a fixed column of placeholder rows: a round picture, a name bar and, for a signed-in
 * member, a follow bar, with a divider line under the row. The row indexes are made once for the
 * module and the component holds no state, so its two props alone decide what is drawn.
 */
import React from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { SHIMMER_END, SHIMMER_START, SKELETON_ROWS, styles } from './styles';

export type SkeletonProps = {
  isLoggedIn: boolean;
  /** The follow bars are drawn only for a signed-in member who can follow. */
  canFollow?: boolean;
};

/**
 * With SKELETON_ROWS at 7 this gives 0 to 6, used both as React keys and inside the testIDs.
 */
const ROWS = Array.from({ length: SKELETON_ROWS }, (_, index) => index);

/** The Artists tab while its first page loads: act rows in shimmering grey. */
export function Skeleton({ isLoggedIn, canFollow = true }: SkeletonProps): React.JSX.Element {
  // Leaving canFollow out, or passing undefined, counts as true.
  const withFollow = isLoggedIn && canFollow;
  return (
    <View style={styles.column} testID="acts.skeleton">
      {ROWS.map(index => (
        <View key={index} testID={`acts.skeleton.${index}`}>
          <View style={styles.row}>
            <Shimmer
              style={styles.avatar}
              shimmerStart={SHIMMER_START}
              shimmerEnd={SHIMMER_END}
              testID={`acts.skeleton.${index}.avatar`}
            />
            <Shimmer
              style={styles.title}
              shimmerStart={SHIMMER_START}
              shimmerEnd={SHIMMER_END}
              testID={`acts.skeleton.${index}.title`}
            />
            {withFollow ? (
              <Shimmer
                style={styles.follow}
                shimmerStart={SHIMMER_START}
                shimmerEnd={SHIMMER_END}
                testID={`acts.skeleton.${index}.follow`}
              />
            ) : null}
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}
