/*
 * Pins the skip button to its parent's top right corner, at offsets scaled to the screen.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  button: { position: 'absolute', top: 60 * sc, right: 20 * sc },
  title: { ...typography.button, color: colors.light_gray, letterSpacing: 2 },
});
