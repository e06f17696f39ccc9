/*
 * Sizes and colours of the filter pill, scaled to the screen.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

/**
 * The pill's radius is half its height (25 of 50), which makes the ends round; change the two
 * together.
 */
export const styles = StyleSheet.create({
  pill: {
    height: 50 * s,
    borderRadius: 25 * s,
    backgroundColor: colors.dark_gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8 * s,
  },
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 * s },
  text: { ...typography.button, color: colors.white_light },
  selectedText: { color: colors.white },
});
