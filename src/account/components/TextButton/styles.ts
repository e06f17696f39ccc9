/*
 * Styles a centred, pill-shaped text button without a background of its own.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
/**
 * Also gives the corner radius: half the height rounds the ends fully.
 */
const HEIGHT = 60 * sc;

export const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.button, color: colors.white, textAlign: 'center' },
});
