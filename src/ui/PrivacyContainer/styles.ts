/*
 * Lays the footer out as one centred row, where an underline alone sets the links apart from the
 * joining word.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../theme';

const sc = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 36 * sc,
  },
  text: { ...typography.p1, color: colors.white, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
