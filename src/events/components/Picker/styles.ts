/*
 * Lays out the picker as a centred panel on a dimmed, full-size backdrop; paddings and the title's
 * margin scale with the screen coefficient, the panel's corner radius does not.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

/**
 * `chosenText` holds just a colour, so it is listed after `rowText` to override it.
 */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24 * sc,
    backgroundColor: colors.transparent_black_dark,
  },
  panel: {
    borderRadius: 24,
    paddingVertical: 24 * sc,
    paddingHorizontal: 16 * sc,
    backgroundColor: colors.background,
  },
  title: {
    ...typography.h2SemiBold,
    color: colors.white,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 12 * sc,
  },
  row: { paddingVertical: 12 * sc, alignItems: 'center' },
  rowText: { ...typography.picker, textAlign: 'center' },
  chosenText: { color: colors.brand },
});
