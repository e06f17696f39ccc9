import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { getStatusBarHeight, metrics } from '../../../ui/theme';
import { skeletonAreaTop, styles } from './styles';

const SWEEP_START = -metrics.screenWidth;
const SWEEP_END = metrics.screenWidth;

/** The Library while it loads: a search field, a title and a subtitle, shimmering. */
export function SkeletonLibrary(): React.JSX.Element {
  // The status bar's height is read when the placeholder is drawn (it may change on Android).
  const areaStyle = useMemo(
    () => [
      styles.area,
      { marginTop: skeletonAreaTop(), height: metrics.screenHeight - getStatusBarHeight() },
    ],
    [],
  );
  return (
    <View style={areaStyle} testID="skeleton.library">
      <Shimmer
        show
        style={styles.searchField}
        shimmerStart={SWEEP_START}
        shimmerEnd={SWEEP_END}
        testID="skeleton.library.search"
      />
      <Shimmer
        show
        style={styles.title}
        shimmerStart={SWEEP_START}
        shimmerEnd={SWEEP_END}
        testID="skeleton.library.title"
      />
      <Shimmer
        show
        style={styles.subTitle}
        shimmerStart={SWEEP_START}
        shimmerEnd={SWEEP_END}
        testID="skeleton.library.subTitle"
      />
    </View>
  );
}
