import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 * sc },
  // Stretched to the column, so a long word in the query wraps inside the screen
  // instead of widening the text past both edges.
  title: {
    ...typography.h1,
    lineHeight: 20 * sc,
    marginBottom: 16 * sc,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  subtitle: {
    ...typography.p1,
    color: colors.light_gray,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
