/*
 * Places the two bars in opposite bottom corners of their parent and sizes what is inside them.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';
import { barHeight } from '../hangoutSizes';

const sc = metrics.scaleCoefficient;

/**
 * `as const` keeps 'absolute' and 'row' as literal types; widened to string, they would not
 * type-check in StyleSheet.create.
 */
const bar = {
  position: 'absolute',
  bottom: 26 * sc,
  width: 100 * sc,
  height: barHeight,
  flexDirection: 'row',
  borderRadius: 5 * sc,
  backgroundColor: colors.transparent_black,
  borderColor: colors.white,
  borderWidth: 0.5,
  overflow: 'hidden',
} as const;

/**
 * The mirrored quarter turns let one arrow drawing serve both page buttons. `crossOut` sets no
 * offsets, so the centring of `glyph` puts it over the camera.
 */
export const styles = StyleSheet.create({
  leftBar: { ...bar, left: 24 * sc },
  rightBar: { ...bar, right: 24 * sc },
  button: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: barHeight, backgroundColor: colors.divider },
  glyph: { width: barHeight, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  crossOut: {
    position: 'absolute',
    width: 2 * sc,
    height: 32 * sc,
    backgroundColor: colors.white,
    transform: [{ rotate: '-50deg' }],
  },
  previous: { transform: [{ rotate: '-90deg' }, { scale: 1.2 }] },
  next: { transform: [{ rotate: '90deg' }, { scale: 1.2 }] },
  dimmed: { opacity: 0.5 },
});
