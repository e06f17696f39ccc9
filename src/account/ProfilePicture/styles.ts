import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

export const CIRCLE = 240 * s;
const HOLE_SMALL = 100 * s;
const HOLE_LARGE = 160 * s;

export const GRADIENT = [colors.gradientTop, colors.background];

/** The content starts a fifth of the screen's height from the top. */
export const contentTop = (screenHeight: number): number => screenHeight / 5;

const disc = (size: number, top: number) => ({
  position: 'absolute' as const,
  top,
  left: (CIRCLE - size) / 2,
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: colors.background,
});

export const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: metrics.screenHeight, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center' },
  picture: {
    width: 330 * s,
    height: 328 * s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // The placeholder's head and shoulders; the circle's edge cuts the lower disc off.
  holeSmall: disc(HOLE_SMALL, 54 * s),
  holeLarge: disc(HOLE_LARGE, 164 * s),
  ring: { position: 'absolute', width: CIRCLE, height: CIRCLE, opacity: 0.85 },
  title: { ...typography.largeTitle, textAlign: 'center' },
  description: {
    ...typography.p1,
    color: colors.subTextColor,
    textAlign: 'center',
    marginTop: 8 * s,
    marginHorizontal: 30 * s,
  },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 60 * s },
  // The secondary bar takes its width from its container: centred, it would have none.
  main: { alignSelf: 'stretch', marginHorizontal: 30 * s },
  secondary: { marginTop: 4 * s, marginHorizontal: 30 * s },
  // The progress bar places itself against the screen's edges: its box fills the screen.
  indicator: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  back: { top: 30 * s, left: 8 * s },
});
