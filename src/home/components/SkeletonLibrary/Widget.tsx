import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { getStatusBarHeight, metrics } from '../../../ui/theme';
import { skeletonAreaTop, styles } from './styles';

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
      <Shimmer show style={styles.searchField} testID="skeleton.library.search" />
      <Shimmer show style={styles.title} testID="skeleton.library.title" />
      <Shimmer show style={styles.subTitle} testID="skeleton.library.subTitle" />
    </View>
  );
}
