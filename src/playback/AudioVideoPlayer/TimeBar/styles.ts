/*
 * Lays the time bar out as one full-width row that pushes its two children to opposite edges,
 * whether they are times or placeholders; its height comes from the shared player layout.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, metrics, typography } from '../../../ui/theme';
import { TIMER_BAR_HEIGHT } from '../playerLayout';

const sc = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  bar: {
    width: metrics.screenWidth,
    height: TIMER_BAR_HEIGHT,
    paddingHorizontal: 20 * sc,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    borderBottomWidth: 4 * sc,
    borderBottomColor: colors.black,
  },
  time: {
    ...typography.p2,
    fontFamily: fonts.TRIM_BOLD,
    color: colors.white,
  },
  placeholder: {
    width: 80,
    height: 20,
  },
});
