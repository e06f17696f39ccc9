import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

export const TOGGLE_SIZE = 24 * s;

/** The gap over the buttons: a third of a tall screen's height less a little, else a fifth. */
export const buttonsTopMargin = (screenHeight: number): number =>
  screenHeight > 800 ? screenHeight / 3.1 : screenHeight / 5;

export const GRADIENT = [colors.gradientTop, colors.background, colors.background];

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, paddingTop: 110 * s },
  icon: { alignItems: 'center' },
  title: { ...typography.largeTitle, textAlign: 'center' },
  form: { marginTop: 20 * s },
  field: { height: 52 * s, marginHorizontal: 30 * s, marginTop: 12 * s },
  passwordGroup: { position: 'relative' },
  toggle: {
    position: 'absolute',
    top: 24 * s,
    right: 44 * s,
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleShown: { opacity: 0.6 },
  // The secondary bar takes its width from its container: centred, it would have none.
  continueButton: { alignSelf: 'stretch' },
  linkButton: { marginTop: 8 * s, marginHorizontal: 30 * s },
  back: { position: 'absolute', top: metrics.getStatusBarHeight() + 10 * s, left: 10 * s },
});
