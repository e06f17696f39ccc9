import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** How far above the keyboard the content is lifted on iOS (a plain number). */
export const KEYBOARD_OFFSET = 20;

export const styles = StyleSheet.create({
  keyboard: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16 * s },
  title: { ...typography.h1, textAlign: 'center', marginTop: 12 * s },
  description: {
    ...typography.p1,
    color: colors.subTextColor,
    textAlign: 'center',
    margin: 20 * s,
  },
  // The bar draws its own side margins inside the page's.
  submit: { alignSelf: 'stretch', marginVertical: 72 * s },
  back: { top: 30 * s },
});
