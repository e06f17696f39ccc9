/*
 * Holds the gradient and the style sheet of the CheckEmail screen, with distances multiplied by
 * the theme's scale coefficient.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

export const GRADIENT = [colors.gradientTop, colors.background, colors.background];

/**
 * The button is placed absolutely, and its bottom offset and margin add up: 64 + 30 puts its lower
 * edge 94 scaled units above its container's bottom.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: metrics.screenHeight, backgroundColor: colors.background },
  content: { flex: 1, paddingTop: 130 * s, alignItems: 'center' },
  title: { ...typography.h1, textAlign: 'center', marginTop: 20 * s },
  description: {
    ...typography.p1,
    textAlign: 'center',
    lineHeight: 20 * s,
    marginTop: 8 * s,
    marginHorizontal: 30 * s,
  },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64 * s,
    height: 48 * s,
    marginHorizontal: 30 * s,
    marginBottom: 30 * s,
    borderWidth: 1.5,
    borderColor: colors.brand,
  },
  // The progress bar places itself against the screen's edges: its box fills the screen.
  indicator: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
