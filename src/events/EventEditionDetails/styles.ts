/*
 * Holds the shared styles of the edition page, its empty message and its tab bar.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

/**
 * Multiplies the fixed sizes below so they follow the theme's scale: at a coefficient of 1.2 the
 * 50 by 40 icon box becomes 60 by 48.
 */
const s = metrics.scaleCoefficient;

/**
 * Colours and type settings come from the theme; the focused and idle title styles differ in
 * colour alone, so switching tabs does not shift the layout.
 */
export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  emptyMessage: {
    ...typography.p2,
    textAlign: 'center',
    marginTop: 120 * s,
    paddingHorizontal: 20 * s,
  },
  // Over the tab pages, which leave `eventTabsHeight` free at their bottom.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.tabBar,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    width: 50 * s,
    height: 40 * s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typography.tabBar,
    textAlign: 'center',
  },
  focusedTitle: { color: colors.brand },
  idleTitle: { color: colors.white },
});
