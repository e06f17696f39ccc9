import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** From the top: a lighter band fading into the app's background by the middle. */
export const BACKGROUND_GRADIENT = [colors.gradientTop, colors.background, colors.background];

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  // The dark back picture stands lower than usual, level with the skip button's row.
  back: { top: 30 * s },
  content: { flex: 1, alignItems: 'center', paddingTop: 100 * s },
  title: { ...typography.largeTitle, textAlign: 'center' },
  titleLogin: { marginTop: 110 * s },
  description: {
    ...typography.p1,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 16 * s,
    marginHorizontal: 30 * s,
  },
  field: {
    alignSelf: 'stretch',
    height: 48 * s,
    marginHorizontal: 30 * s,
    marginTop: 30 * s,
  },
  // In login mode the field keeps its place in the column, unseen.
  fieldHidden: { opacity: 0 },
  // The secondary bar spans its container less its side margins: it is given the width.
  next: { alignSelf: 'stretch', marginTop: 24 * s },
  loginBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20 * s,
  },
  enterPassword: { marginTop: 8 * s, marginHorizontal: 30 * s },
  privacyBlock: {
    position: 'absolute',
    left: 30 * s,
    right: 30 * s,
    bottom: 90 * s,
    alignItems: 'center',
  },
  privacy: { ...typography.p1, textAlign: 'center' },
  privacyLink: {
    ...typography.p1,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  // The progress bar places itself against the screen's edges: its box fills the screen.
  indicator: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
  },
});
