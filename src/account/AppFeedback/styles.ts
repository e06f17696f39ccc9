/*
 * Lays out the rating screen: the texts are centred in normal flow, while the continue band is
 * pinned to the bottom whatever their height.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

/**
 * Multiplies the design's lengths to suit the screen: at 1.5, a margin of 30 becomes 45.
 */
const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  title: { ...typography.h1, color: colors.textColor, textAlign: 'center' },
  description: {
    ...typography.p1,
    color: colors.subTextColor,
    textAlign: 'center',
    marginTop: 16 * s,
    marginHorizontal: 30 * s,
  },
  question: {
    ...typography.p1,
    color: colors.textColor,
    textAlign: 'center',
    marginTop: 36 * s,
    marginHorizontal: 30 * s,
  },
  // A band 48s high whose bottom lies 48s above the bottom of the screen.
  continueBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48 * s,
    height: 48 * s,
  },
  continue: { alignSelf: 'stretch' },
  back: { top: 30 * s },
});
