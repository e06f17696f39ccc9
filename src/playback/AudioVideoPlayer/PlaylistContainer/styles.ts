/*
 * Styles the playlist's two layouts, the headed list and the centred empty message, and sets how
 * long the skeleton rows are held. Spacing is multiplied by the theme's scale coefficient, while
 * the hold is in milliseconds.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

/** How long the placeholder rows stay after the list has arrived. */
export const PLACEHOLDER_HOLD_MS = 1000;

export const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  heading: {
    ...typography.h1,
    marginTop: 16 * sc,
    marginBottom: 8 * sc,
    marginHorizontal: 12 * sc,
  },
  list: {
    flex: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32 * sc,
  },
  emptySubTitle: {
    ...typography.p1,
    color: colors.light_gray,
    textAlign: 'center',
  },
  emptyTitle: {
    ...typography.h1,
    marginTop: 8 * sc,
    textAlign: 'center',
  },
});
