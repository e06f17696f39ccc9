import React from 'react';
import { ShimmerColumn } from '../ShimmerColumn';
import { styles } from './styles';

/** Search results while the first page loads: two shimmering cards, one under the other. */
export function SkeletonSearch(): React.JSX.Element {
  return <ShimmerColumn count={2} style={styles.card} testID="search.skeleton" />;
}
