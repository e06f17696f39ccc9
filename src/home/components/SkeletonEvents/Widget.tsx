import React from 'react';
import { ShimmerColumn } from '../ShimmerColumn';
import { styles } from './styles';

/** A feed while it loads: five shimmering boxes of a Home card's size, in a column. */
export function SkeletonEvents(): React.JSX.Element {
  return <ShimmerColumn count={5} style={styles.placeholder} testID="skeleton.events" />;
}
