import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

export const INDICATOR_WIDTH = 40 * s;
export const INDICATOR_HEIGHT = 5 * s;

export const styles = StyleSheet.create({
  list: { width: metrics.screenWidth },
  // The last page's box spans the screen, so that page can settle at the start edge.
  lastItem: { width: metrics.screenWidth },
  // Scaled about its centre: a dot between pages, a wider bar on its own page.
  indicatorLine: {
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_HEIGHT / 2,
    backgroundColor: colors.white,
  },
});
