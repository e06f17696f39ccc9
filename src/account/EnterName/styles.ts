import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** From the top: a lighter band fading into the app's background by the middle. */
export const BACKGROUND_GRADIENT = [colors.gradientTop, colors.background, colors.background];

/** The gap between the last field and CONTINUE: a fourteenth of the screen's height. */
export const continueGap = (screenHeight: number): number => screenHeight / 14;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { flex: 1, paddingTop: 100 * s },
  title: { ...typography.largeTitle, color: colors.textColor, textAlign: 'center' },
  description: {
    ...typography.p1,
    color: colors.subTextColor,
    textAlign: 'center',
    lineHeight: 20 * s,
    marginTop: 16 * s,
    marginHorizontal: 30 * s,
  },
  form: { marginTop: 20 * s },
  field: { height: 48 * s, marginHorizontal: 30 * s, marginTop: 10 * s },
  error: {
    ...typography.p3,
    color: colors.red,
    textAlign: 'center',
    marginVertical: 8 * s,
    marginHorizontal: 30 * s,
  },
  // The secondary bar takes its width from its container less the page's margins.
  continue: { alignSelf: 'stretch', marginHorizontal: 30 * s },
  nicknameDesc: {
    ...typography.p2,
    color: colors.subTextColor,
    opacity: 0.7,
    textAlign: 'center',
    marginTop: 16 * s,
    marginHorizontal: 30 * s,
  },
  back: { top: 30 * s },
  indicator: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  indicatorBar: { bottom: 36 * s, left: 30 * s },
});
