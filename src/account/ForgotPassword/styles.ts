import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../ui/theme';

const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: 40 * s,
    paddingHorizontal: 20 * s,
    backgroundColor: colors.background,
  },
  // A plain size, the same on every screen width.
  text: { fontSize: 18, textAlign: 'center', color: colors.textColor },
  form: { marginTop: 24 * s },
  reset: { marginTop: 20 * s },
});
