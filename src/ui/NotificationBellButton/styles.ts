import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../theme';
import { INDICATOR_SIZE } from './drawings';

const sc = metrics.scaleCoefficient;
const CIRCLE = 40 * sc;
const BACKDROP = 80 * sc;

/** The plain look's distance from its parent's top when no `top` is given. */
export const PLAIN_TOP = 24 * sc;

export const styles = StyleSheet.create({
  plain: {
    position: 'absolute',
    top: PLAIN_TOP,
    right: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.buttonBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BACKDROP,
    height: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdropImage: StyleSheet.absoluteFill,
  // The bell and its badge: the badge hangs over the bell's top right corner.
  bell: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -INDICATOR_SIZE / 2,
    right: -INDICATOR_SIZE / 2,
    minWidth: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typography.p3, color: colors.black, position: 'absolute' },
});
