import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

/** The page width of the hero carousel, and its snap interval. */
export const HERO_ITEM_WIDTH = metrics.screenWidth - 30 * s;

export const styles = StyleSheet.create({
  // Drawn over its neighbours where they overlap.
  container: { zIndex: 1, marginVertical: 20 * s },
  // The first card starts 20 points in; the next one shows at the right edge.
  content: { paddingLeft: 20 * s },
  page: { width: HERO_ITEM_WIDTH },
  indicators: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20 * s,
  },
});
