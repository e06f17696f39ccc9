/*
 * Lays out the welcome page and supplies its gradient and the width rule for its button.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/**
 * Photo and ring share this size, and half of it as radius makes the photo round. In the 274 wide
 * picture it leaves 37 on either side, before scaling.
 */
const CIRCLE = 200 * s;

export const GRADIENT = [colors.gradientTop, colors.background, colors.background];

/** Narrow screens have less room under the text: the button moves up there. */
export const liftsButton = (screenWidth: number): boolean => screenWidth < 670;

/**
 * The lifted style's bottom offset shifts the button up from its laid-out place without moving its
 * neighbours.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: metrics.screenHeight, backgroundColor: colors.background },
  content: { flex: 1, paddingTop: 130 * s, alignItems: 'center' },
  picture: {
    width: 274 * s,
    height: 273 * s,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  ring: { position: 'absolute', width: CIRCLE, height: CIRCLE },
  title: { ...typography.largeTitle, textAlign: 'center', marginTop: 8 * s },
  description: {
    ...typography.p1,
    textAlign: 'center',
    lineHeight: 20,
    marginHorizontal: 30 * s,
    marginBottom: 100 * s,
  },
  go: { alignSelf: 'center' },
  lifted: { bottom: 40 * s },
  confetti: StyleSheet.absoluteFill,
});
