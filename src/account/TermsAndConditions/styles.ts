import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** From the top: a lighter band fading into the app's background by the middle. */
export const BACKGROUND_GRADIENT = [colors.gradientTop, colors.background, colors.background];

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingTop: 100 * s },
  title: {
    ...typography.largeTitle,
    textAlign: 'center',
    marginTop: 120 * s,
    marginBottom: 16 * s,
  },
  // The texts and their links wrap together as one paragraph.
  terms: {
    ...typography.p2,
    color: colors.white_light,
    textAlign: 'center',
    marginHorizontal: 50 * s,
  },
  privacy: { marginTop: 16 * s },
  link: { ...typography.link, textDecorationLine: 'underline' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 90 * s },
  // The secondary bar takes its width from its container less the page's margins.
  continue: { alignSelf: 'stretch', marginHorizontal: 30 * s },
  footerText: {
    ...typography.p2,
    color: colors.white_light,
    textAlign: 'center',
    marginTop: 30 * s,
    marginHorizontal: 30 * s,
  },
  back: { top: 30 * s },
  // The progress bar places itself against the screen's edges: its box fills the screen.
  indicator: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
