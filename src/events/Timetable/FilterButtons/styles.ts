/*
 * Lays out the pill at 45% of the screen width, its two halves sharing that equally; the radius is
 * half the height, which makes the ends round.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  pill: {
    width: metrics.screenWidth * 0.45,
    height: 50 * s,
    borderRadius: 25 * s,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.tabBar,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...typography.button, color: colors.white_light },
  chosen: { ...typography.button, color: colors.white },
});
