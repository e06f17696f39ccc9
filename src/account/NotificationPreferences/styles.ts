import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** From the lighter band at the top down to the app's background. */
export const BACKGROUND_GRADIENT = [colors.gradientTop, colors.background];

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingTop: 60 * s, paddingHorizontal: 16 * s },
  icon: { alignItems: 'center' },
  title: { ...typography.largeTitle, textAlign: 'center', marginBottom: 60 * s },
  row: { paddingLeft: 10 * s, paddingRight: 0 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 64 * s },
  // The secondary bar takes its width from its container: it is given the whole width.
  main: { alignSelf: 'stretch' },
  notNow: { marginTop: 4 * s },
  // The progress bar places itself against the screen's edges: its box fills the screen.
  indicator: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
  },
});
