/*
 * Lays out the Library placeholder: the search field stands in the flow, while title and subtitle
 * are pinned from the area's bottom edge.
 */
import { StyleSheet } from 'react-native';
import { getStatusBarHeight, metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;
const width = metrics.screenWidth;

/** The placeholder area begins this far from the top, below the status bar. */
export const skeletonAreaTop = () => getStatusBarHeight() + 20 * s;

/**
 * The subtitle covers 170 to 200 s above the bottom and the title starts at 210 s, leaving 10 s
 * between.
 */
export const styles = StyleSheet.create({
  area: {
    width,
    alignItems: 'center',
  },
  searchField: { width: width - 30 * s, height: 56 * s },
  title: {
    position: 'absolute',
    bottom: 210 * s,
    alignSelf: 'center',
    width: width - 60 * s,
    height: 70 * s,
  },
  subTitle: {
    position: 'absolute',
    bottom: 170 * s,
    alignSelf: 'center',
    width: width - 90 * s,
    height: 30 * s,
  },
});
