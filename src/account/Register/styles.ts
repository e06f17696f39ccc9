/*
 * Styles of the Register screen, with its margins and paddings scaled to the device.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

/**
 * Factor for the distances below: at 1.5, a margin of 20 becomes 30.
 */
const s = metrics.scaleCoefficient;

/**
 * flexGrow lets short content fill the scroll view while longer content still scrolls.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { marginHorizontal: 20 * s },
  content: { flexGrow: 1, paddingBottom: 40 * s },
  title: { ...typography.h1, textAlign: 'center' },
  description: {
    ...typography.p1,
    color: colors.subTextColor,
    textAlign: 'center',
    marginTop: 12 * s,
  },
  form: { marginTop: 24 * s },
  field: { marginTop: 16 * s },
  continue: { marginTop: 32 * s },
  terms: {
    ...typography.p2,
    color: colors.subTextColor,
    textAlign: 'center',
    marginTop: 24 * s,
  },
  link: { ...typography.link, color: colors.textColor, textDecorationLine: 'underline' },
  back: { position: 'absolute', top: 16 * s, left: 16 * s },
});
